import type { ArgbColor } from '../../utils/ColorUtil';

/** The kinds of card in the swipe deck, compared by identity only (never sent or stored). */
export const CardType = {
  matchedUserCard: 'matchedUserCard',
  voiceRoom: 'voiceRoom',
  ad: 'ad',
  newUserTips: 'newUserTips',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** An entry of the swipe deck's card list. */
export interface AbsCardInfo {
  readonly localCardType: CardType;
  /** The card's background colour, which the deck's background follows. */
  readonly mainColor: ArgbColor;
}
