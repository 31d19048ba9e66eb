import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The frame every card of the deck is drawn in: inset from the sides and the foot, rounded, clipped. */
export function SwipeCardFrame({
  kind,
  userId,
  background,
  radius = 4,
  children,
}: {
  /** The card's kind, for tests and tools: "user", "voiceRoom", "ad", "tipsLike", … */
  kind: string;
  userId?: number | null;
  /** The card's own colour; black when absent. */
  background?: ArgbColor;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-swipe-card={kind}
      data-user-id={userId ?? undefined}
      style={{
        position: 'relative',
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: radius,
        overflow: 'hidden',
        background: background === undefined ? '#000' : cssColor(background),
      }}
    >
      {children}
    </div>
  );
}
