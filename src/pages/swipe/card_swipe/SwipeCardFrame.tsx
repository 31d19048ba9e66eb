import type { ReactNode } from 'react';

/** The frame every card of the deck is drawn in: black, inset from the sides and the foot, rounded. */
export function SwipeCardFrame({
  kind,
  userId,
  children,
}: {
  /** The card's kind, for tests and tools: "user", "voiceRoom", "ad", "tipsLike", … */
  kind: string;
  userId?: number | null;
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
        borderRadius: 4,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {children}
    </div>
  );
}
