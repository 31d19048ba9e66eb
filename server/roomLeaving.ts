import type { Db } from './db';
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

/** How often the stand-in looks for silent seats. */
export const silentSeatSweepMs = 15_000;

export interface RoomLeaving {
  /** The user leaves the room: membership and seat, its topic, audio token and signalling session. */
  leaveRoom(roomId: number, userId: number): Promise<void>;
  /**
   * Users whose seat has been silent past the limit at `now` leave their rooms (only `roomId`'s when
   * given); gives who left where.
   */
  dropSilentSeats(now: number, roomId?: number): Promise<{ roomId: number; userId: number }[]>;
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
  return {
    leaveRoom,
    async dropSilentSeats(now, roomId) {
      const only = roomId ?? null;
      const dropped = silent.all(now - silentSeatLimitMs, only, only) as { roomId: number; userId: number }[];
      for (const { roomId, userId } of dropped) {
        await leaveRoom(roomId, userId);
        // The user's app still shows the room: it is told, as the service tells a user it dropped.
        for (const clientId of clientIdsOf(db, userId))
          await publishEnvelope(broker, personalTopicOf(clientId), pushCodes.userRoomError, { roomId: 0 });
      }
      return dropped;
    },
  };
}

/** The seat's heartbeat: the user is still there. Whether the user holds a seat in the room. */
export function beatSeat(db: Db, roomId: number, userId: number, now: number): boolean {
  return (
    db.prepare('UPDATE room_seats SET beat_at = ? WHERE room_id = ? AND user_id = ?').run(now, roomId, userId)
      .changes > 0
  );
}
