import { createHash } from 'node:crypto';
import { zipSync, type Zippable } from 'fflate';
import type { Db } from './db';
import { spendCaps } from './giftWallet';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { addRoomInfoPart } from './roomRegistry';
import { lobbyRoomOf } from './lobbyRooms';
import { seatList } from './roomState';
import type { RoomRow } from './roomRow';
import { publicAddressesIn, storedAddressesIn } from './publicAddress';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { toneWav } from './toneWav';
import {
  phaseLine,
  replayDay,
  replayNotice,
  seatUserMap,
  voteEntries,
  voteNotice,
  wolfNotice,
  type ReplayAction,
  type VoteEntry,
  type WolfPlayerSnapshot,
} from './wolfCommentary';
import { pushCodes, roomTopicOf } from './pushCodes';

/**
 * The stand-in's werewolf game: a real game kept in SQLite (`wolf_games` the configuration, counter and
 * the code of the state's stream, `wolf_seats` the seat records, `wolf_actions` every action with its day
 * and phase). The client only shows what is decided here: every change is pushed on the room's topic.
 */

/** The werewolf room types and their boards: the wire number of the board, its roles in dealing order. */
interface Board {
  name: string;
  wire: number;
  players: number;
  roles: readonly string[];
  /** The board elects a sheriff on its first day. */
  police: boolean;
}
export const wolfBoards: Readonly<Record<number, Board>> = {
  7: {
    name: '6人局',
    wire: 2,
    players: 6,
    police: false,
    roles: ['wolf', 'wolf', 'seer', 'witch', 'popular', 'popular'],
  },
  8: {
    name: '9人局（猎人）',
    wire: 1,
    players: 9,
    police: false,
    roles: ['wolf', 'wolf', 'wolf', 'seer', 'witch', 'hunter', 'popular', 'popular', 'popular'],
  },
  9: {
    name: '9人局（守卫）',
    wire: 4,
    players: 9,
    police: false,
    roles: ['wolf', 'wolf', 'wolf', 'seer', 'witch', 'guard', 'popular', 'popular', 'popular'],
  },
  10: {
    name: '12人局（警长）',
    wire: 3,
    players: 12,
    police: true,
    roles: [
      ...['wolf', 'wolf', 'wolf', 'wolf', 'seer', 'witch', 'hunter', 'guard'],
      ...['popular', 'popular', 'popular', 'popular'],
    ],
  },
};
export const isWolfRoomType = (type: number): boolean => type in wolfBoards;

/** The roles a seated player may grab, at the stand-in's own prices in bottle caps. */
export const grabbableRoles: readonly { role: string; role_name: string; price: number }[] = [
  { role: 'wolf', role_name: '狼人', price: 88 },
  { role: 'seer', role_name: '预言家', price: 66 },
  { role: 'witch', role_name: '女巫', price: 66 },
  { role: 'popular', role_name: '平民', price: 0 },
];

/** What each role's player is told when the roles are dealt: its name, how its camp wins, what it does. */
const roleTexts: Readonly<Record<string, { role_name: string; win_condition: string; desc: string }>> = {
  wolf: {
    role_name: '狼人',
    win_condition: '杀死所有村民或所有神职',
    desc: '每天晚上和同伴一起杀害一名玩家，白天隐藏自己的身份。',
  },
  seer: {
    role_name: '预言家',
    win_condition: '找出并放逐所有狼人',
    desc: '每天晚上查验一名玩家是好人还是狼人。',
  },
  witch: {
    role_name: '女巫',
    win_condition: '找出并放逐所有狼人',
    desc: '有一瓶解药和一瓶毒药，同一晚只能用一瓶。',
  },
  hunter: {
    role_name: '猎人',
    win_condition: '找出并放逐所有狼人',
    desc: '被杀害或被放逐时可以开枪带走一名玩家，被毒死时不能开枪。',
  },
  guard: {
    role_name: '守卫',
    win_condition: '找出并放逐所有狼人',
    desc: '每晚守护一名玩家，不能连续两晚守护同一人。',
  },
  popular: {
    role_name: '平民',
    win_condition: '找出并放逐所有狼人',
    desc: '晚上没有技能，白天通过发言和投票找出狼人。',
  },
};

/** The dealt roles as PublishRole carries them: one entry per seated player. */
function publishedRoles(state: WolfGameState): Record<string, unknown>[] {
  return state.list
    .filter((seat) => seat.origin > 0)
    .map((seat) => ({ uid: seat.origin, role: seat.role, ...(roleTexts[seat.role] ?? roleTexts.popular) }));
}

/** The stream code of each state; states without a stream of their own go on the general one. */
export const wolfStateCode = (state: string): number =>
  (pushCodes.wolfState as Readonly<Record<string, number>>)[state] ?? pushCodes.wolfNormal;

const nightStates = new Set(['Night', 'NightAction', 'NightActionKilling', 'NightAntidote', 'NightPoison']);
const stateTypeOf = (state: string): number =>
  nightStates.has(state) ? 1 : state.startsWith('Daytime') || state.startsWith('Police') ? 2 : 0;

/** The game's configuration as kept; `data_map` goes on the wire as JSON text. */
export interface WolfConfig {
  state: string;
  count: number;
  current: number;
  ispk: number;
  player_num_type: number;
  jump_mic_type: number;
  can_explode: number;
  is_open_card: number;
  data_map: Record<string, unknown>;
}

/** One seat record as kept and sent (`action_status` 0 disable, 1 enable, 2 finish). */
export interface WolfSeat {
  position: number;
  origin: number;
  role: string;
  is_dead: number;
  dead_type: string;
  is_ready: number;
  action_status: number;
  action_uid: number;
  vote: number;
  counter: number;
  name: string;
  icon: string;
  /** 1: the seat may be voted for now (set by the test control). */
  can_be_selected?: number;
}

export interface WolfGameState {
  config: WolfConfig;
  list: WolfSeat[];
  counter: number;
}

const refusedTurn = '还没轮到你行动哦';
const now = () => Math.floor(Date.now() / 1000);

/** A short tone per voice name, so every voice of the package is a real, playable clip. */
export const wolfVoiceNames: readonly string[] = [
  'wolf_get_role_tips',
  ...['popular', 'wolf', 'witch', 'seer', 'hunter', 'guard'].map((r) => `wolf_publish_role_${r}_tips`),
  'wolf_night_tips',
  'wolf_night_bg',
  ...['wolf', 'seer', 'guard', 'witch', 'witch_antidote'].map((r) => `wolf_night_action_${r}_tips`),
  'wolf_night_action_guard_target_tips',
  'wolf_night_action_seer_good_tips',
  'wolf_night_action_seer_wolf_tips',
  'wolf_night_action_witch_poison_tips',
  'wolf_day_time_hunter_gun_tips',
  'wolf_explode_tips',
  ...['join', 'vote', 'pk', 'has', 'destroy', 'result_equal'].map((p) => `wolf_police_${p}_tips`),
  'wolf_day_time_tips',
  'wolf_day_time_has_dead_tips',
  'wolf_day_time_no_dead_tips',
  'wolf_day_time_gun_hunter_tips',
  'wolf_day_time_vote_tips',
  'wolf_day_time_vote_has_dead_tips',
  'wolf_day_time_vote_no_dead_tips',
  'wolf_win_tips',
  'wolf_fail_tips',
];

export interface WolfVoicePackage {
  zip: Uint8Array;
  md5: string;
}
let voicePackage: WolfVoicePackage | undefined;

/** The voice package, built once: `wolf_voice/main.json` names a clip of ours for every voice. */
export function wolfVoicePackage(): WolfVoicePackage {
  if (voicePackage) return voicePackage;
  const index: Record<string, string> = {};
  const files: Zippable = {};
  wolfVoiceNames.forEach((name, i) => {
    index[name] = `${name}.wav`;
    files[`wolf_voice/${name}.wav`] = new Uint8Array(toneWav(300, 330 + 20 * i));
  });
  files['wolf_voice/main.json'] = new TextEncoder().encode(JSON.stringify(index));
  const zip = zipSync(files, { level: 6, mtime: new Date(2025, 0, 1) });
  voicePackage = { zip, md5: createHash('md5').update(zip).digest('hex') };
  return voicePackage;
}

/** The boards' cards; the picture addresses follow the stand-in's public origin as it is set now. */
const boardCards = () =>
  Object.entries(wolfBoards).map(([type, board]) => ({
    name: board.name,
    image: seedPictureUrl(seedPictureKeys.wolfBoard(Number(type))),
    roomType: Number(type),
    isLock: 0,
    isChoose: 0,
    content: [
      { content: `${board.players}名玩家，狼人、神职与平民各自为阵` },
      { content: board.police ? '首日竞选警长，警长拥有1.5票' : '狼人全部出局则好人胜利' },
      { content: '平民或神职全部出局则狼人胜利' },
    ],
  }));

/** The resource configuration: the package at the stand-in's address, the boards, the night-talk flag. */
export function wolfResource(baseUrl: string, roomType: number): Record<string, unknown> {
  const pkg = wolfVoicePackage();
  return {
    resource: { url: `${baseUrl}/wolf/voice/${pkg.md5}.zip`, md5: pkg.md5 },
    item: boardCards().map((c) => ({ ...c, isChoose: c.roomType === roomType ? 1 : 0 })),
    openVoice: true,
  };
}

interface GameRow {
  config: string;
  counter: number;
  code: number;
}

/** A refusal the routes answer with; a success carries nothing. */
export type WolfOutcome = { refused: string; code?: number } | { ok: true };
const refused = (text: string, code?: number): WolfOutcome => ({ refused: text, code });
const done: WolfOutcome = { ok: true };

export interface WolfGameOptions {
  /** Seconds each phase lasts before it moves on by itself. */
  phaseSeconds: number;
  /** Seconds of one speaker's turn. */
  speakSeconds: number;
  /** Told of every change pushed, with the room's id: the seeded players answer it. */
  onChange?: (roomId: number) => void;
}

/** The werewolf games as kept: the state of each room's game and its actions. */
export class WolfStore {
  constructor(protected readonly db: Db) {}

  protected row(roomId: number): GameRow | undefined {
    return this.db.prepare('SELECT config, counter, code FROM wolf_games WHERE room_id = ?').get(roomId) as
      GameRow | undefined;
  }

  /** The room's game; a werewolf room without one gets a waiting game of its board. */
  stateOf(room: RoomRow): WolfGameState {
    let row = this.row(room.room_id);
    if (!row) {
      this.write(
        room.room_id,
        { config: this.waitConfig(room), list: [], counter: 0 },
        pushCodes.wolfState.Wait,
      );
      row = this.row(room.room_id)!;
    }
    const config = JSON.parse(row.config) as WolfConfig;
    const list = (
      this.db
        .prepare('SELECT record FROM wolf_seats WHERE room_id = ? ORDER BY position')
        .all(room.room_id) as { record: string }[]
    ).map((r) => publicAddressesIn(JSON.parse(r.record) as WolfSeat));
    const state = { config, list, counter: row.counter };
    if (config.state === 'Wait') this.syncSeats(room, state);
    return state;
  }

  protected waitConfig(room: RoomRow): WolfConfig {
    return {
      state: 'Wait',
      count: 0,
      current: -1,
      ispk: 0,
      player_num_type: wolfBoards[room.type]?.wire ?? 2,
      jump_mic_type: 0,
      can_explode: 0,
      is_open_card: 0,
      data_map: {},
    };
  }

  /** Before a game the records follow the seats: one per board seat, readiness kept for the same player. */
  protected syncSeats(room: RoomRow, state: WolfGameState): void {
    const players = wolfBoards[room.type]?.players ?? 6;
    const seats = seatList(this.db, room.room_id).slice(0, players);
    state.list = seats.map((seat, position) => {
      const user = seat.userInfo as { userId?: number; nickname?: string; headImgUrl?: string } | null;
      const origin = user?.userId ?? 0;
      const before = state.list.find((r) => r.position === position);
      const kept = before !== undefined && before.origin === origin && origin > 0;
      return {
        ...blankSeat(position),
        origin,
        is_ready: kept ? before.is_ready : 0,
        // The ready deadline, when one was set, stays with the same player.
        counter: kept ? before.counter : 0,
        name: user?.nickname ?? '',
        icon: user?.headImgUrl ?? '',
      };
    });
  }

  protected write(roomId: number, state: WolfGameState, code: number): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO wolf_games (room_id, config, counter, code) VALUES (?, ?, ?, ?)
           ON CONFLICT(room_id) DO UPDATE SET config = excluded.config, counter = excluded.counter,
           code = excluded.code`,
        )
        .run(roomId, JSON.stringify(state.config), state.counter, code);
      this.db.prepare('DELETE FROM wolf_seats WHERE room_id = ?').run(roomId);
      const add = this.db.prepare('INSERT INTO wolf_seats (room_id, position, record) VALUES (?, ?, ?)');
      for (const seat of state.list) add.run(roomId, seat.position, JSON.stringify(storedAddressesIn(seat)));
    })();
  }

  /** Records an action with who did it to whom as they then were, for the replay. */
  protected record(
    roomId: number,
    state: WolfGameState,
    userId: number,
    action: string,
    target: number,
    extra: ReplayAction['detail'] = {},
  ) {
    const of = (uid: number) => {
      const seat = state.list.find((s) => s.origin === uid && uid > 0);
      return seat ? snapshotOf(seat) : undefined;
    };
    const detail: ReplayAction['detail'] = { from: of(userId), to: of(target), ...extra };
    this.db
      .prepare(
        `INSERT INTO wolf_actions (room_id, day, phase, user_id, action, target, at, detail)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        roomId,
        state.config.count,
        state.config.state,
        userId,
        action,
        target,
        Date.now(),
        JSON.stringify(storedAddressesIn(detail)),
      );
  }

  /** The code of the room's current or last game, which its replay is asked by; "" before any. */
  gameCodeOf(roomId: number): string {
    const row = this.db.prepare('SELECT game_code FROM wolf_games WHERE room_id = ?').get(roomId) as
      { game_code: string } | undefined;
    return row?.game_code ?? '';
  }

  setGameCode(roomId: number, code: string): void {
    this.db.prepare('UPDATE wolf_games SET game_code = ? WHERE room_id = ?').run(code, roomId);
  }

  /** Keeps a vote's result and the seats as they were; its id is what the details are asked by. */
  recordVote(roomId: number, state: WolfGameState, kind: string, entries: VoteEntry[]): number {
    const seats = state.list.map(snapshotOf);
    const result = this.db
      .prepare(
        'INSERT INTO wolf_votes (room_id, game_code, day, kind, seats, votes) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        roomId,
        this.gameCodeOf(roomId),
        state.config.count,
        kind,
        JSON.stringify(storedAddressesIn(seats)),
        JSON.stringify(entries),
      );
    return Number(result.lastInsertRowid);
  }

  /** The details of one of the room's votes; undefined for an id the room has not had. */
  voteDetail(roomId: number, voteId: number): Record<string, unknown> | undefined {
    const row = this.db
      .prepare('SELECT seats, votes FROM wolf_votes WHERE id = ? AND room_id = ?')
      .get(voteId, roomId) as { seats: string; votes: string } | undefined;
    if (!row) return undefined;
    return {
      posUserDataMap: seatUserMap(publicAddressesIn(JSON.parse(row.seats) as WolfPlayerSnapshot[])),
      newVoteResultPosMap: JSON.parse(row.votes) as VoteEntry[],
    };
  }

  /** One day of the replay of the room's game of that code; undefined for another code. */
  replay(roomId: number, gameCode: string, day: number): Record<string, unknown> | undefined {
    if (gameCode === '' || gameCode !== this.gameCodeOf(roomId)) return undefined;
    const rows = this.db
      .prepare('SELECT day, phase, action, detail FROM wolf_actions WHERE room_id = ? ORDER BY id')
      .all(roomId) as { day: number; phase: string; action: string; detail: string }[];
    const actions: ReplayAction[] = rows.map((r) => ({
      day: r.day,
      phase: r.phase,
      action: r.action,
      detail: publicAddressesIn(JSON.parse(r.detail || '{}') as ReplayAction['detail']),
    }));
    return replayDay(actions, day);
  }

  /** The actions of the room's current game, oldest first. */
  actionsOf(
    roomId: number,
  ): { day: number; phase: string; user_id: number; action: string; target: number }[] {
    return this.db
      .prepare('SELECT day, phase, user_id, action, target FROM wolf_actions WHERE room_id = ? ORDER BY id')
      .all(roomId) as never;
  }

  /** The game as the enter and detail replies carry it under "extendInfo". */
  wolfInfoOf(room: RoomRow): Record<string, unknown> {
    const state = this.stateOf(room);
    return { config: wireConfig(state.config), list: state.list, gift: wolfGifts(), counter: state.counter };
  }

  /** A new board: the game waits again, its seats' readiness gone. */
  reset(room: RoomRow): void {
    const state: WolfGameState = { config: this.waitConfig(room), list: [], counter: 0 };
    this.syncSeats(room, state);
    this.write(room.room_id, state, pushCodes.wolfState.Wait);
  }

  /** Writes a room's game as it stands, as the seeds and the test control do. */
  put(roomId: number, state: WolfGameState, code = wolfStateCode(state.config.state)): void {
    this.write(roomId, state, code);
  }
}

/**
 * The werewolf games of the stand-in's rooms. Every command checks the caller's record and the phase,
 * changes the state, records the action and pushes the new state on its state's stream.
 */
export class WolfGames extends WolfStore {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    db: Db,
    private readonly broker: MqttBroker,
    private readonly options: WolfGameOptions,
  ) {
    super(db);
  }

  /** Stores the state and pushes it on `code` (its state's stream unless given). */
  async save(roomId: number, state: WolfGameState, code = wolfStateCode(state.config.state)): Promise<void> {
    this.write(roomId, state, code);
    await publishEnvelope(this.broker, roomTopicOf(roomId), code, {
      info: { config: wireConfig(state.config), list: state.list, counter: state.counter },
      data: state.config.data_map,
    });
    this.options.onChange?.(roomId);
  }

  private async pushRoles(roomId: number, state: WolfGameState): Promise<void> {
    this.write(roomId, state, pushCodes.wolfState.GetRole);
    await publishEnvelope(this.broker, roomTopicOf(roomId), pushCodes.wolfState.GetRole, {
      info: { config: wireConfig(state.config), list: state.list, counter: state.counter },
      data: { roles: grabbableRoles },
    });
    this.options.onChange?.(roomId);
  }

  // ---- phases --------------------------------------------------------------------------------------

  /** Enters a phase: its deadline, who acts in it, and the push. */
  private async enter(
    room: RoomRow,
    state: WolfGameState,
    phase: string,
    data: Record<string, unknown> = {},
  ) {
    state.config.state = phase;
    state.config.data_map = { ...keptData(state.config.data_map), ...data };
    state.config.ispk = 0;
    const spans = lobbyRoomOf(room.room_id)?.wolfSpans ?? this.options;
    const seconds = phase === 'DaytimeDesc' ? spans.speakSeconds : spans.phaseSeconds;
    const runners = (state.config.data_map.policeRunners as number[] | undefined) ?? [];
    state.counter = phase === 'Wait' || phase === 'End' ? 0 : now() + seconds;
    for (const seat of state.list) {
      seat.action_status = actsIn(phase, seat, state) ? 1 : 0;
      seat.action_uid = 0;
      if (phase === 'DaytimeVote' || phase === 'PoliceVote') seat.vote = -1;
      // Who may be voted for: the living by day, the candidates for sheriff.
      if (phase === 'DaytimeVote') seat.can_be_selected = seat.is_dead === 0 && seat.origin > 0 ? 1 : 0;
      else if (phase === 'PoliceVote') seat.can_be_selected = runners.includes(seat.origin) ? 1 : 0;
      else delete seat.can_be_selected;
      // The speaker's own turn ends with the phase's deadline.
      seat.counter = phase === 'DaytimeDesc' && seat.position === state.config.current ? state.counter : 0;
    }
    if (phase === 'GetRole') await this.pushRoles(room.room_id, state);
    else await this.save(room.room_id, state);
    this.recordDeaths(room.room_id, state);
    await this.commentate(room, state);
    this.schedule(room, state.counter);
  }

  /** The phase moves on by itself at its deadline. */
  private schedule(room: RoomRow, deadline: number): void {
    clearTimeout(this.timers.get(room.room_id));
    this.timers.delete(room.room_id);
    if (deadline <= 0) return;
    const timer = setTimeout(() => void this.advance(room), Math.max(0, deadline * 1000 - Date.now()));
    timer.unref?.();
    this.timers.set(room.room_id, timer);
  }

  /** Stops the room's deadline, as the test control does before it writes a state. */
  stopClock(roomId: number): void {
    clearTimeout(this.timers.get(roomId));
    this.timers.delete(roomId);
  }

  /** Stops every room's deadline: the stand-in is closing. */
  stopAllClocks(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  /** Every acting seat has acted: the phase ends before its deadline. */
  private async maybeAdvance(room: RoomRow, state: WolfGameState): Promise<void> {
    if (state.list.some((s) => s.action_status === 1)) await this.save(room.room_id, state);
    else await this.advance(room, state);
  }

  /** The next phase, as the deadline brings it. */
  async advance(room: RoomRow, given?: WolfGameState): Promise<void> {
    const state = given ?? this.stateOf(room);
    const board = wolfBoards[room.type] ?? wolfBoards[7];
    const data = state.config.data_map;
    switch (state.config.state) {
      case 'GameStart':
        return this.enter(room, state, 'GetRole');
      case 'GetRole':
        this.deal(room, state, board);
        return this.enter(room, state, 'PublishRole', { positionRole: publishedRoles(state) });
      case 'PublishRole':
        return this.enter(room, state, 'Night');
      case 'Night':
        return this.enter(room, state, 'NightAction', { kill: 0, guard: 0, saved: 0, poisoned: 0 });
      case 'NightAction': {
        const kill = this.wolfTarget(state);
        const witch = alive(state).find((s) => s.role === 'witch');
        const hasAntidote = data.antidoteUsed !== true;
        if (witch && hasAntidote && kill > 0)
          return this.enter(room, state, 'NightAntidote', {
            kill,
            antidote: { hasAntidote: true, killTarget: kill },
          });
        data.kill = kill;
        return this.afterAntidote(room, state);
      }
      case 'NightAntidote':
        return this.afterAntidote(room, state);
      case 'NightPoison':
        return this.daybreak(room, state, board);
      case 'Daytime':
        if (board.police && state.config.count === 0 && data.police === undefined)
          return this.enter(room, state, 'PoliceJoin', {
            policeJoinConfig: { joinPosition: [], exitPosition: [], canExit: true },
          });
        return this.publishNightDead(room, state);
      case 'PoliceJoin': {
        const runners = (data.policeRunners as number[] | undefined) ?? [];
        if (runners.length === 0) return this.publishNightDead(room, state);
        return this.enter(room, state, 'PoliceVote');
      }
      case 'PoliceVote': {
        const votes = this.tally(state, 'policeVote');
        const runners = (data.policeRunners as number[] | undefined) ?? [];
        const police = votes[0] ?? runners[0] ?? 0;
        return this.enter(room, state, 'PoliceResult', { police });
      }
      case 'PoliceResult':
        return this.publishNightDead(room, state);
      case 'DaytimePublishDead':
      case 'DaytimeGunPublishDead':
      case 'DaytimeVotePublishDead':
        return this.afterDeaths(room, state);
      case 'DaytimeStartGun':
        return this.enter(room, state, 'DaytimeGun');
      case 'DaytimeGun':
        return this.enter(room, state, 'DaytimeGunPublishDead', { deadList: this.newlyDead(state) });
      case 'PoliceChange':
        return this.afterDeaths(room, state, true);
      case 'DaytimeDesc':
        return this.nextSpeaker(room, state);
      case 'DaytimeWolfExplode':
        return this.nightFalls(room, state);
      case 'DaytimeStartVote':
        return this.enter(room, state, 'DaytimeVote');
      case 'DaytimeVote': {
        const [out] = this.tally(state, 'vote');
        return this.enter(room, state, 'DaytimeVoteResult', { voteOut: out ?? 0 });
      }
      case 'DaytimeVoteResult': {
        const out = Number(data.voteOut ?? 0);
        const seat = state.list.find((s) => s.origin === out && s.is_dead === 0);
        if (seat) kill(seat, 'vote_dead');
        return this.enter(room, state, 'DaytimeVotePublishDead', { deadList: seat ? [{ uid: out }] : [] });
      }
      case 'GameEnd':
        return this.enter(room, state, 'End');
      default:
        return undefined;
    }
  }

  private async afterAntidote(room: RoomRow, state: WolfGameState): Promise<void> {
    const witch = alive(state).find((s) => s.role === 'witch');
    const data = state.config.data_map;
    if (witch && data.poisonUsed !== true && Number(data.saved ?? 0) === 0)
      return this.enter(room, state, 'NightPoison', {
        poison: { hasPoison: true, antidoteTarget: -1 },
      });
    return this.daybreak(room, state, wolfBoards[room.type] ?? wolfBoards[7]);
  }

  /** The night's deaths: the werewolves' victim unless guarded or saved, and the poisoned. */
  private async daybreak(room: RoomRow, state: WolfGameState, _board: Board): Promise<void> {
    const data = state.config.data_map;
    const victim = Number(data.kill ?? 0);
    const spared = victim === Number(data.guard ?? 0) || victim === Number(data.saved ?? 0);
    const dead: { uid: number }[] = [];
    for (const seat of state.list) {
      if (seat.is_dead === 1) continue;
      if (seat.origin === victim && victim > 0 && !spared) {
        kill(seat, 'kill_dead');
        dead.push({ uid: seat.origin });
      } else if (seat.origin === Number(data.poisoned ?? 0) && seat.origin > 0) {
        kill(seat, 'poison_dead');
        dead.push({ uid: seat.origin });
      }
    }
    await this.enter(room, state, 'Daytime', { nightDead: dead });
  }

  private async publishNightDead(room: RoomRow, state: WolfGameState): Promise<void> {
    const dead = (state.config.data_map.nightDead as { uid: number }[] | undefined) ?? [];
    return this.enter(room, state, 'DaytimePublishDead', { deadList: dead });
  }

  /** After deaths are told: the game may be over, a shot hunter shoots, a dead sheriff hands the badge on. */
  private async afterDeaths(room: RoomRow, state: WolfGameState, badgeDone = false): Promise<void> {
    const win = winnerOf(state);
    if (win > 0) return this.enter(room, state, 'GameEnd', { win });
    const data = state.config.data_map;
    const deadUids = ((data.deadList as { uid: number }[] | undefined) ?? []).map((d) => d.uid);
    const hunter = state.list.find(
      (s) =>
        s.role === 'hunter' &&
        deadUids.includes(s.origin) &&
        s.dead_type !== 'poison_dead' &&
        data.gunUsed !== true,
    );
    if (hunter && state.config.state !== 'DaytimeGunPublishDead')
      return this.enter(room, state, 'DaytimeStartGun');
    const police = Number(data.police ?? 0);
    if (!badgeDone && police > 0 && deadUids.includes(police)) return this.enter(room, state, 'PoliceChange');
    if (state.config.state === 'DaytimeVotePublishDead') return this.nightFalls(room, state);
    return this.speakers(room, state);
  }

  private async nightFalls(room: RoomRow, state: WolfGameState): Promise<void> {
    const win = winnerOf(state);
    if (win > 0) return this.enter(room, state, 'GameEnd', { win });
    state.config.count += 1;
    return this.enter(room, state, 'Night');
  }

  /** The day's speeches: the living players in seat order, one turn each. */
  private async speakers(room: RoomRow, state: WolfGameState): Promise<void> {
    const order = alive(state).map((s) => s.position);
    return this.speak(room, state, order);
  }

  private async speak(room: RoomRow, state: WolfGameState, order: number[]): Promise<void> {
    const [first, ...rest] = order;
    if (first === undefined) return this.enter(room, state, 'DaytimeStartVote');
    state.config.current = first;
    await this.enter(room, state, 'DaytimeDesc', { descOrder: rest });
  }

  private async nextSpeaker(room: RoomRow, state: WolfGameState): Promise<void> {
    const rest = (state.config.data_map.descOrder as number[] | undefined) ?? [];
    for (const seat of state.list) seat.counter = 0;
    return this.speak(room, state, rest);
  }

  /** Deals the roles: paid grabs first, each role only as often as the board has it; the rest at random. */
  private deal(room: RoomRow, state: WolfGameState, board: Board): void {
    const left = [...board.roles];
    const grabs = this.actionsOf(room.room_id).filter(
      (a) => a.action.startsWith('grab:') && a.phase === 'GetRole',
    );
    const given = new Map<number, string>();
    for (const grab of grabs) {
      const role = grab.action.slice('grab:'.length);
      const at = left.indexOf(role);
      if (at >= 0 && !given.has(grab.user_id)) {
        given.set(grab.user_id, role);
        left.splice(at, 1);
      }
    }
    for (let i = left.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [left[i], left[j]] = [left[j], left[i]];
    }
    for (const seat of state.list) seat.role = given.get(seat.origin) ?? left.shift() ?? 'popular';
  }

  /** The werewolves' victim: the latest pick of a living werewolf. */
  private wolfTarget(state: WolfGameState): number {
    const picks = alive(state).filter((s) => s.role === 'wolf' && s.action_uid > 0);
    return picks.at(-1)?.action_uid ?? Number(state.config.data_map.kill ?? 0);
  }

  private newlyDead(state: WolfGameState): { uid: number }[] {
    const shot = Number(state.config.data_map.shot ?? 0);
    return shot > 0 ? [{ uid: shot }] : [];
  }

  /** The most voted user ids of the phase's votes, a tie giving nobody. */
  private tally(state: WolfGameState, action: string): number[] {
    const counts = new Map<number, number>();
    for (const seat of state.list) {
      if (seat.vote > 0 && state.config.data_map[`${action}:${seat.origin}`] !== undefined)
        counts.set(seat.vote, (counts.get(seat.vote) ?? 0) + 1);
    }
    const sorted = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    if (sorted.length === 0 || (sorted.length > 1 && sorted[0][1] === sorted[1][1])) return [];
    return [sorted[0][0]];
  }

  // ---- commands ------------------------------------------------------------------------------------

  private own(state: WolfGameState, userId: number): WolfSeat | undefined {
    return state.list.find((s) => s.origin === userId);
  }

  /** The caller acts now: in the phase, of the role, alive and with the action enabled. */
  private actor(
    state: WolfGameState,
    userId: number,
    phases: readonly string[],
    roles?: readonly string[],
    { dead = false }: { dead?: boolean } = {},
  ): WolfSeat | undefined {
    const seat = this.own(state, userId);
    if (!seat || !phases.includes(state.config.state) || seat.action_status !== 1) return undefined;
    if (roles && !roles.includes(seat.role)) return undefined;
    if (!dead && seat.is_dead === 1) return undefined;
    return seat;
  }

  private targetOf(state: WolfGameState, cuid: number): WolfSeat | undefined {
    return state.list.find((s) => s.origin === cuid && s.is_dead === 0);
  }

  async ready(room: RoomRow, userId: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.own(state, userId);
    if (!seat) return refused('请先上麦再准备');
    if (state.config.state !== 'Wait' && state.config.state !== 'End') return refused('游戏进行中');
    if (state.config.state === 'End') {
      state.config = this.waitConfig(room);
      this.syncSeats(room, state);
    }
    const again = this.own(state, userId)!;
    again.is_ready = 1;
    this.record(room.room_id, state, userId, 'ready', 0);
    this.write(room.room_id, state, pushCodes.wolfReady);
    await publishEnvelope(this.broker, roomTopicOf(room.room_id), pushCodes.wolfReady, {
      info: { config: wireConfig(state.config), list: state.list },
      data: state.config.data_map,
    });
    this.options.onChange?.(room.room_id);
    return done;
  }

  /** The host starts a game once every board seat is taken and every player is ready. */
  async start(room: RoomRow, userId: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    if (state.list[0]?.origin !== userId) return refused('只有主持人可以开始游戏');
    if (state.config.state !== 'Wait' && state.config.state !== 'End') return refused('游戏已经开始了');
    const board = wolfBoards[room.type];
    if (!board) return refused('当前房间不是狼人杀房间');
    if (state.config.state === 'End') {
      state.config = this.waitConfig(room);
      this.syncSeats(room, state);
    }
    if (state.list.length < board.players || state.list.some((s) => s.origin <= 0))
      return refused('游戏人数不足无法开始游戏！');
    if (state.list.some((s) => s.is_ready !== 1)) return refused('所有玩家都准备了才能开始游戏！');
    this.db.prepare('DELETE FROM wolf_actions WHERE room_id = ?').run(room.room_id);
    this.setGameCode(room.room_id, `wolf-${room.room_id}-${Date.now()}`);
    state.config = { ...this.waitConfig(room), data_map: {} };
    for (const seat of state.list) Object.assign(seat, { role: 'none', is_dead: 0, dead_type: '', vote: -1 });
    this.record(room.room_id, state, userId, 'start', 0);
    await this.enter(room, state, 'GameStart');
    return done;
  }

  /** The host ends the game; it counts for nobody. */
  async end(room: RoomRow, userId: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    if (state.list[0]?.origin !== userId) return refused('只有主持人可以结束游戏');
    if (state.config.state === 'Wait' || state.config.state === 'End') return refused('游戏还没有开始');
    this.record(room.room_id, state, userId, 'end', 0);
    for (const seat of state.list) seat.is_ready = 0;
    await this.enter(room, state, 'End', { win: 0 });
    return done;
  }

  /** The speaker hands the word on. */
  async pass(room: RoomRow, userId: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.own(state, userId);
    if (!seat || state.config.state !== 'DaytimeDesc' || state.config.current !== seat.position)
      return refused('还没轮到你发言哦');
    this.record(room.room_id, state, userId, 'pass', 0);
    await this.nextSpeaker(room, state);
    return done;
  }

  /** A seated player grabs a role in GetRole, paying the stand-in's price from the cap balance. */
  async grabRole(room: RoomRow, userId: number, role: unknown): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['GetRole']);
    if (!seat) return refused(refusedTurn);
    const offer = grabbableRoles.find((r) => r.role === role);
    if (!offer) return refused('没有这个身份');
    if (offer.price > 0 && !spendCaps(this.db, userId, offer.price, '抢身份'))
      return refused('瓶盖不足', 90501);
    seat.action_status = 2;
    this.record(room.room_id, state, userId, `grab:${offer.role}`, 0);
    await this.maybeAdvance(room, state);
    return done;
  }

  async wolfKill(
    room: RoomRow,
    userId: number,
    cuid: number,
    isKill: number,
    isConfirm: number,
  ): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['NightAction'], ['wolf']);
    if (!seat) return refused(refusedTurn);
    if (isConfirm === 1) {
      if (this.wolfTarget(state) <= 0) return refused('请先选择击杀目标');
      for (const wolf of alive(state)) if (wolf.role === 'wolf') wolf.action_status = 2;
      this.record(room.room_id, state, userId, 'wolfKillConfirm', this.wolfTarget(state));
      state.config.data_map.kill = this.wolfTarget(state);
      await this.maybeAdvance(room, state);
      return done;
    }
    if (isKill === 1 && !this.targetOf(state, cuid)) return refused('目标已出局');
    seat.action_uid = isKill === 1 ? cuid : 0;
    this.record(room.room_id, state, userId, isKill === 1 ? 'wolfKill' : 'wolfKillWithdraw', cuid);
    await this.save(room.room_id, state);
    return done;
  }

  async seerWatch(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['NightAction'], ['seer']);
    const target = this.targetOf(state, cuid);
    if (!seat) return refused(refusedTurn);
    if (!target) return refused('目标已出局');
    seat.action_status = 2;
    seat.action_uid = cuid;
    state.config.data_map.positionRole = [
      { position: target.position, role: target.role === 'wolf' ? 'wolf' : 'popular' },
    ];
    this.record(room.room_id, state, userId, 'seerWatch', cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  async guard(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['NightAction'], ['guard']);
    if (!seat) return refused(refusedTurn);
    if (!this.targetOf(state, cuid)) return refused('目标已出局');
    if (state.config.data_map.lastGuard === cuid) return refused('不能连续两晚守护同一名玩家');
    seat.action_status = 2;
    state.config.data_map.guard = cuid;
    state.config.data_map.lastGuard = cuid;
    this.record(room.room_id, state, userId, 'guard', cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  async antidote(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['NightAntidote'], ['witch']);
    if (!seat) return refused(refusedTurn);
    if (cuid !== Number(state.config.data_map.kill ?? 0)) return refused('只能救今晚被击杀的玩家');
    seat.action_status = 2;
    Object.assign(state.config.data_map, { saved: cuid, antidoteUsed: true });
    this.record(room.room_id, state, userId, 'antidote', cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  async poison(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['NightPoison'], ['witch']);
    if (!seat) return refused(refusedTurn);
    if (!this.targetOf(state, cuid)) return refused('目标已出局');
    seat.action_status = 2;
    Object.assign(state.config.data_map, { poisoned: cuid, poisonUsed: true });
    this.record(room.room_id, state, userId, 'poison', cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  /** The dead hunter shoots one living player. */
  async gun(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['DaytimeGun'], ['hunter'], { dead: true });
    const target = this.targetOf(state, cuid);
    if (!seat) return refused(refusedTurn);
    if (!target) return refused('目标已出局');
    seat.action_status = 2;
    kill(target, 'gun_dead');
    Object.assign(state.config.data_map, { shot: cuid, gunUsed: true });
    this.record(room.room_id, state, userId, 'gun', cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  async vote(
    room: RoomRow,
    userId: number,
    cuid: number,
    phase: 'DaytimeVote' | 'PoliceVote',
  ): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, [phase]);
    if (!seat) return refused(refusedTurn);
    const runners = (state.config.data_map.policeRunners as number[] | undefined) ?? [];
    if (phase === 'PoliceVote' ? !runners.includes(cuid) : !this.targetOf(state, cuid))
      return refused('不能投给这名玩家');
    seat.action_status = 2;
    seat.vote = cuid;
    const key = phase === 'PoliceVote' ? 'policeVote' : 'vote';
    state.config.data_map[`${key}:${userId}`] = cuid;
    this.record(room.room_id, state, userId, key, cuid);
    await this.maybeAdvance(room, state);
    return done;
  }

  /** Runs for sheriff (1), gives up (2) or withdraws (3). */
  async policeJoin(room: RoomRow, userId: number, isJoin: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.actor(state, userId, ['PoliceJoin']);
    if (!seat) return refused(refusedTurn);
    const runners = new Set((state.config.data_map.policeRunners as number[] | undefined) ?? []);
    if (isJoin === 1) runners.add(userId);
    else runners.delete(userId);
    state.config.data_map.policeRunners = [...runners];
    const positions = state.list.filter((s) => runners.has(s.origin)).map((s) => s.position);
    state.config.data_map.policeJoinConfig = { joinPosition: positions, exitPosition: [], canExit: true };
    seat.action_status = 2;
    this.record(room.room_id, state, userId, `policeJoin:${isJoin}`, 0);
    await this.maybeAdvance(room, state);
    return done;
  }

  async policeDescOrder(room: RoomRow, userId: number, direction: string): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    if (Number(state.config.data_map.police ?? 0) !== userId || state.config.state !== 'PoliceResult')
      return refused(refusedTurn);
    state.config.data_map.descDirection = direction;
    this.record(room.room_id, state, userId, `descOrder:${direction}`, 0);
    await this.save(room.room_id, state);
    return done;
  }

  /** The dead sheriff hands the badge to a living player. */
  async policeChange(room: RoomRow, userId: number, cuid: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    if (Number(state.config.data_map.police ?? 0) !== userId || state.config.state !== 'PoliceChange')
      return refused(refusedTurn);
    if (!this.targetOf(state, cuid)) return refused('目标已出局');
    state.config.data_map.police = cuid;
    this.record(room.room_id, state, userId, 'policeChange', cuid);
    await this.afterDeaths(room, state, true);
    return done;
  }

  /** A living werewolf reveals itself during the speeches: it dies and night falls. */
  async wolfExplode(room: RoomRow, userId: number): Promise<WolfOutcome> {
    const state = this.stateOf(room);
    const seat = this.own(state, userId);
    if (!seat || seat.role !== 'wolf' || seat.is_dead === 1 || state.config.state !== 'DaytimeDesc')
      return refused(refusedTurn);
    kill(seat, 'explode_dead');
    this.record(room.room_id, state, userId, 'explode', 0);
    await this.enter(room, state, 'DaytimeWolfExplode', { deadList: [{ uid: userId }] });
    return done;
  }

  private async notice(roomId: number, body: Record<string, unknown>): Promise<void> {
    await publishEnvelope(this.broker, roomTopicOf(roomId), pushCodes.roomMessage, body);
  }

  /** A phase's deaths, recorded for the replay as the phase tells them. */
  private recordDeaths(roomId: number, state: WolfGameState): void {
    const kind = deathRecords[state.config.state];
    if (!kind) return;
    const uids = ((state.config.data_map.deadList as { uid: number }[] | undefined) ?? []).map((d) => d.uid);
    const dead = state.list.filter((s) => uids.includes(s.origin)).map(snapshotOf);
    if (dead.length > 0) this.record(roomId, state, 0, kind, 0, { dead });
  }

  /**
   * The commentary of the phase just entered: its plain line, the result of a vote (the given choices by
   * seat, else the votes cast), and at the end the replay offer.
   */
  async commentate(
    room: RoomRow,
    state: WolfGameState,
    given?: readonly { voter: number; target: number }[],
  ): Promise<void> {
    const phase = state.config.state;
    const line = phaseLine(phase, state.config.count + 1, Number(state.config.data_map.win ?? 0));
    if (line) await this.notice(room.room_id, wolfNotice(line));
    const voteKind = voteResultPhases[phase];
    if (voteKind) {
      const votes = given ?? this.votesCast(state, voteKind === 'vote' ? 'vote' : 'policeVote');
      if (votes.length > 0) {
        const entries = voteEntries(votes);
        const id = this.recordVote(room.room_id, state, voteKind, entries);
        if (!given) {
          const most = [...entries].sort((a, b) => b.value.length - a.value.length)[0];
          this.record(room.room_id, state, 0, voteKind === 'vote' ? 'voteResult' : 'policeVoteResult', 0, {
            vote: { killPosition: most?.key ?? -1, seats: state.list.map(snapshotOf), entries },
          });
        }
        await this.notice(room.room_id, voteNotice(room.room_id, id, voteKind, entries));
      }
    }
    const code = this.gameCodeOf(room.room_id);
    if (phase === 'End' && code !== '') await this.notice(room.room_id, replayNotice(room.room_id, code));
  }

  /** The choices of a vote as kept in the data map ("vote:<uid>" → uid), by seat. */
  private votesCast(state: WolfGameState, key: string): { voter: number; target: number }[] {
    const seatOf = (uid: number) => state.list.find((s) => s.origin === uid)?.position ?? -1;
    const votes: { voter: number; target: number }[] = [];
    for (const [name, value] of Object.entries(state.config.data_map)) {
      if (!name.startsWith(`${key}:`)) continue;
      const voter = seatOf(Number(name.slice(key.length + 1)));
      if (voter >= 0) votes.push({ voter, target: seatOf(Number(value)) });
    }
    return votes;
  }
}

const voteResultPhases: Readonly<Record<string, 'vote' | 'police.vote'>> = {
  DaytimeVoteResult: 'vote',
  PoliceVoteResult: 'police.vote',
  PoliceResult: 'police.vote',
};
const deathRecords: Readonly<Record<string, string>> = {
  DaytimePublishDead: 'nightDead',
  DaytimeVotePublishDead: 'voteDead',
  DaytimeGunPublishDead: 'gunDead',
};

/** The gifts a listener may give the speaker, priced in bottle caps. */
export function wolfGifts(): Record<string, unknown>[] {
  const icon = (giftId: number) => seedPictureUrl(seedPictureKeys.gift(giftId));
  return [
    { id: 7401, name: '玫瑰', icon_url: icon(7401), cap_price: 1 },
    { id: 7490, name: '狼人面具', icon_url: icon(7490), cap_price: 9.9 },
  ];
}

export const snapshotOf = (seat: WolfSeat): WolfPlayerSnapshot => ({
  position: seat.position,
  uid: seat.origin,
  icon: seat.icon,
  role: seat.role,
  name: seat.name,
});

function blankSeat(position: number): WolfSeat {
  return {
    position,
    origin: 0,
    role: 'none',
    is_dead: 0,
    dead_type: '',
    is_ready: 0,
    action_status: 0,
    action_uid: 0,
    vote: -1,
    counter: 0,
    name: '',
    icon: '',
  };
}

/** The configuration on the wire: the state's type beside it and the data map as JSON text. */
function wireConfig(config: WolfConfig): Record<string, unknown> {
  return { ...config, state_type: stateTypeOf(config.state), data_map: JSON.stringify(config.data_map) };
}

/** What a new phase keeps of the data map: the game-long facts, not the phase's own extras. */
function keptData(data: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of [
    'police',
    'policeRunners',
    'antidoteUsed',
    'poisonUsed',
    'gunUsed',
    'lastGuard',
    'kill',
    'guard',
    'saved',
    'poisoned',
    'nightDead',
    'voteOut',
    'descOrder',
    'shot',
    // The end of the game says who won, as the game's end did.
    'win',
  ])
    if (data[key] !== undefined) kept[key] = data[key];
  return kept;
}

const alive = (state: WolfGameState) => state.list.filter((s) => s.is_dead === 0 && s.origin > 0);

function kill(seat: WolfSeat, type: string): void {
  seat.is_dead = 1;
  seat.dead_type = type;
}

/** Who acts in a phase: the living players of its roles. */
function actsIn(phase: string, seat: WolfSeat, state: WolfGameState): boolean {
  if (seat.origin <= 0) return false;
  const living = seat.is_dead === 0;
  switch (phase) {
    case 'GetRole':
      return true;
    case 'NightAction':
      return living && (seat.role === 'wolf' || seat.role === 'seer' || seat.role === 'guard');
    case 'NightAntidote':
    case 'NightPoison':
      return living && seat.role === 'witch';
    case 'DaytimeGun':
      return seat.role === 'hunter' && seat.is_dead === 1;
    case 'DaytimeVote':
      return living;
    case 'PoliceJoin':
      return living;
    case 'PoliceVote': {
      const runners = (state.config.data_map.policeRunners as number[] | undefined) ?? [];
      return living && !runners.includes(seat.origin);
    }
    default:
      return false;
  }
}

/** 2 when every werewolf is dead, 3 when every villager or every god is; else 0. */
export function winnerOf(state: WolfGameState): number {
  const living = alive(state);
  if (!living.some((s) => s.role === 'wolf')) return 2;
  const villagers = state.list.filter((s) => s.role === 'popular');
  const gods = state.list.filter((s) => s.role !== 'popular' && s.role !== 'wolf' && s.role !== 'none');
  const allDead = (seats: WolfSeat[]) => seats.length > 0 && seats.every((s) => s.is_dead === 1);
  return allDead(villagers) || allDead(gods) ? 3 : 0;
}

/** The code of the finished game seeded in room 1603, two days long, for its replay. */
export const seededFinishedGame = { roomId: 1603, gameCode: 'wolf-1603-finished' };

// A werewolf room carries its game, which the room's game state is read from.
addRoomInfoPart('wolfGame', (db, room, _userId, info) => {
  if (isWolfRoomType(room.type)) info.extendInfo = { wolfInfo: new WolfStore(db).wolfInfoOf(room) };
});
