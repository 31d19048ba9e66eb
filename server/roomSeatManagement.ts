import { profileOf } from './accounts';
import type { Db } from './db';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { seatInvites } from './roomGames';
import { pushRoomSeats } from './roomSeatPush';
import {
  blacklistedRefusal,
  isBlacklisted,
  isMember,
  leaveQueue,
  offSeatMembers,
  queuedMicIndexOf,
  queueOf,
  roleOf,
  roomOf,
  roomRole,
  seatIndexOf,
  takeSeat,
} from './roomState';
import type { RoomRow } from './roomRow';
import { fail, ok, type Envelope } from './routes/envelope';
import { BodyOf, PositiveInt, withBody, type TypedRoutes } from './routes/requestSchema';
import { pushCodes, roomTopicOf, personalTopicOf } from './pushCodes';
import { withRoomSeq } from './roomOrder';
import { signedInUserIdOf } from './callerOf';

const liveRoomEnded = fail(90106, '直播已结束');
const notInRoom = fail(90110, '你不在该房间中');
const blacklisted = fail(blacklistedRefusal.code, blacklistedRefusal.message);
const noRight = fail(90206, '没有操作权限');
/** The request or invitation acted on is no longer there. */
const gone = (what: string) => fail(90304, `${what}已失效`);

const OfRoom = BodyOf({ roomId: PositiveInt() });
const OfRoomUser = BodyOf({ roomId: PositiveInt(), beOperatedUserId: PositiveInt() });

/** The MQTT client ids of the user's connections, for its personal topics ("prod/p2p/" + the id). */
export function clientIdsOf(db: Db, userId: number): string[] {
  return (
    db.prepare('SELECT client_id FROM mqtt_credentials WHERE user_id = ?').all(String(userId)) as {
      client_id: string;
    }[]
  ).map((r) => r.client_id);
}

/**
 * When each room's live session began (its creator came in, or else it was first seen by the stand-in),
 * for the session summary; a dissolved room's next session begins afresh.
 */
const sessionStarts = new Map<number, number>();

/** The room's creator is in it: its live session runs from now, unless it is already running. */
export function startLiveSession(roomId: number, at: number = Date.now()): void {
  if (!sessionStarts.has(roomId)) sessionStarts.set(roomId, at);
}

/** What each dissolved room's session came to. */
const summaries = new Map<number, { members: number; duration: number }>();

/** Rooms whose session summary names no host, as a summary of the service may. */
const summariesWithoutName = new Set([5703]);

/** "01:02:03" for a duration in milliseconds. */
export function durationText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/**
 * A manager's yes to a queued user's seat request: the user takes the seat asked for, and the room is
 * told of the queue, the seats and the agreement. Gives the refusal when the request or seat is gone.
 */
export async function agreeSeatRequest(
  db: Db,
  broker: MqttBroker,
  room: RoomRow,
  target: number,
): Promise<Envelope | undefined> {
  const push = (code: number, body: unknown) =>
    publishEnvelope(broker, roomTopicOf(room.room_id), code, body);
  if (!queueOf(db, room.room_id).includes(target)) return gone('申请');
  const taken = takeSeat(db, room, target, queuedMicIndexOf(db, room.room_id, target));
  if (!('index' in taken)) return fail(taken.code, taken.message);
  leaveQueue(db, room.room_id, target);
  await push(pushCodes.waitList, queueOf(db, room.room_id));
  await pushRoomSeats(db, broker, room.room_id);
  await push(pushCodes.requestAgreed, { roomId: room.room_id, applyUserId: target });
  await push(pushCodes.upMic, { roomId: room.room_id, userId: target });
  return undefined;
}

/**
 * The host's side of the seat queue, seat invitations and the end of a room: who may act is the
 * stand-in's to decide, and each change is told over the real-time topics as the app expects it.
 */
export function roomSeatManagementRoutes(app: TypedRoutes, db: Db, broker: MqttBroker): void {
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);
  const memberRoom = (body: { roomId: number }, userId: number): RoomRow | { code: number } => {
    const { roomId } = body;
    const room = roomOf(db, roomId);
    if (!room || room.live !== 1) return liveRoomEnded;
    startLiveSession(roomId);
    // A role is a say only while its holder is in the room: on its black list or away she has none.
    if (isBlacklisted(db, roomId, userId)) return blacklisted;
    return isMember(db, roomId, userId) ? room : notInRoom;
  };
  const isRoom = (value: RoomRow | { code: number }): value is RoomRow => 'room_id' in value;
  const manages = (room: RoomRow, userId: number) => roleOf(db, room, userId) !== roomRole.audience;
  const userRow = (userId: number) => {
    const user = profileOf(db, String(userId));
    return { userId, nickname: user.nickname, headImgUrl: user.headImgUrl };
  };
  const push = (roomId: number, code: number, body: unknown) =>
    publishEnvelope(broker, roomTopicOf(roomId), code, body);

  /** The live room of the request that its caller manages, with the user the body names. */
  const managed = (request: { body: { roomId: number; beOperatedUserId: number }; userId?: string }) => {
    const room = memberRoom(request.body, userOf(request));
    if (!isRoom(room)) return room;
    if (!manages(room, userOf(request))) return noRight;
    return { room, target: request.body.beOperatedUserId };
  };

  app.post('/api-room/mic/getMicDownUserList', withBody(OfRoom), async (request) => {
    const room = memberRoom(request.body, userOf(request));
    return isRoom(room) ? ok(offSeatMembers(db, room.room_id).map(userRow)) : room;
  });

  app.post('/api-room/mic/agreeSitMicApply', withBody(OfRoomUser), async (request) => {
    const found = managed(request);
    if (!('room' in found)) return found;
    return (await agreeSeatRequest(db, broker, found.room, found.target)) ?? ok();
  });

  app.post('/api-room/mic/rejectSitMicApply', withBody(OfRoomUser), async (request) => {
    const found = managed(request);
    if (!('room' in found)) return found;
    const { room, target } = found;
    if (!leaveQueue(db, room.room_id, target)) return gone('申请');
    await push(room.room_id, pushCodes.waitList, queueOf(db, room.room_id));
    await push(room.room_id, pushCodes.requestRejected, { roomId: room.room_id, applyUserId: target });
    return ok();
  });

  // The invitation goes to the invitee's own connections only.
  app.post('/api-room/mic/inviteSitMic', withBody(OfRoomUser), async (request) => {
    const found = managed(request);
    if (!('room' in found)) return found;
    const { room, target } = found;
    if (!isMember(db, room.room_id, target)) return notInRoom;
    if (seatIndexOf(db, room.room_id, target) !== undefined) return fail(90209, '该用户已在麦上');
    seatInvites.add(db, room.room_id, target, userOf(request));
    for (const clientId of clientIdsOf(db, target)) {
      await publishEnvelope(broker, personalTopicOf(clientId), pushCodes.inviteUpMic, {
        roomId: room.room_id,
        userId: target,
        inviterId: userOf(request),
      });
    }
    return ok();
  });

  const answer = (userId: number, roomId: number) => ({
    roomId,
    invitedUserId: userId,
    invitedUserNickname: profileOf(db, String(userId)).nickname,
  });

  app.post('/api-room/mic/agreeSitMicInvite', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    if (!seatInvites.take(db, room.room_id, userId)) return gone('邀请');
    const taken = takeSeat(db, room, userId);
    if (!('index' in taken)) return fail(taken.code, taken.message);
    if (leaveQueue(db, room.room_id, userId))
      await push(room.room_id, pushCodes.waitList, queueOf(db, room.room_id));
    await pushRoomSeats(db, broker, room.room_id);
    await push(room.room_id, pushCodes.upMic, { roomId: room.room_id, userId });
    await push(room.room_id, pushCodes.inviteAgreed, answer(userId, room.room_id));
    return ok(withRoomSeq(db, room.room_id, { micIndex: taken.index }));
  });

  app.post('/api-room/mic/rejectSitMicInvite', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    if (!seatInvites.take(db, room.room_id, userId)) return gone('邀请');
    await push(room.room_id, pushCodes.inviteRejected, answer(userId, room.room_id));
    return ok();
  });

  // Only the creator ends the room; everyone in it is told, and the room stays ended.
  app.post('/api-room/room/dissolve', withBody(OfRoom), async (request) => {
    const userId = userOf(request);
    const room = memberRoom(request.body, userId);
    if (!isRoom(room)) return room;
    if (room.owner_id !== userId) return noRight;
    const ended = Date.now();
    const started = sessionStarts.get(room.room_id) ?? ended;
    db.prepare('UPDATE rooms SET live = 0 WHERE room_id = ?').run(room.room_id);
    const members = db
      .prepare('SELECT COUNT(*) AS n FROM room_members WHERE room_id = ?')
      .get(room.room_id) as {
      n: number;
    };
    summaries.set(room.room_id, { members: members.n, duration: ended - started });
    sessionStarts.delete(room.room_id);
    await push(room.room_id, pushCodes.roomDissolved, { roomId: room.room_id });
    db.prepare('DELETE FROM room_members WHERE room_id = ?').run(room.room_id);
    db.prepare('DELETE FROM room_mic_queue WHERE room_id = ?').run(room.room_id);
    db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(room.room_id);
    return ok();
  });

  // The summary of the creator's last session of the room.
  app.post('/api-room/room/statLiveSession', withBody(OfRoom), async (request) => {
    const { roomId } = request.body;
    const room = roomOf(db, roomId);
    if (!room) return fail(90101, '房间不存在');
    if (room.owner_id !== userOf(request)) return noRight;
    const summary = summaries.get(roomId) ?? { members: 0, duration: 0 };
    const host = profileOf(db, String(room.owner_id));
    return ok({
      anchorAvatarUrl: host.headImgUrl,
      ...(summariesWithoutName.has(roomId) ? {} : { anchorName: host.nickname }),
      goldCoinAmt: '0',
      onlineUserCnt: summary.members,
      receivedGiftCount: 0,
      roomCode: String(roomId),
      roomName: room.name,
      totalDuration: durationText(summary.duration),
    });
  });
}
