import type { IntimacyRelationEntity } from '@/net/model/intimacy/IntimacyRelationEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** The seat grid's geometry on a screen of that width. */
export interface SeatGeometry {
  width: number;
  height: number;
  columnGap: number;
}

/** 108 wide from a screen of 372 up, the rest shared by the gaps; narrower, a third of what is left. */
export function seatGeometry(screenWidth: number): SeatGeometry {
  const wide = screenWidth >= 372;
  const width = wide ? 108 : (screenWidth - 48) / 3;
  return { width, height: width * (150 / 108), columnGap: wide ? (screenWidth - 32 - 324) / 2 : 8 };
}

export type SeatPlace =
  { kind: 'empty' } | { kind: 'relation'; relation: IntimacyRelationEntity } | { kind: 'unlock' };

/** An integer read from the value; 0 when it is none or not a number. */
const intOf = (value: unknown) => KelpoUtil.parseInt(value);

/** Whether a seat's entry shows as a card: a relation, or an invitation still open (status 3). */
export function isRelationCard(entry: IntimacyRelationEntity | undefined): entry is IntimacyRelationEntity {
  if (!entry) return false;
  return intOf(entry.relationId) >= 1 || entry.relationStatus === 3;
}

/**
 * The places of the grid: at least three seats, each holding the entry of the same index when there is
 * one; on one's own page the unlock tile comes last.
 */
export function seatPlaces(
  totalSlotNum: number | null | undefined,
  relations: readonly IntimacyRelationEntity[] | null | undefined,
  isMe: boolean,
): SeatPlace[] {
  const seats = Math.max(totalSlotNum ?? 0, 3);
  const places: SeatPlace[] = Array.from({ length: seats }, (_, i) => {
    const entry = relations?.[i];
    return isRelationCard(entry) ? { kind: 'relation', relation: entry } : { kind: 'empty' };
  });
  if (isMe) places.push({ kind: 'unlock' });
  return places;
}

/** A value of the CP card: "-" for none, the text itself when not an integer, short from a million up. */
export function getValueStr(text: string | null | undefined): string {
  if (!text) return '-';
  if (!/^-?\d+$/.test(text.trim())) return text;
  const n = Number(text);
  return n >= 1_000_000 ? KelpoUtil.numberToWStringByFloor(n) : String(n);
}

export type BottomArea = 'relation' | 'apply' | 'friends';

/** The bottom of someone else's page: their relation with the viewer, the apply button, or the friends panel. */
export function bottomAreaOf(relationShipType: number, friendDay: number | null | undefined): BottomArea {
  if (relationShipType > 0) return 'relation';
  if ((friendDay ?? 0) < 1) return 'apply';
  return 'friends';
}
