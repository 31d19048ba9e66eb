import type { Db } from './db';
import { profileOf } from './accounts';
import { quickGiftOf } from './giftWallet';
import { roomGameClock } from './roomGameClock';
import { addRoomInfoPart } from './roomRegistry';
import { seatUserOf } from './roomState';
import type { RoomRow } from './roomRow';
import { TurnGame, done, turnGameKeepers, refused, type Outcome, type Push } from './turnGame';
import { pushCodes } from './pushCodes';

/** The speak-and-guess room types: six players on the first six seats (5), or two on seats 0 and 1 (17). */
export const speakGuessRoomTypes: readonly number[] = [5, 17];

/** The turn lengths the host may choose, in seconds; a room starts with the first. */
export const speakGuessDurations: readonly number[] = [60, 90, 120];
/** The describer gets ready this long before the first word; a guessed word is followed by the next this long after. */
const readyMs = 3_000;
const nextWordMs = 2_000;
/** A blabbed or changed word is replaced this long after the answer that tells the room. */
const replaceWordMs = 1_000;
/** The result of a turn shows this long before the next describer's turn. */
const resultMs = 3_000;
const scores = { winner: 2, speaker: 1 } as const;
/**
 * The recogniser's developer id and key the game hands out. The key is a secret of the real service; this
 * one is the stand-in's own, non-empty so that the app's log masking of it can be seen.
 */
const recognizer = { devId: 20_241, devKey: 'standin-speech-dev-key' } as const;
/**
 * The words in turn, each with its prompt and longer phrases that hold it, which a guesser's recogniser
 * also listens for. A phrase holds the whole word, so hearing the word alone reports the word alone.
 */
export const speakGuessWords: readonly { word: string; prompt: string; phrases: readonly string[] }[] = [
  { word: '苹果', prompt: '2个字，水果', phrases: ['红苹果'] },
  { word: '熊猫', prompt: '2个字，动物', phrases: ['大熊猫'] },
  { word: '飞机', prompt: '2个字，交通工具', phrases: ['纸飞机'] },
  { word: '月饼', prompt: '2个字，食物', phrases: ['五仁月饼'] },
  { word: '钢琴', prompt: '2个字，乐器', phrases: ['弹钢琴'] },
  { word: '雪人', prompt: '2个字，冬天', phrases: ['堆雪人'] },
];
/** The game's effect pictures, our own animated WebP files under the stand-in's samples. */
export const speakGuessEffects = {
  success: '/samples/speak_guess_success.webp',
  timeOut: '/samples/speak_guess_time_up.webp',
} as const;
/** The two gifts of the play panel: catalogue gifts, at the catalogue's price. */
const giftIds: readonly number[] = [7405, 7406];
const roomBg = '/images/voice_room/draw_guess/ic_draw_guess_room_bg.webp';

interface GameRow {
  room_id: number;
  state: string;
  current: number;
  word_index: number;
  turn_duration: number;
  turn_end: number;
  guess_success: number;
  round: number;
  content: string;
  liked: string;
}

interface PlayerRow {
  position: number;
  user_id: number;
  score: number;
  thumbs_up: number;
  spoke: number;
}

const nowMs = () => Date.now();

/** The speak-and-guess games of the stand-in's rooms: state in SQLite, phases on the room game clock. */
export class SpeakGuessGames extends TurnGame<GameRow, PlayerRow> {
  constructor(db: Db, push: Push) {
    super(
      db,
      push,
      { games: 'speak_guess_games', players: 'speak_guess_players' },
      {
        endCode: pushCodes.speakGuess.end,
        endBody: (rank) => ({ rank }),
        waitCode: pushCodes.speakGuess.toWait,
        waitFields: { current: -1, content: '{}', liked: '[]' },
      },
    );
  }

  /** The room's game row, made in waiting when the room has none yet. */
  private ensure(roomId: number): GameRow {
    this.db.prepare('INSERT OR IGNORE INTO speak_guess_games (room_id) VALUES (?)').run(roomId);
    return this.game(roomId)!;
  }

  private listOf(roomId: number): Record<string, unknown>[] {
    return this.players(roomId).map((p) => {
      const user = profileOf(this.db, String(p.user_id));
      return {
        position: p.position,
        uid: p.user_id,
        name: user.nickname,
        icon: user.headImgUrl,
        role: '',
        score: p.score,
      };
    });
  }

  private contentOf(roomId: number): Record<string, unknown> {
    return JSON.parse(this.game(roomId)?.content ?? '{}') as Record<string, unknown>;
  }

  /** The game data as the room info carries it. */
  infoOf(roomId: number): Record<string, unknown> {
    const game = this.game(roomId);
    return {
      state: game?.state ?? 'wait',
      content: this.contentOf(roomId),
      bg: roomBg,
      list: this.listOf(roomId),
      gift: giftIds.map((id, idx) => quickGiftOf(id, idx)),
      ...recognizer,
    };
  }

  private describer(roomId: number): PlayerRow | undefined {
    const game = this.game(roomId);
    return game ? this.players(roomId).find((p) => p.position === game.current) : undefined;
  }

  private currentOf(player: PlayerRow): Record<string, unknown> {
    const user = profileOf(this.db, String(player.user_id));
    return { uid: player.user_id, icon: user.headImgUrl, name: user.nickname };
  }

  /** The user on seat 0 starts a game of the seated players, from waiting. */
  async start(room: RoomRow, userId: number): Promise<Outcome> {
    const roomId = room.room_id;
    if (seatUserOf(this.db, roomId, 0) !== userId) return refused('只有房主可以开始游戏');
    const game = this.ensure(roomId);
    if (game.state !== 'wait') return { ok: false, code: 90231, message: '游戏已经开始了' };
    const seated = this.seatedOf(roomId, room.type === 17 ? [0, 1] : [0, 1, 2, 3, 4, 5]);
    if (seated.length < 2) return { ok: false, code: 90232, message: '至少需要2人上麦才能开始游戏' };
    this.db.transaction(() => {
      this.clearPlayers(roomId);
      const add = this.db.prepare(
        'INSERT INTO speak_guess_players (room_id, position, user_id) VALUES (?, ?, ?)',
      );
      for (const { position, user } of seated) add.run(roomId, position, user);
      this.set(roomId, {
        state: 'start',
        current: -1,
        word_index: 0,
        guess_success: 0,
        round: 0,
        content: '{}',
        liked: '[]',
      });
    })();
    await this.push(roomId, pushCodes.speakGuess.start, { info: { list: this.listOf(roomId) } });
    await this.beginTurn(roomId, seated[0].position);
    return done();
  }

  /** A describer's turn: 3 s to get ready, then the first word. */
  protected async beginTurn(roomId: number, position: number): Promise<void> {
    const player = this.players(roomId).find((p) => p.position === position);
    if (!player) return;
    const game = this.game(roomId)!;
    const content = { current: this.currentOf(player), position, ready_duration: readyMs / 1000 };
    this.set(roomId, {
      state: 'ready',
      current: position,
      guess_success: 0,
      round: game.round + 1,
      turn_end: nowMs() + readyMs + game.turn_duration * 1000,
      content: JSON.stringify(content),
      liked: '[]',
    });
    await this.push(roomId, pushCodes.speakGuess.startShow, { info: { content } });
    roomGameClock.schedule(roomId, readyMs, () => this.word(roomId));
  }

  /** The next word of the turn, or the turn's result when its time is over. */
  private async word(roomId: number): Promise<void> {
    const game = this.game(roomId);
    const describer = this.describer(roomId);
    if (!game || !describer) return;
    const leftMs = game.turn_end - nowMs();
    if (leftMs <= 0) return this.result(roomId);
    const next = speakGuessWords[game.word_index % speakGuessWords.length];
    const content = {
      current: this.currentOf(describer),
      position: describer.position,
      word_info: {
        word: next.word,
        prompt: next.prompt,
        duration: game.turn_duration,
        hot_word_describer: [next.word],
        key_word_describer: [next.word],
        hot_word_answer: [next.word, ...next.phrases],
        key_word_answer: [next.word, ...next.phrases],
      },
      surplus_duration: Math.ceil(leftMs / 1000),
      total_duration: game.turn_duration,
      guess_success: game.guess_success,
      speaker: describer.user_id,
    };
    this.set(roomId, {
      state: 'showTime',
      word_index: game.word_index + 1,
      content: JSON.stringify(content),
    });
    await this.push(roomId, pushCodes.speakGuess.word, { info: { content, ...recognizer } });
    roomGameClock.schedule(roomId, leftMs, () => this.result(roomId));
  }

  /** The word is settled: the answer event, with the list when scores changed. */
  private async answer(roomId: number, extra: Record<string, unknown>): Promise<void> {
    const content = { ...this.contentOf(roomId), ...extra };
    this.set(roomId, { state: 'answer', content: JSON.stringify(content) });
    await this.push(roomId, pushCodes.speakGuess.answer, { info: { content, list: this.listOf(roomId) } });
  }

  /**
   * What a player's recogniser heard. In the show time, a listed word equal to the current word is a
   * blab from the describer (a new word follows) and a right guess from anyone else: both score, and
   * the next word comes 2 s later.
   */
  async submit(roomId: number, userId: number, result: unknown): Promise<Outcome> {
    if (typeof result !== 'string') return { ok: false, code: 400, message: '参数错误' };
    let items: unknown;
    try {
      items = JSON.parse(result);
    } catch {
      return { ok: false, code: 400, message: '参数错误' };
    }
    const game = this.game(roomId);
    const player = this.players(roomId).find((p) => p.user_id === userId);
    if (!game || !player) return refused('你不是本局玩家');
    if (game.state !== 'showTime' || !Array.isArray(items)) return done();
    const word = (this.contentOf(roomId).word_info as { word?: string } | undefined)?.word ?? '';
    const heard = items.some((item) => (item as { keyword?: unknown } | null)?.keyword === word);
    if (!heard || word === '') return done();
    const describer = this.describer(roomId)!;
    if (player.position === describer.position) {
      await this.answer(roomId, { change_type: 'blab', winner: 0, winner_score: 0 });
      roomGameClock.schedule(roomId, replaceWordMs, () => this.word(roomId));
      return done();
    }
    const addScore = this.db.prepare(
      'UPDATE speak_guess_players SET score = score + ? WHERE room_id = ? AND position = ?',
    );
    addScore.run(scores.winner, roomId, player.position);
    addScore.run(scores.speaker, roomId, describer.position);
    this.set(roomId, { guess_success: game.guess_success + 1 });
    await this.answer(roomId, {
      change_type: 'success',
      winner: userId,
      winner_score: scores.winner,
      speaker: describer.user_id,
      speaker_score: scores.speaker,
      guess_success: game.guess_success + 1,
      effect: speakGuessEffects.success,
    });
    roomGameClock.schedule(roomId, nextWordMs, () => this.word(roomId));
    return done();
  }

  /** The describer asks for another word in the show time. */
  async changeWord(roomId: number, userId: number): Promise<Outcome> {
    const game = this.game(roomId);
    if (!game || game.state !== 'showTime' || this.describer(roomId)?.user_id !== userId)
      return refused('当前不是你的描述时间');
    await this.answer(roomId, { change_type: 'change', winner: 0, winner_score: 0 });
    roomGameClock.schedule(roomId, replaceWordMs, () => this.word(roomId));
    return done();
  }

  /** The describer's time is over: the result, then the next describer or the end. */
  private async result(roomId: number): Promise<void> {
    const game = this.game(roomId);
    if (!game || !['showTime', 'answer'].includes(game.state)) return;
    this.db
      .prepare('UPDATE speak_guess_players SET spoke = 1 WHERE room_id = ? AND position = ?')
      .run(roomId, game.current);
    const content = {
      ...this.contentOf(roomId),
      change_type: '',
      guess_success: game.guess_success,
      surplus_duration: 0,
      effect: speakGuessEffects.timeOut,
    };
    this.set(roomId, { state: 'result', content: JSON.stringify(content) });
    await this.push(roomId, pushCodes.speakGuess.result, { info: { content } });
    roomGameClock.schedule(roomId, resultMs, () => this.nextTurn(roomId));
  }

  protected hadTurn(player: PlayerRow): boolean {
    return player.spoke !== 0;
  }

  /** A thumbs-up for the turn's describer, once a turn per user. */
  thumbsUp(roomId: number, userId: number): Outcome {
    const game = this.game(roomId);
    const describer = this.describer(roomId);
    if (!game || !describer || !['ready', 'showTime', 'answer', 'result'].includes(game.state))
      return { ok: false, code: 90235, message: '当前没有可以点赞的描述者' };
    const liked = JSON.parse(game.liked) as number[];
    if (liked.includes(userId)) return { ok: false, code: 90236, message: '本轮已经点过赞了' };
    this.set(roomId, { liked: JSON.stringify([...liked, userId]) });
    this.db
      .prepare('UPDATE speak_guess_players SET thumbs_up = thumbs_up + 1 WHERE room_id = ? AND position = ?')
      .run(roomId, describer.position);
    return done();
  }

  /** The turn lengths and the person modes: six players in type 5, two in type 17; the room's own selected. */
  settingOf(room: RoomRow): Record<string, unknown> {
    return {
      range: speakGuessDurations,
      turn_duration: this.ensure(room.room_id).turn_duration,
      person_mode: [
        { personNum: 6, roomType: 5, selected: room.type === 5 },
        { personNum: 2, roomType: 17, selected: room.type === 17 },
      ],
    };
  }

  /** The user on seat 0 sets the turn length to one of the offered values. */
  setDuration(room: RoomRow, userId: number, duration: unknown): Outcome {
    if (seatUserOf(this.db, room.room_id, 0) !== userId) return refused('只有房主可以设置');
    if (typeof duration !== 'number' || !speakGuessDurations.includes(duration))
      return { ok: false, code: 400, message: '参数错误' };
    this.ensure(room.room_id);
    this.set(room.room_id, { turn_duration: duration });
    return done();
  }
}

const games = turnGameKeepers('speak-and-guess', (db, push) => new SpeakGuessGames(db, push));

/** The one game keeper of a data file; the first caller gives how it pushes to the room topic. */
export const speakGuessGames = games.of;

// A speak-and-guess room's game rides in its extended info.
addRoomInfoPart('speakGuessGames', (db, room, _userId, info) => {
  if (!speakGuessRoomTypes.includes(room.type)) return;
  const keeper = games.existing(db) ?? new SpeakGuessGames(db, async () => {});
  const speakInfo = keeper.infoOf(room.room_id);
  info.extendInfo = { ...(info.extendInfo as Record<string, unknown> | undefined), speakInfo };
});
