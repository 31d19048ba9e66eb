import { LimitGiftStorage } from '@/storage/LimitGiftStorage';
import type { GiftBean } from './GiftBean';

/**
 * The rules both gift panels (the room's and the one outside rooms) apply to a gift record, in one place:
 * a new category, count or source is added here and both panels follow.
 */

/** The gift record's categories that change what a panel shows or sends. */
export const GiftCategory = {
  /** A charm gift: the panel says how much charm the receiver gets. */
  charm: 1,
  /** A limited gift: collected into albums, offered in its own counts. */
  limited: 2,
} as const;

/** Where a sent gift is taken from, as the send call's `giftSource` carries it. */
export const GiftSource = {
  catalogue: 1,
  bag: 2,
  /** A new user's free gift, which only the room panel sends as such. */
  newUserFree: 3,
} as const;
export type GiftSource = (typeof GiftSource)[keyof typeof GiftSource];

/**
 * The places a gift is sent from. Each entry is its own name, so a bare number cannot stand for one and
 * the CP blessing is a mode of its own; the number the service reads is `sendSourceCode`'s, taken only
 * where a call is written.
 */
export const SendSource = {
  privateChat: 'privateChat',
  profile: 'profile',
  dynamic: 'dynamic',
  voiceRoom: 'voiceRoom',
  /** The panel outside rooms opened for a CP couple's blessing: it sends through the blessing call. */
  cpBlessing: 'cpBlessing',
  guardGroup: 'guardGroup',
  quickChat: 'quickChat',
} as const;

/** A place a gift is sent from: every opener and send names one of `SendSource`'s entries. */
export type SendSource = (typeof SendSource)[keyof typeof SendSource];

/**
 * The number each place goes out as: the send call's `sendSource` and the catalogue call's `source`. The
 * blessing's panel goes out as 4, the voice room's number, as the service has always been told.
 */
const sendSourceCodes: Readonly<Record<SendSource, number>> = {
  privateChat: 1,
  profile: 2,
  dynamic: 3,
  voiceRoom: 4,
  cpBlessing: 4,
  guardGroup: 5,
  quickChat: 6,
};

/** The wire number of a place a gift is sent from. */
export const sendSourceCode = (source: SendSource): number => sendSourceCodes[source];

/** The count choices of ordinary gifts, in the order the count popup lists them. */
export const giftCountList: readonly number[] = [1314, 999, 520, 100, 20, 1];
/** The count choices of a limited gift, in the order the count popup lists them. */
export const limitGiftCountList: readonly number[] = [66, 30, 18, 6, 1];

/** The count choices of a gift: a limited gift's own, else the ordinary ones. */
export const countListOf = (gift: GiftBean): readonly number[] =>
  gift.giftCategory === GiftCategory.limited ? limitGiftCountList : giftCountList;

/**
 * The source a send carries: the bag for a bag gift; otherwise the catalogue, or the new-user free gift
 * where the panel sends such gifts as free (the room panel does, the panel outside rooms does not).
 */
export function giftSourceOf(onBag: boolean, newUserFree = false): GiftSource {
  if (onBag) return GiftSource.bag;
  return newUserFree ? GiftSource.newUserFree : GiftSource.catalogue;
}

/** The album a gift goes out with: a limited gift's picked (or first) album, 0 for every other gift. */
export function albumIdOf(gift: GiftBean): number {
  if (gift.giftCategory !== GiftCategory.limited) return 0;
  return LimitGiftStorage.getLimitGiftAlbum(gift.detail?.albumItems ?? [], gift.id ?? 0)?.albumId ?? 0;
}

const charmPrefix = '收礼人魅力 +';

/** The room panel's charm line: the gift's price text (1 without one); "" for a gift that is no charm gift. */
export function roomCharmLine(gift: GiftBean): string {
  if (gift.giftCategory !== GiftCategory.charm) return '';
  return `${charmPrefix}${gift.capPrice ?? 1}`;
}

/**
 * The charm line of the panel outside rooms: the price as a whole number (1 when the price is empty) ×
 * the count, and where a large send is shown; "" for a gift that is no charm gift.
 */
export function panelCharmLine(gift: GiftBean, count: number): string {
  if (gift.giftCategory !== GiftCategory.charm) return '';
  const price =
    gift.capPrice !== undefined && gift.capPrice !== null && gift.capPrice !== '' ? gift.unitPrice : 1;
  return `${charmPrefix}${price * count}(单次赠送≥300瓶盖时，展示在真爱榜)`;
}
