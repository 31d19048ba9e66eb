import type { ReactNode } from 'react';

/** One entry of the card stack: what it draws, and who it is. */
export interface SwipeCardView {
  /**
   * The card's identity for exposure reports: a user or voice-room card's user id, the kind's name for
   * guide and ad cards. A card shown again under the same identity is not reported again.
   */
  readonly identity: string;
  /** Guide cards draw their own hints, so the like and pass indicator stays off over them. */
  readonly isTipsCard?: boolean;
  readonly content: ReactNode;
}
