import type { Db } from './db';
import { giftIcon } from './giftWallet';
import { profileOf } from './accounts';

export const lugRoomType = 13;

/** The stages in order; from "ready" on each runs for its span and then moves on by itself. */
export const lugStates = ['wait', 'invite', 'ready', 'ice', 'tacit', 'achieve'] as const;
export type LugState = (typeof lugStates)[number];

/** Seconds each timed stage runs: "ready" breaks the ice, "ice" is the tacit challenge, "tacit" the heart. */
export const lugSpans = { ice: 60, tacit: 120, achieve: 180 } as const;
type LugSpans = { readonly [K in keyof typeof lugSpans]: number };
/** Rooms whose stages run shorter than the service's usual ones, so that a game ends in a minute. */
const roomLugSpans: Readonly<Record<number, LugSpans>> = { 21801: { ice: 8, tacit: 8, achieve: 8 } };
const spansOf = (roomId: number): LugSpans => roomLugSpans[roomId] ?? lugSpans;
const spanOfState = (roomId: number, state: LugState): number | undefined => {
  const spans = spansOf(roomId);
  const byState: Partial<Record<LugState, number>> = {
    ready: spans.ice,
    ice: spans.tacit,
    tacit: spans.achieve,
  };
  return byState[state];
};
const stateNames = { ice: '缘分破冰', tacit: '默契挑战', achieve: '心意时刻' };

/** The rewards the tacit challenge may give. */
export const lugRewards = [
  { name: '心动戒指', icon: giftIcon, description: '7天头像框', isShow: true },
  { name: '甜蜜气泡', icon: giftIcon, description: '3天气泡', isShow: true },
  { name: '搭子徽章', icon: giftIcon, description: '专属徽章', isShow: false },
];
/** The caps of gifts the guard seat takes. */
export const lugGuardCap = 200;
/** The seeded guard of a room, by room id. */
const seededGuards: Record<number, number> = { 1902: 112703 };

/** The user on the room's guard seat, when it has one. */
export const lugGuardOf = (roomId: number): number | undefined => seededGuards[roomId];

interface GameRow {
  room_id: number;
  state: string;
  next_state_at: number;
}

type Guest = { userId: number } | undefined;

function rowOf(db: Db, roomId: number): GameRow {
  db.prepare('INSERT OR IGNORE INTO room_lug_games (room_id) VALUES (?)').run(roomId);
  return db.prepare('SELECT * FROM room_lug_games WHERE room_id = ?').get(roomId) as GameRow;
}

const stateOfRow = (row: GameRow): LugState =>
  (lugStates as readonly string[]).includes(row.state) ? (row.state as LugState) : 'wait';

/** A room's lug configuration as the client reads it, with the guests of seats 1 and 2. */
export function lugConfigOf(db: Db, roomId: number, guests: readonly Guest[]): Record<string, unknown> {
  const row = rowOf(db, roomId);
  const user = (guest: Guest) => {
    if (!guest) return { uid: 0, icon: '', name: '' };
    const p = profileOf(db, String(guest.userId));
    return { uid: guest.userId, icon: p.headImgUrl, name: p.nickname };
  };
  return {
    bg: '',
    state: stateOfRow(row),
    stateConfig: stateNames,
    spanConfig: spansOf(roomId),
    nextStateTimeAt: row.next_state_at,
    userInfo: user(guests[0]),
    cpInfo: user(guests[1]),
  };
}

const keepers = new WeakMap<Db, LugGames>();

/** The lug games of the data file, once the service's routes have made them. */
export const lugGamesOf = (db: Db): LugGames | undefined => keepers.get(db);

/**
 * The lug game of each room, kept in the database, starting at "wait". Every change answers the new
 * configuration to push; a timed stage past its deadline moves on when the room is next looked at or
 * when its timer fires.
 */
export class LugGames {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly db: Db,
    private readonly onChange: (roomId: number) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {
    keepers.set(db, this);
    this.resume();
  }

  /**
   * The stages that were running when the stand-in stopped go on from their stored deadlines, at once
   * for one already past; a game that had come to its end is looked at again, so that its end comes too.
   */
  private resume(): void {
    const rows = this.db
      .prepare("SELECT room_id, state, next_state_at FROM room_lug_games WHERE state <> 'wait'")
      .all() as GameRow[];
    for (const row of rows) {
      const state = stateOfRow(row);
      const timed = spanOfState(row.room_id, state) !== undefined;
      const delay = timed ? Math.max(0, row.next_state_at * 1000 - this.now()) : 0;
      const timer = setTimeout(() => {
        this.timers.delete(row.room_id);
        if (!this.db.open || this.stateOf(row.room_id) !== state) return;
        if (timed) this.moveOn(row.room_id, state);
        else if (state === 'achieve') this.onChange(row.room_id);
      }, delay);
      timer.unref?.();
      this.timers.set(row.room_id, timer);
    }
  }

  private row(roomId: number): GameRow {
    return rowOf(this.db, roomId);
  }

  stateOf(roomId: number): LugState {
    return stateOfRow(this.row(roomId));
  }

  /** The configuration as the client reads it, with the guests on seats 1 and 2. */
  configOf(roomId: number, guests: readonly Guest[] = []): Record<string, unknown> {
    return lugConfigOf(this.db, roomId, guests);
  }

  /** Enters the state: a timed one gets its deadline and a timer that moves the game on. */
  enter(roomId: number, state: LugState): void {
    const span = spanOfState(roomId, state);
    const deadline = span === undefined ? 0 : Math.floor(this.now() / 1000) + span;
    this.row(roomId);
    this.db
      .prepare('UPDATE room_lug_games SET state = ?, next_state_at = ? WHERE room_id = ?')
      .run(state, deadline, roomId);
    clearTimeout(this.timers.get(roomId));
    this.timers.delete(roomId);
    if (span !== undefined) {
      const timer = setTimeout(() => this.moveOn(roomId, state), span * 1000);
      timer.unref?.();
      this.timers.set(roomId, timer);
    }
    this.onChange(roomId);
  }

  /** The next stage after `from` (when the game still is there); "achieve" stays. */
  moveOn(roomId: number, from: LugState = this.stateOf(roomId)): void {
    if (this.stateOf(roomId) !== from) return;
    const next = lugStates[lugStates.indexOf(from) + 1];
    if (next !== undefined) this.enter(roomId, next);
  }

  /** Drops the rooms' timers, as the stand-in does when it stops. */
  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
