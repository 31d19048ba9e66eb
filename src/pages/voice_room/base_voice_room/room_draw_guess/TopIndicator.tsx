import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { ArrowPainter } from './ArrowPainter';

export const drawerBubbleColor: ArgbColor = 0xffffdf6a;
export const rightBubbleColor: ArgbColor = 0xff34ff48;
export const wrongBubbleColor: ArgbColor = 0xffff4f4f;

export interface TopIndicatorProps {
  isDrawer: boolean;
  drawerLabel?: string;
  isRight: boolean;
  guessText?: string;
}

function Bubble({ color, kind, children }: { color: ArgbColor; kind: string; children: ReactNode }) {
  return (
    <div
      data-kelpo="guess-bubble"
      data-bubble={kind}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          height: 18,
          maxWidth: '100%',
          padding: '0 6px',
          borderRadius: 9,
          background: cssColor(color),
          color: '#ffffff',
          fontSize: 10,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <ArrowPainter color={color} />
    </div>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The 22-high bubble over a player's seat: the drawer's mark, or the player's latest guess. */
export function TopIndicator({ isDrawer, drawerLabel, isRight, guessText }: TopIndicatorProps) {
  let bubble: ReactNode = null;
  if (isDrawer) {
    bubble = (
      <Bubble color={drawerBubbleColor} kind="drawer">
        <img src="images/voice_room/draw_guess/ic_indicator_drawing.png" alt="" width={12} height={12} />
        <span>{drawerLabel ?? ''}</span>
      </Bubble>
    );
  } else if (guessText) {
    bubble = isRight ? (
      <Bubble color={rightBubbleColor} kind="right">
        <img src="images/voice_room/draw_guess/ic_indicator_score.png" alt="" width={12} height={12} />
        <span style={ellipsis}>{guessText}</span>
      </Bubble>
    ) : (
      <Bubble color={wrongBubbleColor} kind="wrong">
        <span style={ellipsis}>{guessText}</span>
      </Bubble>
    );
  }
  return (
    <div style={{ height: 22, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      {bubble}
    </div>
  );
}
