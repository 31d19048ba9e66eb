/*
 * Draws a centred suggestion card over a background picture, with a title, a description and a
 * button that calls onGameRoom on the chat's view model. The card's width follows the screen up to
 * a limit, and the height, the spacers and the title picture scale with it so that they stay
 * aligned with the background.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import type { BodyRecord } from '../model/simpleCustomBodies';

/** The team-up card's width on a screen that wide: 32 less, at most 343. */
export function teamUpCardWidth(screenWidth: number): number {
  // A 390 wide screen gives min(358, 343) = 343, and a 360 wide one gives 328. There is no lower
  // bound.
  return Math.min(screenWidth - 32, 343);
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A suggestion to play a game together; "组队游戏" starts the chat's game invitation. */
export function GameTeamUpTipItem({ entity }: { entity?: BodyRecord }) {
  // The view model may be absent; the optional call on tap then does nothing, while the card is
  // still drawn.
  const vm = useChatViewModel();
  const w = teamUpCardWidth(KelpoUtil.width);
  // The scale against the full 343 design width. At w = 328 it is about 0.956, so the 46 spacer
  // above the title becomes about 44 and the 36 high button about 34.4.
  const k = w / 343;
  // This size stays at 12 on narrow screens; the button's label is the text that scales with k.
  const textStyle = { color: '#1D2B6B', fontSize: 12 } as const;
  // The description and the button are narrowed by fixed amounts, not by k: at 343 they are 239
  // and 267 wide. The spacers have flex none so that long text cannot squeeze them and shift the
  // rows against the background.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-kelpo="chat-team-up"
        style={{
          width: w,
          height: (w * 223) / 343,
          backgroundImage: `url(${R.assetUrl('images/message/ic_game_team_up_bg.webp')})`,
          backgroundSize: '100% 100%',
          backgroundColor: '#CFE3FF',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 46 * k, flex: 'none' }} />
        {R.imgLocal('images/message/ic_game_team_up_title.webp', { width: 98 * k, height: 23 * k })}
        <div style={{ height: 10 * k, flex: 'none' }} />
        <div style={textStyle}>{str(entity?.title)}</div>
        <div style={{ height: 16 * k, flex: 'none' }} />
        <div style={{ ...textStyle, width: w - 104, textAlign: 'center' }}>{str(entity?.description)}</div>
        <div style={{ height: 5 * k, flex: 'none' }} />
        <DebouncedButton
          onTap={() => void vm?.onGameRoom()}
          style={{
            width: w - 76,
            height: 36 * k,
            borderRadius: 18,
            background: '#3D7BFF',
            color: '#FFFFFF',
            fontSize: 14 * k,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          组队游戏
        </DebouncedButton>
      </div>
    </div>
  );
}
