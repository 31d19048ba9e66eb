import type { Db } from './db';
import type { RoomRow } from './roomRow';

/**
 * What the modules beside the room state (its games, gift packets, settings, recruiting and accompany)
 * add to a room's info. Each registers its part when its module runs; the room state calls the parts
 * without importing those modules, which themselves read the room state.
 */

/** Writes one module's fields into the room info that the enter and detail replies give the user. */
export type RoomInfoPart = (db: Db, room: RoomRow, userId: number, info: Record<string, unknown>) => void;

/**
 * The parts in the order they write, whatever order their modules ran in: a later part may replace
 * what an earlier one wrote (a room's game block in `extendInfo`), and the reply keeps its field order.
 */
export const roomInfoPartOrder = [
  'giftPackets',
  'wolfGame',
  'roomGames',
  'roomRecruit',
  'roomSettings',
  'roomAccompany',
  'drawGuessGames',
  'pkRooms',
  'roomTacitDraws',
  'speakGuessGames',
  'sudGames',
] as const;

/** The name a module registers its part under. */
export type RoomInfoPartName = (typeof roomInfoPartOrder)[number];

const parts = new Map<RoomInfoPartName, RoomInfoPart>();

/** Called by each module that adds to the room info when its module runs; a second call replaces the first. */
export function addRoomInfoPart(name: RoomInfoPartName, part: RoomInfoPart): void {
  parts.set(name, part);
}

/** Lets every registered part write into the room info, in the order above. */
export function writeRoomInfoParts(
  db: Db,
  room: RoomRow,
  userId: number,
  info: Record<string, unknown>,
): void {
  for (const name of roomInfoPartOrder) parts.get(name)?.(db, room, userId, info);
}
