import type { Db } from './db';
import { roomOf, seatList } from './roomState';
import { seedAvatarUrlOf, seedUserOf } from './seedUsers';
import { hasMoreCodePointsThan } from './freeText';
import { pushCodes, roomTopicOf } from './pushCodes';
import { addSeatsChangedStep } from './roomSeatPush';
import { publishEnvelope } from './mqttBroker';

/** The undercover game's room type and the code of its first phase; each phase adds its step. */
export const underRoomType = 18;
/** The host's start at a table with too few ready players. */
export const underTooFewCode = 90242;

export const underPhases = [
  'Wait',
  'Send',
  'Ready',
  'Desc',
  'Vote',
  'VoteResult',
  'PublishDead',
  'End',
] as const;
export type UnderPhase = (typeof underPhases)[number];

/** Seconds each timed phase lasts; `Wait` waits for the host. */
export const underPhaseSeconds: Readonly<Record<Exclude<UnderPhase, 'Wait' | 'Ready'>, number>> = {
  Send: 3,
  Desc: 40,
  Vote: 20,
  VoteResult: 3,
  PublishDead: 3,
  End: 15,
};

/** The word pairs dealt, civilians' word first. */
export const underWordPairs: readonly (readonly [string, string])[] = [
  ['牛奶', '豆浆'],
  ['饺子', '包子'],
  ['眼镜', '墨镜'],
  ['月亮', '太阳'],
  ['火锅', '麻辣烫'],
  ['小说', '漫画'],
];

const playerSeats = 6;
const minPlayers = 3;
export const maxDescLength = 30;

interface GameRow {
  room_id: number;
  game_no: number;
  state: UnderPhase;
  count: number;
  ispk: number;
  data_map: string;
  counter: number;
  populace_word: string;
  under_word: string;
}

interface PlayerRow {
  aid: number;
  room_id: number;
  game_no: number;
  user_id: number;
  position: number;
  role: 'None' | 'Populace' | 'Under';
  enable: number;
  dead_pub: number;
  vote: number;
  desc_text: string;
  is_ready: number;
}

export type UnderRefusal = { code: number; message: string };
const refusal = (code: number, message: string): UnderRefusal => ({ code, message });
export const underBadParams = refusal(400, '参数错误');

/** A small deterministic generator, so a room's games deal the same way on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

/** The side that won once a vote has put a player out, or none while the game goes on. */
export function underWinner(
  players: readonly { role: string; dead_pub: number }[],
): 'under' | 'populace' | null {
  const alive = players.filter((p) => p.dead_pub !== 1);
  const unders = alive.filter((p) => p.role === 'Under').length;
  const civilians = alive.length - unders;
  if (unders === 0) return 'populace';
  if (unders >= civilians) return 'under';
  return null;
}

/**
 * The votes' outcome: the positions with the most votes. Nobody voting ties every candidate.
 */
export function underTally(
  votes: Readonly<Record<string, number[]>>,
  candidates: readonly number[],
): number[] {
  let best = 0;
  for (const p of candidates) best = Math.max(best, votes[String(p)]?.length ?? 0);
  return candidates.filter((p) => (votes[String(p)]?.length ?? 0) === best);
}

/**
 * The undercover games of the rooms of type 18, kept in the database: the phase and its deadline, the
 * dealt words, the players with their true sides, and the rounds' descriptions. Every change answers the
 * room's new record; the caller pushes it and arms the phase's timer.
 */
export class UnderGames {
  constructor(
    private readonly db: Db,
    /** The stand-in's clock (ms), which every phase's deadline is kept on. */
    private readonly now: () => number = Date.now,
  ) {}

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private game(roomId: number): GameRow {
    this.db.prepare('INSERT OR IGNORE INTO under_games (room_id) VALUES (?)').run(roomId);
    return this.db.prepare('SELECT * FROM under_games WHERE room_id = ?').get(roomId) as GameRow;
  }

  private saveGame(g: GameRow): void {
    this.db
      .prepare(
        `UPDATE under_games SET game_no = ?, state = ?, count = ?, ispk = ?, data_map = ?, counter = ?,
           populace_word = ?, under_word = ? WHERE room_id = ?`,
      )
      .run(
        g.game_no,
        g.state,
        g.count,
        g.ispk,
        g.data_map,
        g.counter,
        g.populace_word,
        g.under_word,
        g.room_id,
      );
  }

  private players(g: GameRow): PlayerRow[] {
    return this.db
      .prepare('SELECT * FROM under_players WHERE room_id = ? AND game_no = ? ORDER BY position')
      .all(g.room_id, g.game_no) as PlayerRow[];
  }

  private savePlayer(p: PlayerRow): void {
    this.db
      .prepare(
        `UPDATE under_players SET role = ?, enable = ?, dead_pub = ?, vote = ?, desc_text = ?, is_ready = ?
           WHERE aid = ?`,
      )
      .run(p.role, p.enable, p.dead_pub, p.vote, p.desc_text, p.is_ready, p.aid);
  }

  /** While the room waits, its players are the users on seats 0 to 5; a new user on a seat is not ready. */
  private syncWaiting(g: GameRow): void {
    if (g.state !== 'Wait') return;
    const seated = new Map<number, number>();
    for (const seat of seatList(this.db, g.room_id)) {
      const index = seat.index as number;
      const userId = (seat.userInfo as { userId?: number } | null)?.userId;
      if (index < playerSeats && userId !== undefined) seated.set(index, userId);
    }
    for (const p of this.players(g))
      if (seated.get(p.position) !== p.user_id)
        this.db.prepare('DELETE FROM under_players WHERE aid = ?').run(p.aid);
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO under_players (room_id, game_no, user_id, position) VALUES (?, ?, ?, ?)',
    );
    for (const [position, userId] of seated) insert.run(g.room_id, g.game_no, userId, position);
  }

  private phaseIs(g: GameRow, ...phases: UnderPhase[]): boolean {
    return phases.includes(g.state);
  }

  private dataMap(g: GameRow): Record<string, unknown> {
    return JSON.parse(g.data_map) as Record<string, unknown>;
  }

  private votesOf(players: readonly PlayerRow[]): Record<string, number[]> {
    const votes: Record<string, number[]> = {};
    for (const p of players) if (p.vote >= 0) (votes[String(p.vote)] ??= []).push(p.position);
    return votes;
  }

  /**
   * The room's record as every member reads it. While a game runs each living player shows as a civilian:
   * the true side shows only for players who are out, and for everyone at the end.
   */
  recordOf(roomId: number): Record<string, unknown> {
    const g = this.game(roomId);
    this.syncWaiting(g);
    const showRoles = g.state === 'End';
    const list = this.players(this.game(roomId)).map((p) => {
      const user = seedUserOf(String(p.user_id));
      const running = g.state !== 'Wait';
      return {
        origin: p.user_id,
        vote: p.vote,
        role: !running ? 'None' : showRoles || p.dead_pub === 1 ? p.role : 'Populace',
        aid: p.aid,
        enable: p.enable,
        dead_pub: p.dead_pub,
        position: p.position,
        icon: seedAvatarUrlOf(p.user_id),
        name: user.nickname,
        sex: 0,
        age: 0,
        desc_text: p.desc_text,
        is_ready: p.is_ready,
        title_type: 0,
        title_index: 0,
      };
    });
    return {
      config: {
        state: g.state,
        vvc: 0,
        count: g.count,
        current: [],
        ispk: g.ispk,
        data_map: g.data_map,
        bg: '',
      },
      list,
      counter: g.counter,
    };
  }

  /** The code the record of the room's phase is pushed with. */
  codeOf(roomId: number): number {
    return pushCodes.underRefresh + underPhases.indexOf(this.game(roomId).state);
  }

  /**
   * How long the phase has left until its stored deadline (`counter`), or none for a phase that waits.
   * A description or vote within the phase never moves the deadline.
   */
  msLeftOf(roomId: number): number | undefined {
    const g = this.game(roomId);
    return g.state === 'Wait' || g.state === 'Ready' ? undefined : Math.max(0, g.counter * 1000 - this.now());
  }

  private own(g: GameRow, userId: number, aid: unknown): PlayerRow | undefined {
    return this.players(g).find((p) => p.user_id === userId && p.aid === aid);
  }

  private enter(g: GameRow, state: UnderPhase): void {
    g.state = state;
    const seconds = state === 'Wait' || state === 'Ready' ? 0 : underPhaseSeconds[state];
    g.counter = seconds === 0 ? 0 : this.nowSeconds() + seconds;
  }

  ready(roomId: number, userId: number, aid: unknown, op: unknown): UnderRefusal | undefined {
    const g = this.game(roomId);
    this.syncWaiting(g);
    if (op !== 0 && op !== 1) return underBadParams;
    if (g.state !== 'Wait') return refusal(90240, '游戏已开始');
    const me = this.own(g, userId, aid);
    if (!me) return underBadParams;
    me.is_ready = op;
    this.savePlayer(me);
    return undefined;
  }

  start(roomId: number, userId: number): UnderRefusal | undefined {
    const g = this.game(roomId);
    this.syncWaiting(g);
    if (g.state !== 'Wait') return refusal(90240, '游戏已开始');
    const players = this.players(g);
    const host = players.find((p) => p.position === 0);
    if (!host || host.user_id !== userId) return refusal(90206, '只有房主可以开始游戏');
    if (host.is_ready !== 1) return refusal(90241, '请先准备');
    const ready = players.filter((p) => p.is_ready === 1);
    if (ready.length < minPlayers) return refusal(underTooFewCode, `至少${minPlayers}人准备后才能开始`);
    for (const p of players)
      if (p.is_ready !== 1) this.db.prepare('DELETE FROM under_players WHERE aid = ?').run(p.aid);
    const random = seeded(roomId * 7919 + g.game_no);
    const pair = underWordPairs[Math.floor(random() * underWordPairs.length)];
    const underCount = ready.length >= playerSeats ? 2 : 1;
    const order = ready.map((p) => ({ p, k: random() })).sort((a, b) => a.k - b.k);
    const unders = new Set(order.slice(0, underCount).map((o) => o.p.aid));
    for (const p of ready) {
      p.role = unders.has(p.aid) ? 'Under' : 'Populace';
      p.enable = 3;
      p.vote = -1;
      p.desc_text = '';
      this.savePlayer(p);
    }
    g.populace_word = pair[0];
    g.under_word = pair[1];
    g.count = 0;
    g.ispk = 0;
    g.data_map = '{}';
    this.enter(g, 'Send');
    this.saveGame(g);
    return undefined;
  }

  /** The caller's own word; nobody else's, and no side: a player finds that out by playing. */
  wordOf(
    roomId: number,
    userId: number,
    aid: unknown,
  ): { id: number; word: string; role: string } | UnderRefusal {
    const g = this.game(roomId);
    if (this.phaseIs(g, 'Wait', 'End')) return refusal(90243, '游戏未开始');
    const me = this.own(g, userId, aid);
    if (!me) return underBadParams;
    return { id: me.aid, word: me.role === 'Under' ? g.under_word : g.populace_word, role: '' };
  }

  desc(roomId: number, userId: number, aid: unknown, text: unknown): UnderRefusal | undefined {
    const g = this.game(roomId);
    if (typeof text !== 'string' || text.length === 0) return underBadParams;
    if (hasMoreCodePointsThan(text, maxDescLength)) return refusal(90244, `描述不能超过${maxDescLength}个字`);
    if (g.state !== 'Desc') return refusal(90245, '当前不是描述阶段');
    const me = this.own(g, userId, aid);
    if (!me) return underBadParams;
    if (me.dead_pub === 1) return refusal(90246, '你已出局');
    if (g.ispk === 1 && me.enable !== 2) return refusal(90247, '本轮你不需要描述');
    if (me.desc_text !== '') return refusal(90248, '本轮您已完成描述');
    me.desc_text = text;
    this.savePlayer(me);
    return undefined;
  }

  /**
   * Whether everyone who describes this round has: those still in, or in a PK round the tied ones. The
   * round's descriptions then end without waiting out the clock.
   */
  everyoneDescribed(roomId: number): boolean {
    const g = this.game(roomId);
    if (g.state !== 'Desc') return false;
    const describing = this.players(g).filter((p) => p.dead_pub !== 1 && (g.ispk !== 1 || p.enable === 2));
    return describing.length > 0 && describing.every((p) => p.desc_text !== '');
  }

  /** A vote; answers whether it was the last one, which ends the phase. */
  vote(roomId: number, userId: number, position: unknown): UnderRefusal | { last: boolean } {
    const g = this.game(roomId);
    if (typeof position !== 'number' || !Number.isInteger(position)) return underBadParams;
    if (g.state !== 'Vote') return refusal(90249, '当前不是投票阶段');
    const players = this.players(g);
    const me = players.find((p) => p.user_id === userId);
    if (!me || me.dead_pub === 1 || (me.enable !== 1 && me.enable !== 3)) return refusal(90250, '你不能投票');
    if (me.vote !== -1) return refusal(90251, '你已投过票');
    const target = players.find((p) => p.position === position);
    if (!target || target === me || target.dead_pub === 1 || (target.enable !== 2 && target.enable !== 3))
      return refusal(90252, '不能投给该玩家');
    me.vote = position;
    this.savePlayer(me);
    g.data_map = JSON.stringify({ ...this.dataMap(g), votes: this.votesOf(players) });
    this.saveGame(g);
    const waiting = players.some(
      (p) => p.dead_pub !== 1 && (p.enable === 1 || p.enable === 3) && p.vote === -1,
    );
    return { last: !waiting };
  }

  end(roomId: number, userId: number, aid: unknown): UnderRefusal | undefined {
    const g = this.game(roomId);
    const host = this.players(g).find((p) => p.position === 0);
    if (!host || host.user_id !== userId || host.aid !== aid) return underBadParams;
    if (g.state === 'Wait') return refusal(90243, '游戏未开始');
    this.toWait(g);
    return undefined;
  }

  /** The rounds of the room's current game, oldest first. */
  log(roomId: number): { rid: number; count: number; desc: string; dateline: number }[] {
    const g = this.game(roomId);
    const rows = this.db
      .prepare('SELECT * FROM under_rounds WHERE room_id = ? AND game_no = ? ORDER BY count, rid')
      .all(roomId, g.game_no) as { rid: number; count: number; descs: string; dateline: number }[];
    return rows.map((r) => ({ rid: r.rid, count: r.count, desc: r.descs, dateline: r.dateline }));
  }

  private toWait(g: GameRow): void {
    g.game_no += 1;
    g.count = 0;
    g.ispk = 0;
    g.data_map = '{}';
    g.populace_word = '';
    g.under_word = '';
    this.enter(g, 'Wait');
    this.saveGame(g);
  }

  /** A new description round: every living player describes, or in a PK round the tied players only. */
  private toDesc(g: GameRow, players: PlayerRow[], tied: readonly number[]): void {
    for (const p of players) {
      p.desc_text = '';
      p.vote = -1;
      if (p.dead_pub === 1) p.enable = 0;
      else if (tied.length > 0) p.enable = tied.includes(p.position) ? 2 : 1;
      else p.enable = 3;
      this.savePlayer(p);
    }
    g.ispk = tied.length > 0 ? 1 : 0;
    g.data_map = '{}';
    this.enter(g, 'Desc');
  }

  /** Ends the room's current phase: what its timer does, and the test control. */
  nextPhase(roomId: number): boolean {
    const g = this.game(roomId);
    const players = this.players(g);
    const alive = players.filter((p) => p.dead_pub !== 1);
    switch (g.state) {
      case 'Wait':
      case 'Ready':
        return false;
      case 'Send':
        this.toDesc(g, players, []);
        break;
      case 'Desc': {
        const descs: Record<string, string> = {};
        for (const p of players) if (p.desc_text !== '') descs[String(p.position)] = p.desc_text;
        this.db
          .prepare(
            'INSERT INTO under_rounds (room_id, game_no, count, descs, dateline) VALUES (?, ?, ?, ?, ?)',
          )
          .run(g.room_id, g.game_no, g.count, JSON.stringify(descs), this.nowSeconds());
        for (const p of players) {
          p.vote = -1;
          this.savePlayer(p);
        }
        g.data_map = JSON.stringify({ votes: {} });
        this.enter(g, 'Vote');
        break;
      }
      case 'Vote': {
        const votes = this.votesOf(players);
        const candidates = alive.filter((p) => p.enable === 2 || p.enable === 3).map((p) => p.position);
        const top = underTally(votes, candidates);
        // A tie sends the tied players into a PK round; a tie in a PK round puts out the first of them.
        if (top.length > 1 && g.ispk !== 1) {
          for (const p of alive) {
            p.enable = top.includes(p.position) ? 2 : 1;
            this.savePlayer(p);
          }
          g.ispk = 1;
          g.data_map = JSON.stringify({ votes, data: top, pkPositions: top });
        } else {
          g.ispk = 0;
          g.data_map = JSON.stringify({ votes, out: top[0] ?? -1 });
        }
        this.enter(g, 'VoteResult');
        break;
      }
      case 'VoteResult': {
        const map = this.dataMap(g);
        if (g.ispk === 1) {
          g.count += 1;
          this.toDesc(g, players, (map.data as number[] | undefined) ?? []);
          break;
        }
        const out = players.find((p) => p.position === map.out);
        if (out) {
          out.dead_pub = 1;
          out.enable = 0;
          this.savePlayer(out);
        }
        g.data_map = JSON.stringify({ votes: map.votes ?? {}, data: out ? [out.position] : [] });
        this.enter(g, 'PublishDead');
        break;
      }
      case 'PublishDead': {
        const winner = underWinner(players);
        if (winner === null) {
          g.count += 1;
          this.toDesc(g, players, []);
          break;
        }
        g.data_map = JSON.stringify({ success: winner, under: g.under_word, populace: g.populace_word });
        this.enter(g, 'End');
        break;
      }
      case 'End':
        this.toWait(g);
        return true;
    }
    this.saveGame(g);
    return true;
  }

  /** Whether the room runs the undercover game. */
  isUnderRoom(roomId: number): boolean {
    return roomOf(this.db, roomId)?.type === underRoomType;
  }
}

// While an undercover room waits, its players are the users on the first six seats: the record follows.
addSeatsChangedStep('underGames', {
  after: async (db, broker, roomId) => {
    if (roomOf(db, roomId)?.type !== underRoomType) return;
    const games = new UnderGames(db);
    if (games.codeOf(roomId) === pushCodes.underRefresh)
      await publishEnvelope(broker, roomTopicOf(roomId), pushCodes.underRefresh, {
        data: games.recordOf(roomId),
      });
  },
});
