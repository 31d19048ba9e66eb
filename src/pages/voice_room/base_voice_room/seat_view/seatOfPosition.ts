import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';

/** Seat number k of the list, or a free placeholder seat of that number when the list does not reach it. */
export function seatOfPosition(
  micList: readonly MicSeatEntity[] | null | undefined,
  k: number,
): MicSeatEntity {
  if (micList && micList.length > k) return micList[k];
  return new MicSeatEntity({ isSeated: false, index: k });
}

/** The host position: seat 0, or, while there is no seat list, a placeholder with only index 0. */
export function hostSeatOf(micList: readonly MicSeatEntity[] | null | undefined): MicSeatEntity {
  if (!micList || micList.length === 0) return new MicSeatEntity({ index: 0 });
  return micList[0];
}
