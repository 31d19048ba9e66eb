import type { Db } from './db';
import { addRoomInfoPart } from './roomRegistry';
import { roomOf } from './roomState';
import type { RoomRow } from './roomRow';

/** The room topic's code of a change of the room's recruiting: "wait" with its end while it calls. */
export const recruitChangeCode = 80000900;

/** A room's call for players lasts this long unless it is ended first. */
const recruitSeconds = 10 * 60;
/** Players of the service who are always waiting for a match of every type, besides the real ones. */
const seededWaitingPlayers = 2;
/** The estimate of the wait that a queued match is given. */
const estimatedWaitSeconds = 5;

interface RecruitRow {
  room_id: number;
  room_type: number;
  end_time: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The room's call for players, while it lasts. */
function recruitOf(db: Db, roomId: number): RecruitRow | undefined {
  const row = db
    .prepare('SELECT room_id, room_type, end_time FROM room_recruits WHERE room_id = ?')
    .get(roomId) as RecruitRow | undefined;
  return row && row.end_time > nowSeconds() ? row : undefined;
}

/** Server-wide recruiting: rooms that call for players of their type, and users queued for a match. */
export const roomRecruits = {
  start(db: Db, room: RoomRow, roomType: number): void {
    db.prepare(
      `INSERT INTO room_recruits (room_id, room_type, end_time) VALUES (?, ?, ?)
       ON CONFLICT(room_id) DO UPDATE SET room_type = excluded.room_type, end_time = excluded.end_time`,
    ).run(room.room_id, roomType, nowSeconds() + recruitSeconds);
  },

  end(db: Db, roomId: number): void {
    db.prepare('DELETE FROM room_recruits WHERE room_id = ?').run(roomId);
  },

  /** The room info's recruit block: "wait" with its end while the room calls for players. */
  infoOf(db: Db, roomId: number): Record<string, unknown> {
    const row = recruitOf(db, roomId);
    return row ? { recruitInfo: { status: 'wait', end_time: row.end_time } } : {};
  },

  /**
   * A match of the user into a room of the type: a live room recruiting for it is given at once;
   * otherwise the user waits in the type's queue (once, whatever was asked before).
   */
  match(db: Db, userId: number, roomType: number): Record<string, unknown> {
    const recruiting = db
      .prepare(
        'SELECT room_id FROM room_recruits WHERE room_type = ? AND end_time > ? ORDER BY end_time DESC',
      )
      .all(roomType, nowSeconds()) as { room_id: number }[];
    const room = recruiting.map((r) => roomOf(db, r.room_id)).find((r) => r?.live === 1);
    if (room) {
      db.prepare('DELETE FROM room_match_queue WHERE user_id = ?').run(userId);
      return { rid: String(room.room_id), type: roomType, matching_num: 0, wait_seconds: 0 };
    }
    db.prepare(
      `INSERT INTO room_match_queue (user_id, room_type, queued_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET room_type = excluded.room_type, queued_at = excluded.queued_at`,
    ).run(userId, roomType, Date.now());
    const queued = db
      .prepare('SELECT COUNT(*) AS n FROM room_match_queue WHERE room_type = ?')
      .get(roomType) as { n: number };
    return {
      rid: '',
      type: roomType,
      matching_num: queued.n + seededWaitingPlayers,
      wait_seconds: estimatedWaitSeconds,
    };
  },

  /** Leaves the queue of the type; false when the user was not waiting for it. */
  cancel(db: Db, userId: number, roomType: number): boolean {
    return (
      db.prepare('DELETE FROM room_match_queue WHERE user_id = ? AND room_type = ?').run(userId, roomType)
        .changes > 0
    );
  },

  isQueued(db: Db, userId: number): boolean {
    return db.prepare('SELECT 1 FROM room_match_queue WHERE user_id = ?').get(userId) !== undefined;
  },

  isRecruiting(db: Db, roomId: number, roomType: number): boolean {
    return recruitOf(db, roomId)?.room_type === roomType;
  },
};

/** Mini-game matches: each request gets a record, which its user may cancel. */
export const gameMatches = {
  open(db: Db, userId: number, mgId: string): number {
    return Number(
      db.prepare('INSERT INTO room_game_matches (user_id, mg_id) VALUES (?, ?)').run(userId, mgId)
        .lastInsertRowid,
    );
  },

  /** Cancels the user's own running match; false for another's record or one already cancelled. */
  cancel(db: Db, userId: number, matchRecordId: number): boolean {
    return (
      db
        .prepare(
          'UPDATE room_game_matches SET cancelled = 1 WHERE match_record_id = ? AND user_id = ? AND cancelled = 0',
        )
        .run(matchRecordId, userId).changes > 0
    );
  },
};

// A room that recruits players says so in its info.
addRoomInfoPart('roomRecruit', (db, room, _userId, info) => {
  Object.assign(info, roomRecruits.infoOf(db, room.room_id));
});
