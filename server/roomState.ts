import { publicAddress } from './publicAddress';
import { hiddenMembersOf } from './peopleShown';
import { profileOf } from './accounts';
import { firstChargeOpen } from './firstCharge';
import { roomGiftValuesOf } from './giftWallet';
import { lugConfigOf, lugRoomType } from './lugGames';
import { writeRoomInfoParts } from './roomRegistry';
import { roomTokens } from './rtcService';
import { prepared, type Db } from './db';
import type { RoomRow } from './roomRow';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { roomRole } from './roomRoles';
import { seededInfoOf } from './seedRooms';
import { roomSeqOf } from './roomOrder';

// The roles have a module of their own, which the seeded rooms read as well.
export { roomRole };

interface SeatRow {
  seat_index: number;
  user_id: number | null;
  locked: number;
  muted: number;
}

/** A user as seats and queues show them: the one user record's name, picture, sex and level. */
const userOf = (db: Db, id: number) => {
  const { nickname, headImgUrl, sex, honorLevel } = profileOf(db, String(id));
  return { nickname, headImgUrl, sex, honorLevel };
};

const systemMessage = () => ({
  msgType: 'system',
  iconUrl: seedPictureUrl(seedPictureKeys.systemIcon),
  nickname: '系统消息',
  nicknameColor: '0xFFFFD74B',
  headImgUrl: '',
  userId: 0,
  content: '欢迎来到Kelpo语音房，请文明发言，禁止发布违规内容。',
  contentColor: '0xCCFFFFFF',
});

/** The user's live rooms, by id. */
export function liveRoomsOwnedBy(db: Db, userId: number): { roomId: number; mode: number }[] {
  return prepared(
    db,
    'SELECT room_id AS roomId, mode FROM rooms WHERE live = 1 AND owner_id = ? ORDER BY room_id',
  ).all(userId) as { roomId: number; mode: number }[];
}

export function roomOf(db: Db, roomId: number): RoomRow | undefined {
  return prepared(db, 'SELECT * FROM rooms WHERE room_id = ?').get(roomId) as RoomRow | undefined;
}

function seatsOf(db: Db, roomId: number): SeatRow[] {
  return prepared(
    db,
    'SELECT seat_index, user_id, locked, muted FROM room_seats WHERE room_id = ? ORDER BY seat_index',
  ).all(roomId) as SeatRow[];
}

/** The seat list as room messages and replies carry it, each seated user with the role in the room. */
export function seatList(db: Db, roomId: number): Record<string, unknown>[] {
  const room = roomOf(db, roomId);
  const giftValues = roomGiftValuesOf(db, roomId);
  return seatsOf(db, roomId).map((s) => ({
    index: s.seat_index,
    isSeated: s.user_id !== null,
    isLocked: s.locked === 1,
    isMuted: s.muted === 1,
    userInfo:
      s.user_id === null
        ? null
        : {
            userId: s.user_id,
            ...userOf(db, s.user_id),
            role: room ? roleOf(db, room, s.user_id) : roomRole.audience,
            giftValue: String(giftValues.get(s.user_id) ?? 0),
          },
  }));
}

/** How roles rank: the creator above super admins above admins above everyone else. */
export function roleRank(role: number): number {
  const ranks: Record<number, number> = {
    [roomRole.creator]: 3,
    [roomRole.superAdmin]: 2,
    [roomRole.admin]: 1,
  };
  return ranks[role] ?? 0;
}

/** The user on the seat, if any. */
export function seatUserOf(db: Db, roomId: number, index: number): number | undefined {
  const row = prepared(db, 'SELECT user_id FROM room_seats WHERE room_id = ? AND seat_index = ?').get(
    roomId,
    index,
  ) as { user_id: number | null } | undefined;
  return row?.user_id ?? undefined;
}

/** Gives a member of the room a role; whether the user is a member. The creator's role never changes. */
export function setMemberRole(db: Db, room: RoomRow, userId: number, role: number): boolean {
  if (userId === room.owner_id) return false;
  const changed =
    prepared(db, 'UPDATE room_members SET role = ? WHERE room_id = ? AND user_id = ?').run(
      role,
      room.room_id,
      userId,
    ).changes > 0;
  if (changed) setAdminRole(db, room.room_id, userId, role);
  return changed;
}

/** Admin roles are the room's, kept while their holders are away. */
export function setAdminRole(db: Db, roomId: number, userId: number, role: number): void {
  if (role === roomRole.admin || role === roomRole.superAdmin)
    prepared(db, 'INSERT OR REPLACE INTO room_admins (room_id, user_id, role) VALUES (?, ?, ?)').run(
      roomId,
      userId,
      role,
    );
  else prepared(db, 'DELETE FROM room_admins WHERE room_id = ? AND user_id = ?').run(roomId, userId);
}

/** The user's admin role in the room (3 super admin, 4 admin), if any. */
export function adminRoleOf(db: Db, roomId: number, userId: number): number | undefined {
  const row = prepared(db, 'SELECT role FROM room_admins WHERE room_id = ? AND user_id = ?').get(
    roomId,
    userId,
  ) as { role: number } | undefined;
  return row?.role;
}

export function roleOf(db: Db, room: RoomRow, userId: number): number {
  if (room.owner_id === userId) return roomRole.creator;
  const admin = adminRoleOf(db, room.room_id, userId);
  if (admin !== undefined) return admin;
  const row = prepared(db, 'SELECT role FROM room_members WHERE room_id = ? AND user_id = ?').get(
    room.room_id,
    userId,
  ) as { role: number } | undefined;
  return row?.role ?? roomRole.audience;
}

/**
 * Puts a user in the room. `refer` says where the user came in from (the lobby tab, a match …); a later
 * entry replaces it and never changes the member's role.
 */
export function join(db: Db, room: RoomRow, userId: number, refer = '', now = Date.now()): void {
  // An entry is heard of now: from here the member's real-time beats keep it in the room.
  prepared(
    db,
    `INSERT INTO room_members (room_id, user_id, role, refer, seen_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (room_id, user_id) DO UPDATE SET refer = excluded.refer, seen_at = excluded.seen_at`,
  ).run(
    room.room_id,
    userId,
    room.owner_id === userId
      ? roomRole.creator
      : (adminRoleOf(db, room.room_id, userId) ?? roomRole.audience),
    refer,
    now,
  );
}

export function isMember(db: Db, roomId: number, userId: number): boolean {
  return !!prepared(db, 'SELECT 1 FROM room_members WHERE room_id = ? AND user_id = ?').get(roomId, userId);
}

/** The rooms the user is a member of now. */
export function roomsOfMember(db: Db, userId: number): number[] {
  const rows = prepared(db, 'SELECT room_id FROM room_members WHERE user_id = ? ORDER BY room_id').all(
    userId,
  ) as {
    room_id: number;
  }[];
  return rows.map((r) => r.room_id);
}

/** Leaves the room: membership and any seat. Whether a seat was given up. */
export function leave(db: Db, roomId: number, userId: number): boolean {
  prepared(db, 'DELETE FROM room_members WHERE room_id = ? AND user_id = ?').run(roomId, userId);
  leaveQueue(db, roomId, userId);
  return freeSeatOf(db, roomId, userId);
}

export function seatIndexOf(db: Db, roomId: number, userId: number): number | undefined {
  const row = prepared(db, 'SELECT seat_index FROM room_seats WHERE room_id = ? AND user_id = ?').get(
    roomId,
    userId,
  ) as { seat_index: number } | undefined;
  return row?.seat_index;
}

export function freeSeatOf(db: Db, roomId: number, userId: number): boolean {
  return (
    prepared(db, 'UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND user_id = ?').run(roomId, userId)
      .changes > 0
  );
}

export type TakeSeatResult = { index: number } | { code: number; message: string };

/** The refusal of a user on the room's black list: no entry, no seat and no room token until it expires. */
export const blacklistedRefusal = { code: 90140, message: '你已被移出该房间，暂时无法进入' } as const;

/** A ban in force at the time given: a row with no end, or one whose end is still ahead. */
const banInForce = '(until_ms = 0 OR until_ms > ?)';

/** Whether the user is on the room's black list now. */
export function isBlacklisted(db: Db, roomId: number, userId: number, now = Date.now()): boolean {
  return !!prepared(
    db,
    `SELECT 1 FROM room_blacklist WHERE room_id = ? AND user_id = ? AND ${banInForce}`,
  ).get(roomId, userId, now);
}

/** One page of the room's black list as it stands now, oldest ban first, and how many it holds in all. */
export function blacklistPage(
  db: Db,
  roomId: number,
  size: number,
  offset: number,
  now = Date.now(),
): { total: number; userIds: number[] } {
  const { n } = prepared(
    db,
    `SELECT COUNT(*) AS n FROM room_blacklist WHERE room_id = ? AND ${banInForce}`,
  ).get(roomId, now) as { n: number };
  const rows = prepared(
    db,
    `SELECT user_id FROM room_blacklist WHERE room_id = ? AND ${banInForce}
     ORDER BY banned_at, user_id LIMIT ? OFFSET ?`,
  ).all(roomId, now, size, offset) as { user_id: number }[];
  return { total: n, userIds: rows.map((r) => r.user_id) };
}

/**
 * The most seats besides the host's that the standard seat layouts draw: the seat-count sheets offer
 * "10(关系)" at most, which the ten-seat layout draws. A seat past it would be heard but on no screen.
 */
export const maxSeatNum = 9;

/** The room types whose own panels draw their seats (PK, the games, lug, blind date, voice detection). */
const ownSeatPanelTypes = new Set([3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19]);

/** The room's seats besides the host's, as its screens draw them and the service holds them. */
export function seatNumOf(room: RoomRow): number {
  if (ownSeatPanelTypes.has(room.type)) return room.mic_seat_num;
  return Math.min(room.mic_seat_num, maxSeatNum);
}

/** The speak-and-guess rooms, whose game is hosted by the user on the first seat. */
const firstSeatHostedTypes = new Set([5, 17]);

/**
 * The first seat is the owner's; in a speak-and-guess room, whose game only the first seat starts, it is
 * open to anyone while the owner is not in the room, so that two users without the owner can play.
 */
function mayTakeFirstSeat(db: Db, room: RoomRow, userId: number): boolean {
  if (room.owner_id === userId) return true;
  return firstSeatHostedTypes.has(room.type) && !isMember(db, room.room_id, room.owner_id);
}

/** A lug room's guest seats: 1 the man's ("男生麦位"), 2 the woman's ("女生麦位"). */
const lugGuestSeats = [
  { index: 1, sex: 1, refusal: '男生麦位仅限男生上麦' },
  { index: 2, sex: 0, refusal: '女生麦位仅限女生上麦' },
] as const;

/** The lug guest seat that is not for the user's sex, which the user may not take. */
function otherSexLugSeat(db: Db, room: RoomRow, userId: number) {
  if (room.type !== lugRoomType) return undefined;
  const sex = profileOf(db, String(userId)).sex === 0 ? 0 : 1;
  return lugGuestSeats.find((seat) => seat.sex !== sex);
}

/** The host seat asked for by someone other than the owner. */
export const hostSeatRefusal = { code: 90202, message: '房主麦位仅限房主上麦' } as const;

/**
 * The free host seat looks like any free seat: a listener who asks for it, seated at once or queued, is
 * told whose it is rather than that the seat is unusable.
 */
export function refusesHostSeat(
  db: Db,
  room: RoomRow,
  userId: number,
  micIndex: number | undefined,
): boolean {
  return micIndex === 0 && !mayTakeFirstSeat(db, room, userId);
}

/**
 * Seats the user: on the asked seat, or on the first free one when none is asked. Seat 0 is the host's;
 * only the seats the room draws (up to `seatNumOf`) count.
 */
export function takeSeat(db: Db, room: RoomRow, userId: number, micIndex?: number): TakeSeatResult {
  if (isBlacklisted(db, room.room_id, userId)) return blacklistedRefusal;
  if (seatIndexOf(db, room.room_id, userId) !== undefined)
    return { code: 90201, message: '您已在麦上，无需再次申请' };
  const otherSex = otherSexLugSeat(db, room, userId);
  if (otherSex && micIndex === otherSex.index) return { code: 90202, message: otherSex.refusal };
  if (refusesHostSeat(db, room, userId, micIndex)) return hostSeatRefusal;
  const usable = seatsOf(db, room.room_id).filter(
    (s) =>
      s.seat_index <= seatNumOf(room) &&
      s.seat_index !== otherSex?.index &&
      (s.seat_index > 0 || mayTakeFirstSeat(db, room, userId)),
  );
  const seat =
    micIndex === undefined
      ? usable.find((s) => s.user_id === null && s.locked === 0)
      : usable.find((s) => s.seat_index === micIndex);
  if (!seat) return { code: 90202, message: micIndex === undefined ? '麦位已满' : '该麦位不可用' };
  if (seat.user_id !== null) return { code: 90203, message: '该麦位已有人' };
  if (seat.locked === 1) return { code: 90204, message: '该麦位已锁定' };
  prepared(db, 'UPDATE room_seats SET user_id = ?, beat_at = ? WHERE room_id = ? AND seat_index = ?').run(
    userId,
    Date.now(),
    room.room_id,
    seat.seat_index,
  );
  return { index: seat.seat_index };
}

/** How many members the room holds, hidden ones included: its kept count, one row however many. */
export function memberCountOf(db: Db, roomId: number): number {
  const row = prepared(db, 'SELECT members FROM room_member_counts WHERE room_id = ?').get(roomId) as
    { members: number } | undefined;
  return row?.members ?? 0;
}

/**
 * How many users the viewer sees in the room now: the one count of the room header, its pushes, the
 * online list and the lobby and search cards. Viewer 0 counts what every member may see. A call that
 * counts for several viewers passes the room's hidden members (`hiddenMembersOf` for viewer 0) once.
 */
export function onlineCountOf(
  db: Db,
  roomId: number,
  viewer = 0,
  hidden: readonly number[] = hiddenMembersOf(db, roomId),
): number {
  return memberCountOf(db, roomId) - hidden.filter((id) => id !== viewer).length;
}

/**
 * The room info the enter and detail replies give this user; the password goes to the creator alone, the
 * room token to the sign-in asking (its bearer token), which its sign-out ends.
 */
export function roomInfoFor(
  db: Db,
  room: RoomRow,
  userId: number,
  hidden: readonly number[] = hiddenMembersOf(db, room.room_id),
  signIn = '',
): Record<string, unknown> {
  const role = roleOf(db, room, userId);
  const seated = seatIndexOf(db, room.room_id, userId) !== undefined;
  const info: Record<string, unknown> = {
    roomId: room.room_id,
    name: room.name,
    mode: room.mode,
    type: room.type,
    label: room.label,
    notice: room.notice,
    code: String(room.room_id),
    coverUrl: publicAddress(room.cover_url),
    userId: room.owner_id,
    createUserId: room.owner_id,
    userRole: role,
    micStatus: seated ? 2 : 0,
    micSeatNum: seatNumOf(room),
    upMicMode: room.up_mic_mode,
    micList: seatList(db, room.room_id),
    waitUserList: queueOf(db, room.room_id).map(String),
    isLocked: room.password === '' ? 0 : 1,
    onlineNum: onlineCountOf(db, room.room_id, userId, hidden),
    zegoToken: roomTokens.issue(room.room_id, userId, signIn),
    systemMessage: systemMessage(),
    followed: isFollowingRoom(db, userId, room.room_id),
    // Its place in the reply; the gift packets' part says whether the room has any to claim.
    hasRedPacket: false,
    ...seededInfoOf(room.room_id),
    // Read with the state above in one go: no change can come between them.
    roomSeq: roomSeqOf(db, room.room_id),
  };
  // The room's games, packets, settings and recruiting write their own fields; a room's game state
  // rides in its extended info.
  writeRoomInfoParts(db, room, userId, info);
  if (room.type === lugRoomType)
    info.extendInfo = { lugInfo: { config: lugConfigOf(db, room.room_id, lugGuestsOf(db, room.room_id)) } };
  if (role === roomRole.creator && room.password !== '') info.lockPwd = room.password;
  // The room offers the first-charge bundles to a user who has not paid one.
  info.hasRechargePromotion = firstChargeOpen(db, userId);
  return info;
}

/** The users on a lug room's two guest seats, as its game names them. */
export function lugGuestsOf(db: Db, roomId: number): ({ userId: number } | undefined)[] {
  return [1, 2].map((index) => {
    const userId = seatUserOf(db, roomId, index);
    return userId === undefined ? undefined : { userId };
  });
}

/** The seat queue of a room, first come first. */
export function queueOf(db: Db, roomId: number): number[] {
  const rows = prepared(
    db,
    'SELECT user_id FROM room_mic_queue WHERE room_id = ? ORDER BY queued_at, rowid',
  ).all(roomId) as { user_id: number }[];
  return rows.map((r) => r.user_id);
}

/** Queues the user for a seat; a user already queued keeps the place. */
export function joinQueue(db: Db, roomId: number, userId: number, micIndex?: number): void {
  prepared(
    db,
    'INSERT OR IGNORE INTO room_mic_queue (room_id, user_id, mic_index, queued_at) VALUES (?, ?, ?, ?)',
  ).run(roomId, userId, micIndex ?? null, Date.now());
}

/** Takes the user out of the queue; whether the user was in it. */
export function leaveQueue(db: Db, roomId: number, userId: number): boolean {
  return (
    prepared(db, 'DELETE FROM room_mic_queue WHERE room_id = ? AND user_id = ?').run(roomId, userId).changes >
    0
  );
}

/** The seat the queued user asked for, when one was named. */
export function queuedMicIndexOf(db: Db, roomId: number, userId: number): number | undefined {
  const row = prepared(db, 'SELECT mic_index FROM room_mic_queue WHERE room_id = ? AND user_id = ?').get(
    roomId,
    userId,
  ) as { mic_index: number | null } | undefined;
  return row?.mic_index ?? undefined;
}

/** The room's members without a seat, in joining order. */
/** Where a member came into the room from, as its entry named it; empty when unknown. */
export function memberReferOf(db: Db, roomId: number, userId: number): string {
  const row = prepared(db, 'SELECT refer FROM room_members WHERE room_id = ? AND user_id = ?').get(
    roomId,
    userId,
  ) as { refer: string } | undefined;
  return row?.refer ?? '';
}

export function offSeatMembers(db: Db, roomId: number): number[] {
  const rows = prepared(
    db,
    `SELECT m.user_id FROM room_members m WHERE m.room_id = ? AND NOT EXISTS
         (SELECT 1 FROM room_seats s WHERE s.room_id = m.room_id AND s.user_id = m.user_id) ORDER BY m.rowid`,
  ).all(roomId) as { user_id: number }[];
  return rows.map((r) => r.user_id);
}

/** The queued users as the wait-list reply shows them. */
export function queueRows(db: Db, roomId: number): Record<string, unknown>[] {
  return queueOf(db, roomId).map((userId) => ({ userId, ...userOf(db, userId) }));
}

/** Whether the user follows the room. */
export function isFollowingRoom(db: Db, userId: number, roomId: number): boolean {
  return !!prepared(db, 'SELECT 1 FROM room_follows WHERE user_id = ? AND room_id = ?').get(userId, roomId);
}

/** Follows or unfollows the room for the user; the lobby's follow list is newest first. */
export function setRoomFollowed(db: Db, userId: number, roomId: number, followed: boolean): void {
  if (followed)
    prepared(db, 'INSERT OR IGNORE INTO room_follows (user_id, room_id, followed_at) VALUES (?, ?, ?)').run(
      userId,
      roomId,
      Date.now(),
    );
  else prepared(db, 'DELETE FROM room_follows WHERE user_id = ? AND room_id = ?').run(userId, roomId);
}
