import { profileOf } from './accounts';
import type { Db } from './db';
import { roomOf, seatUserOf } from './roomState';
import { pushCodes, roomTopicOf } from './pushCodes';
import { addSeatsChangedStep } from './roomSeatPush';
import { publishEnvelope } from './mqttBroker';

/** The soup riddle's room type and the code of its first phase; each phase adds its step. */
export const soupRoomType = 19;

export const soupPhases = ['Wait', 'Send', 'Ready', 'Desc', 'Result', 'End'] as const;
export type SoupPhase = (typeof soupPhases)[number];

/** Seconds each timed phase lasts; `Wait` waits for the first seat. */
export const soupPhaseSeconds: Readonly<Record<Exclude<SoupPhase, 'Wait'>, number>> = {
  Send: 2,
  Ready: 3,
  Desc: 60,
  Result: 5,
  End: 15,
};

export interface SoupRiddle {
  question: string;
  answer: string;
  clues: readonly string[];
}

/** The riddles the stand-in deals: the surface, the bottom, and the clue words a guess is judged by. */
export const soupRiddles: readonly SoupRiddle[] = [
  {
    question: '一个人走进餐厅点了一碗海龟汤，喝了一口就哭着跑了出去。为什么？',
    answer: '他曾在海上遇难，同伴说给他喝的是海龟汤；如今尝到真正的味道，他明白当年喝的并不是海龟。',
    clues: ['遇难', '同伴', '海难', '味道'],
  },
  {
    question: '深夜，她听见敲门声，打开门却一个人也没有，第二天她搬家了。为什么？',
    answer: '她住在二十楼，门外没有阳台也没有楼梯间，敲的是窗户。',
    clues: ['窗户', '楼层', '高楼'],
  },
  {
    question: '男人每天坐电梯只到七楼，再走楼梯上十楼，下雨天却能直接到十楼。为什么？',
    answer: '他个子太矮，只按得到七楼的按钮；下雨天带着伞，可以用伞按十楼。',
    clues: ['矮', '按钮', '伞'],
  },
];

const playerSeats = 6;
const minPlayers = 2;
export const maxGuessLength = 30;

interface GameRow {
  room_id: number;
  state: SoupPhase;
  counter: number;
  riddle: number;
}

interface PlayerRow {
  aid: number;
  room_id: number;
  origin: number;
  position: number;
  desc_text: string;
  is_ready: number;
  desc_right: number;
}

export type SoupRefusal = { code: number; message: string };
const refusal = (code: number, message: string): SoupRefusal => ({ code, message });
export const soupBadParams = refusal(400, '参数错误');
const gameStarted = refusal(90240, '游戏已开始');

/** Whether the guess touches the bottom: it holds one of the riddle's clue words. */
export function guessIsRight(guess: string, clues: readonly string[]): boolean {
  return clues.some((word) => guess.includes(word));
}

/**
 * The soup riddle games of the rooms of type 19, kept in the database: the phase and its deadline, the
 * riddle dealt and the players with their guesses. The bottom and the judgement only show once the game
 * has reached them; the caller pushes each new record and arms the phase's clock.
 */
export class SoupGames {
  constructor(
    private readonly db: Db,
    /** The stand-in's clock (ms), which every phase's deadline is kept on. */
    private readonly now: () => number = Date.now,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private game(roomId: number): GameRow {
    this.db.prepare('INSERT OR IGNORE INTO soup_games (room_id) VALUES (?)').run(roomId);
    return this.db.prepare('SELECT * FROM soup_games WHERE room_id = ?').get(roomId) as GameRow;
  }

  private saveGame(g: GameRow): void {
    this.db
      .prepare('UPDATE soup_games SET state = ?, counter = ?, riddle = ? WHERE room_id = ?')
      .run(g.state, g.counter, g.riddle, g.room_id);
  }

  private players(roomId: number): PlayerRow[] {
    return this.db
      .prepare('SELECT * FROM soup_players WHERE room_id = ? ORDER BY position')
      .all(roomId) as PlayerRow[];
  }

  private savePlayer(p: PlayerRow): void {
    this.db
      .prepare('UPDATE soup_players SET desc_text = ?, is_ready = ?, desc_right = ? WHERE aid = ?')
      .run(p.desc_text, p.is_ready, p.desc_right, p.aid);
  }

  private dropPlayer(p: PlayerRow): void {
    this.db.prepare('DELETE FROM soup_players WHERE aid = ?').run(p.aid);
  }

  /** While the room waits, its players are the users on seats 0 to 5; a new user on a seat is not ready. */
  private syncWaiting(g: GameRow): void {
    if (g.state !== 'Wait') return;
    const seated = new Map<number, number>();
    for (let index = 0; index < playerSeats; index++) {
      const userId = seatUserOf(this.db, g.room_id, index);
      if (userId !== undefined) seated.set(index, userId);
    }
    for (const p of this.players(g.room_id)) if (seated.get(p.position) !== p.origin) this.dropPlayer(p);
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO soup_players (room_id, origin, position) VALUES (?, ?, ?)',
    );
    for (const [position, userId] of seated) insert.run(g.room_id, userId, position);
  }

  private riddleOf(g: GameRow): SoupRiddle {
    type Row = { question: string; answer: string; clues: string };
    const pick = 'SELECT question, answer, clues FROM soup_riddles';
    const row =
      (this.db.prepare(`${pick} WHERE id >= ? ORDER BY id LIMIT 1`).get(g.riddle) as Row | undefined) ??
      (this.db.prepare(`${pick} ORDER BY id LIMIT 1`).get() as Row | undefined);
    if (!row) return { question: '', answer: '', clues: [] };
    return { question: row.question, answer: row.answer, clues: JSON.parse(row.clues) as string[] };
  }

  /** The riddle after the room's last one, from the first again after the last. */
  private nextRiddle(g: GameRow): number {
    const row = this.db
      .prepare('SELECT id FROM soup_riddles WHERE id > ? ORDER BY id LIMIT 1')
      .get(g.riddle) as { id: number } | undefined;
    return row?.id ?? 1;
  }

  /** The room's record as every member reads it. */
  recordOf(roomId: number): Record<string, unknown> {
    const g = this.game(roomId);
    this.syncWaiting(g);
    const riddle = this.riddleOf(g);
    const judged = g.state === 'Result' || g.state === 'End';
    const list = this.players(roomId).map((p) => {
      const user = profileOf(this.db, String(p.origin));
      return {
        origin: p.origin,
        aid: p.aid,
        position: p.position,
        icon: user.headImgUrl,
        name: user.nickname,
        sex: 0,
        age: 0,
        desc_text: p.desc_text,
        is_ready: p.is_ready,
        desc_right: judged ? p.desc_right : 0,
      };
    });
    return {
      config: {
        state: g.state,
        vvc: 0,
        count: 0,
        bg: '',
        question: g.state === 'Wait' ? '' : riddle.question,
        answer: g.state === 'End' ? riddle.answer : '',
      },
      list,
      counter: g.state === 'Desc' || g.state === 'End' ? g.counter : 0,
    };
  }

  /** The code the record of the room's phase is pushed with. */
  codeOf(roomId: number): number {
    return pushCodes.soupRefresh + soupPhases.indexOf(this.game(roomId).state);
  }

  /**
   * How long the phase has left until its stored deadline, or none while the room waits. What happens
   * within the phase (a guess, a seat change) never moves the deadline: a clock armed again at any
   * moment ends the phase when it was to end.
   */
  msLeftOf(roomId: number): number | undefined {
    const g = this.game(roomId);
    return g.state === 'Wait' ? undefined : Math.max(0, g.counter * 1000 - this.now());
  }

  private enter(g: GameRow, state: SoupPhase): void {
    g.state = state;
    // Every timed phase keeps its deadline in `counter`; only the guessing phase and the end show it.
    g.counter = state === 'Wait' ? 0 : this.nowSeconds() + soupPhaseSeconds[state];
  }

  /** The caller's own entry on the seat it claims. */
  private ownAt(roomId: number, userId: number, aid: unknown): PlayerRow | undefined {
    return this.players(roomId).find((p) => p.origin === userId && p.aid === aid);
  }

  ready(roomId: number, userId: number, aid: unknown, op: unknown): SoupRefusal | undefined {
    const g = this.game(roomId);
    this.syncWaiting(g);
    if (op !== 0 && op !== 1) return soupBadParams;
    if (g.state !== 'Wait') return gameStarted;
    const me = this.ownAt(roomId, userId, aid);
    if (!me) return soupBadParams;
    me.is_ready = op;
    this.savePlayer(me);
    return undefined;
  }

  start(roomId: number, userId: number): SoupRefusal | undefined {
    const g = this.game(roomId);
    this.syncWaiting(g);
    if (g.state !== 'Wait') return gameStarted;
    const players = this.players(roomId);
    const host = players.find((p) => p.position === 0);
    if (!host || host.origin !== userId) return refusal(90206, '只有房主可以开始游戏');
    if (host.is_ready !== 1) return refusal(90241, '请先准备');
    const ready = players.filter((p) => p.is_ready === 1);
    if (ready.length < minPlayers) return refusal(90242, `至少${minPlayers}人准备后才能开始`);
    for (const p of players) {
      if (p.is_ready !== 1) {
        this.dropPlayer(p);
        continue;
      }
      p.desc_text = '';
      p.desc_right = 0;
      this.savePlayer(p);
    }
    this.enter(g, 'Send');
    this.saveGame(g);
    return undefined;
  }

  /** A player's one guess; answers whether it was the last one, which ends the phase. */
  desc(roomId: number, userId: number, aid: unknown, text: unknown): SoupRefusal | { last: boolean } {
    const g = this.game(roomId);
    if (typeof text !== 'string' || text.length === 0) return soupBadParams;
    if (Array.from(text).length > maxGuessLength) return refusal(90244, `答案不能超过${maxGuessLength}个字`);
    if (g.state !== 'Desc') return refusal(90245, '当前不是答题阶段');
    const me = this.ownAt(roomId, userId, aid);
    if (!me) return soupBadParams;
    if (me.desc_text !== '') return refusal(90248, '本轮您已完成描述');
    me.desc_text = text;
    me.desc_right = guessIsRight(text, this.riddleOf(g).clues) ? 1 : 0;
    this.savePlayer(me);
    return { last: this.players(roomId).every((p) => p.desc_text !== '') };
  }

  end(roomId: number, userId: number, aid: unknown): SoupRefusal | undefined {
    const g = this.game(roomId);
    const host = this.players(roomId).find((p) => p.position === 0);
    if (!host || host.origin !== userId || host.aid !== aid) return soupBadParams;
    if (g.state === 'Wait') return refusal(90243, '游戏未开始');
    this.toWait(g);
    return undefined;
  }

  /** Back to waiting: the next game deals the next riddle, and the seats' users wait afresh. */
  private toWait(g: GameRow): void {
    this.db.prepare('DELETE FROM soup_players WHERE room_id = ?').run(g.room_id);
    g.riddle = this.nextRiddle(g);
    this.enter(g, 'Wait');
    this.saveGame(g);
  }

  /** Ends the room's current phase: what its clock does, and the test control. */
  nextPhase(roomId: number): boolean {
    const g = this.game(roomId);
    const next: Partial<Record<SoupPhase, SoupPhase>> = {
      Send: 'Ready',
      Ready: 'Desc',
      Desc: 'Result',
      Result: 'End',
    };
    if (g.state === 'Wait') return false;
    if (g.state === 'End') {
      this.toWait(g);
      return true;
    }
    this.enter(g, next[g.state]!);
    this.saveGame(g);
    return true;
  }

  /** Whether the room runs the soup riddle game. */
  isSoupRoom(roomId: number): boolean {
    return roomOf(this.db, roomId)?.type === soupRoomType;
  }
}

// So does a waiting soup riddle room's.
addSeatsChangedStep('soupGames', {
  after: async (db, broker, roomId) => {
    if (roomOf(db, roomId)?.type !== soupRoomType) return;
    const games = new SoupGames(db);
    if (games.codeOf(roomId) === pushCodes.soupRefresh)
      await publishEnvelope(broker, roomTopicOf(roomId), pushCodes.soupRefresh, {
        data: games.recordOf(roomId),
      });
  },
});
