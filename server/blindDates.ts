import type { Db } from './db';
import { roomOf, seatList, seatUserOf } from './roomState';
import { isSeededHost, seededPlayersOn } from './seededPlayers';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { pushCodes } from './pushCodes';
import { addSeatsChangedStep } from './roomSeatPush';

export const blindRoomType = 14;
/** Seconds every stage of a game is given. */
export const blindStageSeconds = 60;

const stageNames = [
  'BLIND_STAGE_INIT',
  'BLIND_STAGE_INTRODUCE',
  'BLIND_STAGE_SELECT',
  'BLIND_STAGE_PUBLISH',
  'BLIND_STAGE_VINDICATE',
] as const;
const stage = { init: 0, introduce: 1, select: 2, publish: 3, vindicate: 4 } as const;

/** How long a seeded host lets each stage run before moving on, in milliseconds ("start": to begin). */
export const seededBlindStageMs = {
  start: 2000,
  introduce: 8000,
  select: 60_000,
  publish: 8000,
  vindicate: 8000,
};

/**
 * The seconds the stage at its place is given: a seeded host moves it on by its own clock, which the
 * countdown then shows; a person hosting has the full minute.
 */
function stageSecondsOf(db: Db, roomId: number, at: number): number {
  const name = (['introduce', 'select', 'publish', 'vindicate'] as const)[at - 1];
  const hosted = name !== undefined && seededPlayersOn() && isSeededHost(seatUserOf(db, roomId, 0));
  return hosted ? Math.round(seededBlindStageMs[name] / 1000) : blindStageSeconds;
}
const firstGuestSeat = 1;
const lastGuestSeat = 6;

interface GameRow {
  room_id: number;
  stage: number;
  stage_started_at: number;
  offline_pos: string;
  select_detail: string;
  cp_list: string;
  guest_seats: string;
}

type SeatMap = Record<string, number>;
interface Pair {
  left_pos: number;
  right_pos: number;
  ring_icon: string;
  gift_icon: string;
}

/** The users on the guest seats 1 to 6, by seat index as text. */
function guestsOf(db: Db, roomId: number): SeatMap {
  const guests: SeatMap = {};
  for (const seat of seatList(db, roomId)) {
    const index = seat.index as number;
    const userId = (seat.userInfo as { userId?: number } | null)?.userId;
    if (index >= firstGuestSeat && index <= lastGuestSeat && userId !== undefined)
      guests[String(index)] = userId;
  }
  return guests;
}

/** Pairs of guests who picked each other, the lower seat on the left, in seat order. */
export function mutualPairs(picks: Readonly<SeatMap>): Pair[] {
  const pairs: Pair[] = [];
  for (const [from, to] of Object.entries(picks)) {
    const a = Number(from);
    if (a < to && picks[String(to)] === a)
      pairs.push({ left_pos: a, right_pos: to, ring_icon: '', gift_icon: '' });
  }
  return pairs.sort((x, y) => x.left_pos - y.left_pos);
}

export type BlindRefusal = { code: number; message: string };

/**
 * The blind-date game of each room, kept in the database: the stage and its start, the picks, the
 * guests who left their seats and the pairs. Every change answers the new state to push.
 */
export class BlindDates {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  private row(roomId: number): GameRow {
    this.db.prepare('INSERT OR IGNORE INTO room_blind_dates (room_id) VALUES (?)').run(roomId);
    return this.db.prepare('SELECT * FROM room_blind_dates WHERE room_id = ?').get(roomId) as GameRow;
  }

  private save(row: GameRow): void {
    this.db
      .prepare(
        `UPDATE room_blind_dates SET stage = ?, stage_started_at = ?, offline_pos = ?, select_detail = ?,
           cp_list = ?, guest_seats = ? WHERE room_id = ?`,
      )
      .run(
        row.stage,
        row.stage_started_at,
        row.offline_pos,
        row.select_detail,
        row.cp_list,
        row.guest_seats,
        row.room_id,
      );
  }

  /** The state as the client reads it; the seconds left count down from the stage's start. */
  stateOf(roomId: number): Record<string, unknown> {
    const row = this.row(roomId);
    const elapsed = Math.floor((this.now() - row.stage_started_at) / 1000);
    return {
      stage: stageNames[row.stage] ?? stageNames[0],
      left_second:
        row.stage === stage.init ? 0 : Math.max(0, stageSecondsOf(this.db, roomId, row.stage) - elapsed),
      offline_pos: JSON.parse(row.offline_pos) as SeatMap,
      select_detail: JSON.parse(row.select_detail) as SeatMap,
      cp_list: JSON.parse(row.cp_list) as Pair[],
      bg: seedPictureUrl(seedPictureKeys.blindDateBg),
    };
  }

  /** Moves the game on: init, introduce, select, publish, vindicate and back to init. */
  next(roomId: number): Record<string, unknown> {
    const row = this.row(roomId);
    row.stage = (row.stage + 1) % stageNames.length;
    row.stage_started_at = this.now();
    if (row.stage === stage.init || row.stage === stage.introduce) {
      row.select_detail = '{}';
      row.offline_pos = '{}';
      row.cp_list = '[]';
    }
    if (row.stage === stage.introduce) row.guest_seats = JSON.stringify(guestsOf(this.db, roomId));
    if (row.stage === stage.init) row.guest_seats = '{}';
    if (row.stage === stage.publish)
      row.cp_list = JSON.stringify(mutualPairs(JSON.parse(row.select_detail) as SeatMap));
    this.save(row);
    return this.stateOf(roomId);
  }

  /**
   * A guest's pick in stage select: another taken guest seat, or 0 to withdraw. A new pick replaces
   * the guest's earlier one.
   */
  select(roomId: number, userId: number, selectPos: number): Record<string, unknown> | BlindRefusal {
    const row = this.row(roomId);
    if (row.stage !== stage.select) return { code: 90231, message: '当前不是选择阶段' };
    const guests = guestsOf(this.db, roomId);
    const own = Object.entries(guests).find(([, id]) => id === userId)?.[0];
    if (own === undefined) return { code: 90232, message: '只有嘉宾可以选择' };
    const picks = JSON.parse(row.select_detail) as SeatMap;
    if (selectPos === 0) delete picks[own];
    else if (String(selectPos) === own || guests[String(selectPos)] === undefined)
      return { code: 90233, message: '不能选择该麦位' };
    else picks[own] = selectPos;
    row.select_detail = JSON.stringify(picks);
    this.save(row);
    return this.stateOf(roomId);
  }

  /**
   * Follows the guest seats while a game runs: a guest who left a seat is marked on it, and the mark
   * goes when that guest sits there again. Answers the new state when a mark changed.
   */
  seatsChanged(roomId: number): Record<string, unknown> | undefined {
    const row = this.row(roomId);
    if (row.stage === stage.init) return undefined;
    const before = JSON.parse(row.guest_seats) as SeatMap;
    const now = guestsOf(this.db, roomId);
    const offline = JSON.parse(row.offline_pos) as SeatMap;
    let changed = false;
    for (let i = firstGuestSeat; i <= lastGuestSeat; i++) {
      const key = String(i);
      if (before[key] !== undefined && before[key] !== now[key]) {
        offline[key] = before[key];
        changed = true;
      }
      if (now[key] !== undefined && offline[key] === now[key]) {
        delete offline[key];
        changed = true;
      }
    }
    row.guest_seats = JSON.stringify(now);
    row.offline_pos = JSON.stringify(offline);
    this.save(row);
    return changed ? this.stateOf(roomId) : undefined;
  }
}

// A guest who left a seat during a game is marked on it: the new marks go out ahead of the seat list.
addSeatsChangedStep('blindDates', {
  before: (db, roomId) => {
    if (roomOf(db, roomId)?.type !== blindRoomType) return undefined;
    const data = new BlindDates(db).seatsChanged(roomId);
    return data && { code: pushCodes.blindRefresh, body: { data } };
  },
});
