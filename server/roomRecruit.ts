import { prepared, type Db } from './db';
import { createRoom } from './roomCreation';
import { addRoomInfoPart } from './roomRegistry';
import { join, roomOf, roomsOfMember, seatIndexOf, seatUserOf, takeSeat } from './roomState';
import { callableSeededPlayers, fillTableWithSeeded, seededPlayersOn } from './seededPlayers';
import type { RoomRow } from './roomRow';

/** A room's call for players lasts this long unless it is ended first. */
const recruitSeconds = 10 * 60;
/** Players of the service who are always waiting for a match of every type, besides the real ones. */
const seededWaitingPlayers = 2;
/** The estimate of the wait that a queued match is given; when it runs out the match is filled. */
export const estimatedWaitSeconds = 5;

/** The names of the rooms a match opens, by room type; werewolf has four types of one game. */
const matchRoomNames: Readonly<Record<number, string>> = {
  1: '交友',
  6: '陪伴',
  7: '狼人杀',
  8: '狼人杀',
  9: '狼人杀',
  10: '狼人杀',
  15: '默契画画',
  16: '你画我猜',
  17: '你说我猜',
  18: '谁是卧底',
  19: '海龟汤',
};

/** How many people a game of the type needs at its table; two for every type not named. */
const playersNeeded: Readonly<Record<number, number>> = { 7: 6, 8: 6, 9: 8, 10: 8, 18: 4 };

/** The seats of a game's table, by room type, where fewer than the room's seats play: 0 and 1 draw a tacit picture. */
const tableSeats: Readonly<Record<number, number>> = { 15: 2, 18: 6 };

/** Whether a seat of the room's game table is free, so that a match may bring someone to play there. */
function hasFreeTableSeat(db: Db, room: RoomRow, roomType: number): boolean {
  const seats = Math.min(tableSeats[roomType] ?? room.mic_seat_num + 1, room.mic_seat_num + 1);
  return Array.from({ length: seats }, (_, i) => i).some(
    (i) => i > 0 && seatUserOf(db, room.room_id, i) === undefined,
  );
}

/** A user whom a match put into a room after they had been queued: the match-result notice tells them. */
export interface MatchedUser {
  userId: number;
  rid: number;
}

export interface MatchOutcome {
  reply: Record<string, unknown>;
  matched: MatchedUser[];
}

/** The match-result notice's content, as the IM custom notification carries it. */
export const matchResultNotice = (rid: number) => ({
  noticeType: 1053,
  noticeContent: { rid, open_recruit: false },
});

interface RecruitRow {
  room_id: number;
  room_type: number;
  end_time: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The room's call for players, while it lasts. */
function recruitOf(db: Db, roomId: number): RecruitRow | undefined {
  const row = prepared(db, 'SELECT room_id, room_type, end_time FROM room_recruits WHERE room_id = ?').get(
    roomId,
  ) as RecruitRow | undefined;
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
   * A match of the user into a room of the type: a live room recruiting for it is given at once; so is a
   * room opened for the user and the one who has waited longest for the type, which then recruits for it
   * so that later matches join them. Otherwise the user waits in the type's queue (once, whatever was
   * asked before).
   */
  match(db: Db, userId: number, roomType: number): MatchOutcome {
    const given = (rid: number, matched: MatchedUser[] = []): MatchOutcome => ({
      reply: { rid: String(rid), type: roomType, matching_num: 0, wait_seconds: 0 },
      matched,
    });
    const recruiting = db
      .prepare(
        'SELECT room_id FROM room_recruits WHERE room_type = ? AND end_time > ? ORDER BY end_time DESC',
      )
      .all(roomType, nowSeconds()) as { room_id: number }[];
    const room = recruiting
      .map((r) => roomOf(db, r.room_id))
      .find((r) => r?.live === 1 && hasFreeTableSeat(db, r, roomType));
    if (room) {
      db.prepare('DELETE FROM room_match_queue WHERE user_id = ?').run(userId);
      return given(room.room_id);
    }
    const partner = db
      .prepare(
        'SELECT user_id FROM room_match_queue WHERE room_type = ? AND user_id != ? ORDER BY queued_at LIMIT 1',
      )
      .get(roomType, userId) as { user_id: number } | undefined;
    if (partner) {
      const rid = openMatchRoom(db, partner.user_id, roomType);
      db.prepare('DELETE FROM room_match_queue WHERE user_id IN (?, ?)').run(userId, partner.user_id);
      return given(rid, [{ userId: partner.user_id, rid }]);
    }
    db.prepare(
      `INSERT INTO room_match_queue (user_id, room_type, queued_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET room_type = excluded.room_type, queued_at = excluded.queued_at`,
    ).run(userId, roomType, Date.now());
    const queued = db
      .prepare('SELECT COUNT(*) AS n FROM room_match_queue WHERE room_type = ?')
      .get(roomType) as { n: number };
    return {
      reply: {
        rid: '',
        type: roomType,
        matching_num: queued.n + seededWaitingPlayers,
        wait_seconds: estimatedWaitSeconds,
      },
      matched: [],
    };
  },

  /** When the user queued for the type: the time the wait is measured from, or none. */
  queuedAt(db: Db, userId: number, roomType: number): number | undefined {
    const row = db
      .prepare('SELECT queued_at FROM room_match_queue WHERE user_id = ? AND room_type = ?')
      .get(userId, roomType) as { queued_at: number } | undefined;
    return row?.queued_at;
  },

  /**
   * The announced wait of a queued user ran out with nobody to meet: a room of the type is opened for the
   * user with seeded players at its table. None while seeded players are off, or when the user has
   * since left the queue or queued anew.
   */
  fill(db: Db, userId: number, roomType: number, queuedAt: number): MatchedUser | undefined {
    if (!seededPlayersOn() || this.queuedAt(db, userId, roomType) !== queuedAt) return undefined;
    const rid = openSeededMatchRoom(db, userId, roomType);
    db.prepare('DELETE FROM room_match_queue WHERE user_id = ?').run(userId);
    return { userId, rid };
  },

  /** Leaves the queue of the type; false when the user was not waiting for it. */
  cancel(db: Db, userId: number, roomType: number): boolean {
    return (
      db.prepare('DELETE FROM room_match_queue WHERE user_id = ? AND room_type = ?').run(userId, roomType)
        .changes > 0
    );
  },

  /**
   * Takes the user out of every queue and ends the calls for players of the rooms the user owns (those a
   * match opened for them among them): later matches neither pair with the user nor join those rooms.
   * Gives the rooms whose call it ended.
   */
  withdraw(db: Db, userId: number): number[] {
    return db.transaction(() => {
      db.prepare('DELETE FROM room_match_queue WHERE user_id = ?').run(userId);
      const rooms = db
        .prepare(
          `SELECT r.room_id AS roomId FROM room_recruits r JOIN rooms ON rooms.room_id = r.room_id
           WHERE rooms.owner_id = ? ORDER BY r.room_id`,
        )
        .all(userId) as { roomId: number }[];
      for (const { roomId } of rooms) this.end(db, roomId);
      return rooms.map((r) => r.roomId);
    })();
  },

  isQueued(db: Db, userId: number): boolean {
    return db.prepare('SELECT 1 FROM room_match_queue WHERE user_id = ?').get(userId) !== undefined;
  },

  isRecruiting(db: Db, roomId: number, roomType: number): boolean {
    return recruitOf(db, roomId)?.room_type === roomType;
  },
};

/** Opens a live game room of the type for its owner, who sits on the host seat; it recruits for the type. */
function openMatchRoom(db: Db, ownerId: number, roomType: number): number {
  const name = matchRoomNames[roomType] ?? '游戏';
  const rid = createRoom(db, ownerId, { label: name, mode: 1, name: `${name}匹配房` });
  // Free seating: whoever the match brings sits down at the table without asking.
  db.prepare('UPDATE rooms SET type = ?, up_mic_mode = 1 WHERE room_id = ?').run(roomType, rid);
  const room = roomOf(db, rid);
  if (room) roomRecruits.start(db, room, roomType);
  return rid;
}

/** A match room of the type for the user, with as many seeded players seated as its game needs besides them. */
function openSeededMatchRoom(db: Db, userId: number, roomType: number): number {
  const rid = openMatchRoom(db, userId, roomType);
  const wanted = (playersNeeded[roomType] ?? 2) - 1;
  // The tables they leave for it hold no real user: nobody there waits for them.
  fillTableWithSeeded(db, rid, () => false, callableSeededPlayers(db, rid).slice(0, wanted));
  return rid;
}

/** The room type a mini-game match of the lobby seats its user in, by the mini-game's id. */
const miniGameRoomTypes: Readonly<Record<string, number>> = { '3001': 16, '3002': 17, '3003': 18 };

export const miniGameRoomTypeOf = (mgId: string): number | undefined =>
  Object.hasOwn(miniGameRoomTypes, mgId) ? miniGameRoomTypes[mgId] : undefined;

/** A mini-game match is answered this long after it was asked: time for a cancel to come first. */
export const miniGameMatchMs = 3000;

/** The answer of a mini-game match with no room to give. */
export const noMiniGameRoom = '暂无可加入的房间';

/** What a mini-game match found: the room the user now sits in, or why there is none. */
export type MiniGameAnswer = { roomId: number } | { failMsg: string };

/** The content of the IM notice that answers a mini-game match. */
export const miniGameMatchNotice = (answer: MiniGameAnswer) => ({
  noticeType: 41,
  noticeContent:
    'roomId' in answer
      ? { success: true, roomId: answer.roomId, failMsg: '' }
      : { success: false, roomId: 0, failMsg: answer.failMsg },
});

/** Mini-game matches: each request gets a record, which its user may cancel until it is answered. */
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

  /**
   * Answers the user's match while it still runs (none once cancelled): a seat at a live room of the
   * game that calls for players, else a room of the game opened for the user with seeded players at its
   * table (which then calls for players, so that the next user matching meets this one), else no room.
   * An answered match is over: its record goes, so a late cancel finds none. A user who has entered a
   * room since asking (`roomsBefore` are those the user was in then) has gone elsewhere: the match ends
   * unanswered, as no room should be opened for one who is not coming.
   */
  answer(
    db: Db,
    userId: number,
    matchRecordId: number,
    roomType: number,
    roomsBefore: readonly number[] = [],
  ): MiniGameAnswer | undefined {
    return db.transaction((): MiniGameAnswer | undefined => {
      const ran =
        db
          .prepare(
            'DELETE FROM room_game_matches WHERE match_record_id = ? AND user_id = ? AND cancelled = 0',
          )
          .run(matchRecordId, userId).changes > 0;
      if (!ran || roomsOfMember(db, userId).some((r) => !roomsBefore.includes(r))) return undefined;
      const recruiting = db
        .prepare(
          'SELECT room_id FROM room_recruits WHERE room_type = ? AND end_time > ? ORDER BY end_time DESC',
        )
        .all(roomType, nowSeconds()) as { room_id: number }[];
      for (const { room_id: roomId } of recruiting) {
        const room = roomOf(db, roomId);
        if (room?.live !== 1 || room.type !== roomType || !hasFreeTableSeat(db, room, roomType)) continue;
        join(db, room, userId);
        if (seatIndexOf(db, roomId, userId) !== undefined || 'index' in takeSeat(db, room, userId))
          return { roomId };
      }
      if (!seededPlayersOn()) return { failMsg: noMiniGameRoom };
      return { roomId: openSeededMatchRoom(db, userId, roomType) };
    })();
  },
};

// A room that recruits players says so in its info.
addRoomInfoPart('roomRecruit', (db, room, _userId, info) => {
  Object.assign(info, roomRecruits.infoOf(db, room.room_id));
});
