import { randomBytes } from 'node:crypto';
import { prepared, type Db } from './db';
import { addRoomInfoPart } from './roomRegistry';
import { roomRole, roleOf } from './roomState';
import { seedPictureKeys, seedPicturePath, type DrawingGameIcon } from './seedPictures';
import { publicAddress } from './publicAddress';
import type { RoomRow } from './roomRow';
import { UnderGames, underRoomType } from './underGames';
import { SoupGames, soupRoomType } from './soupGames';
import { pkInfoOf, pkRoomType } from './pkRooms';

export interface SubRoomType {
  id: string;
  type: number;
  name: string;
  desc: string;
  iconUrl: string;
  /** The room runs the provider's mini-game after the switch. */
  gameMode: boolean;
  /** The game block the switch message carries in "extend". */
  extend: Record<string, unknown>;
}

// Stored as paths of the stand-in, joined with its public origin when listed.
const drawingIcon = (name: DrawingGameIcon) => seedPicturePath(seedPictureKeys.gameIcon(name));
const icon = (name: 'pk' | 'chat' | 'undercover') => seedPicturePath(seedPictureKeys.roomGameIcon(name));

/** The room types a room may switch to; `type` 3 lists them for a room, 2 the lobby's mini-games. */
export const subRoomTypes: readonly SubRoomType[] = [
  {
    id: '3001',
    type: 16,
    name: '你画我猜',
    desc: '一人作画，众人抢答',
    iconUrl: drawingIcon('draw-guess'),
    gameMode: false,
    extend: { guessInfo: { config: { state: 'wait' }, list: [], gift: [] } },
  },
  {
    id: '3002',
    type: 17,
    name: '你说我猜',
    desc: '用语言描述，让大家猜词',
    iconUrl: drawingIcon('speak-guess'),
    gameMode: false,
    extend: { speakInfo: { state: 'wait', content: {}, list: [], gift: [] } },
  },
  {
    id: '',
    type: underRoomType,
    name: '谁是卧底',
    desc: '描述词语，找出卧底',
    iconUrl: icon('undercover'),
    gameMode: false,
    // The switch message carries the room's fresh game record, which the route fills in.
    extend: {},
  },
  {
    id: '',
    type: 3,
    name: 'PK房',
    desc: '两队比拼人气',
    iconUrl: icon('pk'),
    gameMode: false,
    extend: { pkInfo: { configInfo: { personNumMode: 2, rule: 1, pkTime: 300, status: 0 } } },
  },
  {
    id: '',
    type: 1,
    name: '聊天房',
    desc: '自由畅聊',
    iconUrl: icon('chat'),
    gameMode: false,
    extend: {},
  },
];

export function subRoomTypesFor(kind: number): Omit<SubRoomType, 'gameMode' | 'extend'>[] {
  const list = kind === 2 ? subRoomTypes.filter((t) => t.id !== '') : subRoomTypes;
  return list.map(({ id, type, name, desc, iconUrl }) => ({
    id,
    type,
    name,
    desc,
    iconUrl: publicAddress(iconUrl),
    isSelected: false,
  }));
}

/** The chat room type, whose label is the room's own (the owner's choice), not the type's name. */
const chatRoomType = 1;

/**
 * Sets the room's type and game state, and answers the label it then shows. Leaving the chat type the
 * label follows the new type's name and the room's own label is kept aside; coming back to it, that
 * label returns (the type's name for a room that never had one kept).
 */
export function switchRoomType(db: Db, room: RoomRow, to: SubRoomType): string {
  const { chat_label: kept } = db
    .prepare('SELECT chat_label FROM rooms WHERE room_id = ?')
    .get(room.room_id) as {
    chat_label: string;
  };
  const chatLabel = room.type === chatRoomType ? room.label : kept;
  const label = to.type === chatRoomType && chatLabel !== '' ? chatLabel : to.name;
  db.prepare(
    'UPDATE rooms SET type = ?, game_mode = ?, mg_id = ?, label = ?, chat_label = ? WHERE room_id = ?',
  ).run(to.type, to.gameMode ? 1 : 0, to.id, label, chatLabel, room.room_id);
  return label;
}

/** The game block of the switch message: an undercover or PK room's record is read fresh, every other type's is fixed. */
export function switchExtendOf(db: Db, roomId: number, to: SubRoomType): Record<string, unknown> {
  if (to.type === underRoomType) return { underInfo: new UnderGames(db).recordOf(roomId) };
  // A PK room's settings are its own: a room switched back finds the mode it had.
  if (to.type === pkRoomType) return { pkInfo: pkInfoOf(db, roomId) };
  return to.extend;
}

/** A fresh one-time value, as the provider's login codes and tokens are. */
export const freshCode = (): string => randomBytes(16).toString('hex');

export function isGuardMember(db: Db, roomId: number, userId: number): boolean {
  return !!prepared(db, 'SELECT 1 FROM room_guard_members WHERE room_id = ? AND user_id = ?').get(
    roomId,
    userId,
  );
}

export function guardMemberCount(db: Db, roomId: number): number {
  return (
    prepared(db, 'SELECT COUNT(*) AS n FROM room_guard_members WHERE room_id = ?').get(roomId) as {
      n: number;
    }
  ).n;
}

export function renameGuardGroup(db: Db, roomId: number, name: string): void {
  db.prepare('UPDATE rooms SET guard_name = ? WHERE room_id = ?').run(name, roomId);
}

/** The fields of the room info that the room's games, its type switch and its guard group decide. */
export function roomGameInfoFor(db: Db, room: RoomRow, userId: number): Record<string, unknown> {
  const row = prepared(db, 'SELECT game_mode, mg_id, guard_name FROM rooms WHERE room_id = ?').get(
    room.room_id,
  ) as {
    game_mode: number;
    mg_id: string;
    guard_name: string;
  };
  return {
    gameMode: row.game_mode === 1,
    // Every room's creator may switch its type; a guild's rooms are kept from it by the client's owner type.
    canSwitchGameMode: roleOf(db, room, userId) === roomRole.creator,
    isJoinedGuardGroup: isGuardMember(db, room.room_id, userId),
    guardName: row.guard_name,
    guardMemberCount: guardMemberCount(db, room.room_id),
    ...(room.type === underRoomType
      ? { extendInfo: { underInfo: new UnderGames(db).recordOf(room.room_id) } }
      : {}),
    ...(room.type === soupRoomType
      ? { extendInfo: { soupInfo: new SoupGames(db).recordOf(room.room_id) } }
      : {}),
  };
}

/** Seat invitations that wait for the invitee's answer. */
export const seatInvites = {
  add(db: Db, roomId: number, userId: number, inviterId: number): void {
    db.prepare(
      'INSERT OR REPLACE INTO room_seat_invites (room_id, user_id, inviter_id) VALUES (?, ?, ?)',
    ).run(roomId, userId, inviterId);
  },
  /** Takes the user's invitation of the room away; whether there was one. */
  take(db: Db, roomId: number, userId: number): boolean {
    return (
      db.prepare('DELETE FROM room_seat_invites WHERE room_id = ? AND user_id = ?').run(roomId, userId)
        .changes > 0
    );
  },
};

// The room info's game mode, type switch and guard group, and an undercover room's game.
addRoomInfoPart('roomGames', (db, room, userId, info) => {
  Object.assign(info, roomGameInfoFor(db, room, userId));
});
