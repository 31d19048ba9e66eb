import { setImmediate as atTurnsEnd } from 'node:timers';
import { prepared, type Db } from './db';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { clientIdsOf } from './roomSeatManagement';
import { pushRoomSeats } from './roomSeatPush';
import { leave } from './roomState';
import { roomTokens, type RtcService } from './rtcService';
import { pushCodes, personalTopicOf } from './pushCodes';

/**
 * How long a seat taken through the client's calls stays without a heartbeat before the stand-in gives
 * it up. The client beats every 60 s while it publishes on a seat, so this spares two missed beats: a
 * user who closed or reloaded the app is off the seat and out of the room within three minutes.
 */
export const silentSeatLimitMs = 150_000;

/** How often the stand-in looks for silent seats and absent members. */
export const silentSeatSweepMs = 15_000;

/**
 * How long a member off the seats stays unheard of before the stand-in takes it out of the room. The
 * app's real-time connection beats every 10 s while it is open, so this spares many missed beats: an
 * app closed without a leave is out of the room, and out of its count, within three minutes.
 */
export const absentMemberLimitMs = 150_000;

/** A beat writes the member's time again only once the last one is this old: most beats write nothing. */
const memberBeatStepMs = 5_000;

/**
 * Absent members leave a slice at a time, and the sweep gives the event loop back between slices: a
 * request arriving meanwhile waits for one slice, never for the whole sweep.
 */
export const absentMembersPerSlice = 25;

/** At most this many absent members leave in one sweep, so that a sweep after a long stop ends. */
export const absentMembersPerSweep = 10_000;

export interface RoomLeaving {
  /** The user leaves the room: membership and seat, its topic, audio token and signalling session. */
  leaveRoom(roomId: number, userId: number): Promise<void>;
  /**
   * Users whose seat has been silent past the limit at `now` leave their rooms (only `roomId`'s when
   * given); gives who left where.
   */
  dropSilentSeats(now: number, roomId?: number): Promise<{ roomId: number; userId: number }[]>;
  /** Tells the user's apps that the service has the user in no room, as it tells a user it dropped. */
  tellRoomLost(userId: number): Promise<void>;
}

export function roomLeaving(db: Db, broker: MqttBroker, rtc: RtcService): RoomLeaving {
  const leaveRoom = async (roomId: number, userId: number) => {
    const gaveUpSeat = leave(db, roomId, userId);
    await broker.roomMembershipChanged(String(userId), roomId, false);
    roomTokens.revoke(userId, roomId);
    rtc.endSessions(userId, roomId);
    if (gaveUpSeat) await pushRoomSeats(db, broker, roomId);
  };
  // Seeded members sit without a beat (beat_at NULL) and are never dropped.
  const silent = db.prepare(
    `SELECT room_id AS roomId, user_id AS userId FROM room_seats
     WHERE user_id IS NOT NULL AND beat_at IS NOT NULL AND beat_at < ? AND (? IS NULL OR room_id = ?)
     ORDER BY room_id, seat_index`,
  );
  const tellRoomLost = async (userId: number) => {
    for (const clientId of clientIdsOf(db, userId))
      await publishEnvelope(broker, personalTopicOf(clientId), pushCodes.userRoomError, { roomId: 0 });
  };
  return {
    leaveRoom,
    tellRoomLost,
    async dropSilentSeats(now, roomId) {
      const only = roomId ?? null;
      const dropped = silent.all(now - silentSeatLimitMs, only, only) as { roomId: number; userId: number }[];
      for (const { roomId, userId } of dropped) {
        await leaveRoom(roomId, userId);
        // The user's app still shows the room: it is told, as the service tells a user it dropped.
        await tellRoomLost(userId);
      }
      return dropped;
    },
  };
}

/**
 * The members off the seats not heard of since `absentMemberLimitMs` before `now`, the longest unheard
 * first, at most `limit` (a slice). Seated members go by their seat's heartbeat, and members the seeds
 * put in (never heard of) stay.
 */
export function absentMembersOf(
  db: Db,
  now: number,
  limit = absentMembersPerSlice,
): { roomId: number; userId: number }[] {
  return prepared(
    db,
    `SELECT m.room_id AS roomId, m.user_id AS userId FROM room_members m
     WHERE m.seen_at < ? AND NOT EXISTS
       (SELECT 1 FROM room_seats s WHERE s.room_id = m.room_id AND s.user_id = m.user_id)
     ORDER BY m.seen_at LIMIT ?`,
  ).all(now - absentMemberLimitMs, limit) as { roomId: number; userId: number }[];
}

/**
 * Takes out the members absent at `now` a slice at a time through `leaveSlice`, giving the event loop
 * back after each slice, until none is left or `absentMembersPerSweep` went; gives how many went.
 */
export async function sweepAbsentMembers(
  db: Db,
  now: number,
  leaveSlice: (members: readonly { roomId: number; userId: number }[]) => Promise<void>,
): Promise<number> {
  let gone = 0;
  while (gone < absentMembersPerSweep) {
    const slice = absentMembersOf(db, now, Math.min(absentMembersPerSlice, absentMembersPerSweep - gone));
    if (slice.length === 0) break;
    await leaveSlice(slice);
    gone += slice.length;
    if (slice.length < absentMembersPerSlice) break;
    await new Promise<void>((resolve) => atTurnsEnd(resolve));
  }
  return gone;
}

/** A beat of the user's real-time connection: the user is still in the rooms it entered. */
export function beatMember(db: Db, userId: number, now: number): void {
  prepared(db, 'UPDATE room_members SET seen_at = ? WHERE user_id = ? AND seen_at < ?').run(
    now,
    userId,
    now - memberBeatStepMs,
  );
}

/** The seat's heartbeat: the user is still there. Whether the user holds a seat in the room. */
export function beatSeat(db: Db, roomId: number, userId: number, now: number): boolean {
  return (
    db.prepare('UPDATE room_seats SET beat_at = ? WHERE room_id = ? AND user_id = ?').run(now, roomId, userId)
      .changes > 0
  );
}
