import type { Db } from './db';
import { profileOf } from './accounts';
import { quickGiftOf } from './giftWallet';
import { roomGameClock } from './roomGameClock';
import { addRoomInfoPart } from './roomRegistry';
import { seatUserOf } from './roomState';
import type { RoomRow } from './roomRow';
import { hasSketch, sampleTrace, sketchTrace } from './routes/drawTraces';
import { isSeededPlayer, seededPlayersOn } from './seededPlayers';
import { TurnGame, done, turnGameKeepers, refused, type Outcome, type Push } from './turnGame';
import { pushCodes } from './pushCodes';

/** The draw-and-guess room types: six players on the first six seats (4), or two on seats 0 and 1 (16). */
export const drawGuessRoomTypes: readonly number[] = [4, 16];

/** Phase lengths in seconds, as the rules tell the players. */
const phaseSeconds = { choose: 20, drawing: 90, result: 5 } as const;
/** The words on offer: four a batch, a new batch for every ask. */
export const drawGuessWords: readonly { id: number; word: string; hint: string }[] = [
  { id: 201, word: '长颈鹿', hint: '动物' },
  { id: 202, word: '西瓜', hint: '水果' },
  { id: 203, word: '雨伞', hint: '日用品' },
  { id: 204, word: '火箭', hint: '交通工具' },
  { id: 205, word: '月亮', hint: '自然' },
  { id: 206, word: '蛋糕', hint: '食物' },
  { id: 207, word: '吉他', hint: '乐器' },
  { id: 208, word: '眼镜', hint: '日用品' },
];
/** The two quick gifts of the game: catalogue gifts, at the catalogue's price. */
const quickGiftIds: readonly number[] = [7405, 7406];
const roomBg = '/images/voice_room/draw_guess/ic_draw_guess_room_bg.webp';

interface GameRow {
  room_id: number;
  state: string;
  current: number;
  end_time: number;
  image: string;
  prompt: string;
  word_id: number;
  offered: string;
  offer_batch: number;
  right_num: number;
  round: number;
}

interface PlayerRow {
  position: number;
  user_id: number;
  aid: number;
  score: number;
  thumbs_up: number;
  guess_text: string;
  guess_right: number;
  drawn: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);
const wordOf = (id: number) => drawGuessWords.find((w) => w.id === id);

/** Seeded players take their turn this long after the change that gives it, as people at a phone would. */
const seededDelayMs = 1500;

/** The draw-and-guess games of the stand-in's rooms: state in SQLite, phases on the room game clock. */
export class DrawGuessGames extends TurnGame<GameRow, PlayerRow> {
  constructor(db: Db, push: Push) {
    super(
      db,
      push,
      { games: 'draw_guess_games', players: 'draw_guess_players' },
      {
        endCode: pushCodes.drawGuess.end,
        endBody: (rank) => ({ data: rank }),
        waitCode: pushCodes.drawGuess.wait,
        waitFields: { current: -1, end_time: 0, image: '', prompt: '', word_id: 0 },
      },
    );
  }

  /** The game data as the room info and the start and info-change messages carry it. */
  infoOf(roomId: number): Record<string, unknown> {
    const game = this.game(roomId);
    const list = this.players(roomId).map((p) => {
      const user = profileOf(this.db, String(p.user_id));
      return {
        position: p.position,
        origin: p.user_id,
        aid: p.aid,
        role: '',
        score: p.score,
        thumbs_up: p.thumbs_up,
        guess_text: p.guess_text,
        guess_right: p.guess_right,
        icon: user.headImgUrl,
        name: user.nickname,
      };
    });
    return {
      config: {
        state: game?.state ?? 'wait',
        current: game?.current ?? -1,
        end_time: game?.end_time ?? 0,
        image: game?.image ?? '',
        prompt: game?.prompt ?? '',
        bg: roomBg,
        vvc: 0,
        count: game?.round ?? 0,
        strict: 0,
        choose_counter: phaseSeconds.choose,
        drawing_counter: phaseSeconds.drawing,
      },
      list,
      gift: quickGiftIds.map((id, idx) => quickGiftOf(id, idx)),
    };
  }

  private playerOf(roomId: number, userId: number): PlayerRow | undefined {
    return this.players(roomId).find((p) => p.user_id === userId);
  }

  private drawer(roomId: number): PlayerRow | undefined {
    const game = this.game(roomId);
    return game ? this.players(roomId).find((p) => p.position === game.current) : undefined;
  }

  /** The user on seat 0 starts a game of the seated players, from the waiting state. */
  async start(room: RoomRow, userId: number): Promise<Outcome> {
    const roomId = room.room_id;
    if (seatUserOf(this.db, roomId, 0) !== userId) return refused('只有房主可以开始游戏');
    const state = this.game(roomId)?.state ?? 'wait';
    if (state !== 'wait' && state !== 'end') return { ok: false, code: 90231, message: '游戏已经开始了' };
    const seated = this.seatedOf(roomId, room.type === 16 ? [0, 1] : [0, 1, 2, 3, 4, 5]);
    if (seated.length < 2) return { ok: false, code: 90232, message: '至少需要2人上麦才能开始游戏' };
    this.db.transaction(() => {
      this.clearPlayers(roomId);
      this.db.prepare('DELETE FROM draw_guess_games WHERE room_id = ?').run(roomId);
      this.db.prepare("INSERT INTO draw_guess_games (room_id, state) VALUES (?, 'ready')").run(roomId);
      const add = this.db.prepare(
        'INSERT INTO draw_guess_players (room_id, position, user_id, aid) VALUES (?, ?, ?, ?)',
      );
      for (const { position, user } of seated) add.run(roomId, position, user, roomId * 100 + position + 1);
    })();
    await this.push(roomId, pushCodes.drawGuess.start, { info: this.infoOf(roomId) });
    await this.beginTurn(roomId, seated[0].position);
    return done();
  }

  /** A drawer's turn begins with the word choice. */
  protected async beginTurn(roomId: number, position: number): Promise<void> {
    const endTime = nowSeconds() + phaseSeconds.choose;
    const round = (this.game(roomId)?.round ?? 0) + 1;
    this.set(roomId, {
      state: 'choose',
      current: position,
      end_time: endTime,
      image: '',
      prompt: '',
      word_id: 0,
      offered: '[]',
      right_num: 0,
      round,
    });
    this.db
      .prepare("UPDATE draw_guess_players SET guess_text = '', guess_right = 0 WHERE room_id = ?")
      .run(roomId);
    await this.push(roomId, pushCodes.drawGuess.choose, { position, end_time: endTime });
    this.seededDraws(roomId, position);
    // A drawer who lets the clock run out draws the first word offered.
    roomGameClock.schedule(roomId, phaseSeconds.choose * 1000, () => {
      const offered = this.offeredOf(roomId);
      return this.draw(roomId, offered[0] ?? this.batch(roomId)[0].id);
    });
  }

  private offeredOf(roomId: number): number[] {
    return JSON.parse(this.game(roomId)?.offered ?? '[]') as number[];
  }

  /** The next four words, in turn through the list. */
  private batch(roomId: number): (typeof drawGuessWords)[number][] {
    const at = this.game(roomId)?.offer_batch ?? 0;
    return [0, 1, 2, 3].map((i) => drawGuessWords[(at * 4 + i) % drawGuessWords.length]);
  }

  /** The drawer, in the word choice and with its own aid, gets four words. */
  getWord(roomId: number, userId: number, aid: unknown): Outcome {
    const game = this.game(roomId);
    const drawer = this.drawer(roomId);
    if (!game || game.state !== 'choose' || drawer?.user_id !== userId || drawer.aid !== aid)
      return refused('当前不是你的选词时间');
    const words = this.batch(roomId);
    this.set(roomId, { offered: JSON.stringify(words.map((w) => w.id)), offer_batch: game.offer_batch + 1 });
    return done(words.map((w) => ({ id: w.id, word: w.word, prompt: false, count: w.word.length })));
  }

  /** The drawer takes one of the words just offered; the drawing begins. */
  async chooseWord(roomId: number, userId: number, aid: unknown, wid: unknown): Promise<Outcome> {
    const game = this.game(roomId);
    const drawer = this.drawer(roomId);
    if (!game || game.state !== 'choose' || drawer?.user_id !== userId || drawer.aid !== aid)
      return refused('当前不是你的选词时间');
    if (typeof wid !== 'number' || !this.offeredOf(roomId).includes(wid))
      return { ok: false, code: 90233, message: '请选择给出的词语' };
    await this.draw(roomId, wid);
    return done();
  }

  private async draw(roomId: number, wordId: number): Promise<void> {
    const word = wordOf(wordId);
    const game = this.game(roomId);
    if (!word || !game) return;
    const endTime = nowSeconds() + phaseSeconds.drawing;
    const prompt = `${word.word.length}个字，${word.hint}`;
    this.set(roomId, { state: 'drawing', word_id: wordId, end_time: endTime, prompt });
    await this.push(roomId, pushCodes.drawGuess.draw, { position: game.current, end_time: endTime, prompt });
    roomGameClock.schedule(roomId, phaseSeconds.drawing * 1000, () => this.result(roomId));
  }

  /** The drawer's whole drawing, passed on to the room. */
  async syncImage(roomId: number, userId: number, image: unknown): Promise<Outcome> {
    if (typeof image !== 'string') return { ok: false, code: 400, message: '参数错误' };
    const game = this.game(roomId);
    if (!game || game.state !== 'drawing' || this.drawer(roomId)?.user_id !== userId)
      return refused('当前不是你的作画时间');
    const first = game.image === '';
    this.set(roomId, { image });
    await this.push(roomId, pushCodes.drawGuess.syncImage, { image });
    if (first) this.seededGuess(roomId);
    return done();
  }

  /** A move of a seeded player, a moment later, while seeded players are on. */
  private seededMove(roomId: number, move: () => Promise<unknown>): void {
    if (!seededPlayersOn()) return;
    const timer = setTimeout(() => {
      if (this.db.open) void move().catch(() => undefined);
    }, seededDelayMs);
    timer.unref?.();
  }

  /**
   * A seeded drawer takes the first word offered that it can draw, through the calls the client makes,
   * and draws that word's sketch.
   */
  private seededDraws(roomId: number, position: number): void {
    const drawer = this.players(roomId).find((p) => p.position === position);
    if (!drawer || !isSeededPlayer(drawer.user_id)) return;
    this.seededMove(roomId, async () => {
      if (!this.getWord(roomId, drawer.user_id, drawer.aid).ok) return;
      const offered = this.offeredOf(roomId);
      const wid = offered.find((id) => hasSketch(wordOf(id)?.word)) ?? offered[0];
      const word = wordOf(wid)?.word ?? '';
      if ((await this.chooseWord(roomId, drawer.user_id, drawer.aid, wid)).ok)
        await this.syncImage(roomId, drawer.user_id, sketchTrace(word) ?? sampleTrace());
    });
  }

  /** Seeded players who see the first strokes of a drawing guess its word. */
  private seededGuess(roomId: number): void {
    this.seededMove(roomId, async () => {
      const game = this.game(roomId);
      const word = game && wordOf(game.word_id)?.word;
      if (!game || game.state !== 'drawing' || !word) return;
      for (const p of this.players(roomId))
        if (isSeededPlayer(p.user_id) && p.position !== game.current && p.guess_right === 0)
          await this.guess(roomId, p.user_id, word);
    });
  }

  /**
   * A chat text of a player other than the drawer while a word is drawn is a guess: the exact word
   * scores, earlier right guesses more. Returns whether the text may go on to the chat: a right guess
   * shows the word, so it never does.
   */
  async guess(roomId: number, userId: number, text: string): Promise<{ echo: boolean }> {
    const game = this.game(roomId);
    if (!game || game.state !== 'drawing') return { echo: true };
    const player = this.playerOf(roomId, userId);
    if (!player || player.position === game.current || player.guess_right > 0) return { echo: true };
    const right = text.trim() === wordOf(game.word_id)?.word;
    if (right) {
      const score = Math.max(2, 10 - 2 * game.right_num);
      this.db
        .prepare(
          'UPDATE draw_guess_players SET guess_text = ?, guess_right = 1, score = score + ? WHERE room_id = ? AND position = ?',
        )
        .run(text, score, roomId, player.position);
      this.set(roomId, { right_num: game.right_num + 1 });
    } else {
      this.db
        .prepare(
          'UPDATE draw_guess_players SET guess_text = ?, guess_right = 0 WHERE room_id = ? AND position = ?',
        )
        .run(text, roomId, player.position);
    }
    await this.push(roomId, pushCodes.drawGuess.infoChange, {
      info: this.infoOf(roomId),
      uid: userId,
      guess_right: right ? 1 : 0,
    });
    const guessers = this.players(roomId).filter((p) => p.position !== game.current);
    if (right && guessers.every((p) => p.guess_right > 0)) {
      roomGameClock.cancel(roomId);
      await this.result(roomId);
    }
    return { echo: !right };
  }

  /** The round's result; the drawer scores for each right guess unless everybody guessed it. */
  private async result(roomId: number): Promise<void> {
    const game = this.game(roomId);
    if (!game || game.state !== 'drawing') return;
    const guessers = this.players(roomId).filter((p) => p.position !== game.current);
    const allRight = guessers.length > 0 && game.right_num === guessers.length;
    this.db
      .prepare(
        'UPDATE draw_guess_players SET score = score + ?, drawn = 1 WHERE room_id = ? AND position = ?',
      )
      .run(allRight ? 0 : 2 * game.right_num, roomId, game.current);
    this.set(roomId, { state: 'result', end_time: nowSeconds() + phaseSeconds.result });
    await this.push(roomId, pushCodes.drawGuess.result, {
      word: wordOf(game.word_id)?.word ?? '',
      rightNum: game.right_num,
      position: game.current,
      image: game.image,
    });
    roomGameClock.schedule(roomId, phaseSeconds.result * 1000, () => this.nextTurn(roomId));
  }

  protected hadTurn(player: PlayerRow): boolean {
    return player.drawn !== 0;
  }

  /** The user on seat 0 ends a game under way. */
  async end(roomId: number, userId: number): Promise<Outcome> {
    if (seatUserOf(this.db, roomId, 0) !== userId) return refused('只有房主可以结束游戏');
    const state = this.game(roomId)?.state ?? 'wait';
    if (state === 'wait' || state === 'end') return { ok: false, code: 90234, message: '游戏还没有开始' };
    await this.finish(roomId);
    return done();
  }

  /** A like for the round's drawer, once a round per user. */
  thumbsUp(roomId: number, userId: number): Outcome {
    const game = this.game(roomId);
    const drawer = this.drawer(roomId);
    if (!game || !drawer) return { ok: false, code: 90235, message: '当前没有可以点赞的画作' };
    const liked = this.db
      .prepare('SELECT round FROM draw_guess_likes WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { round: number } | undefined;
    if (liked?.round === game.round) return { ok: false, code: 90236, message: '本轮已经点过赞了' };
    this.db
      .prepare('INSERT OR REPLACE INTO draw_guess_likes (room_id, user_id, round) VALUES (?, ?, ?)')
      .run(roomId, userId, game.round);
    this.db
      .prepare('UPDATE draw_guess_players SET thumbs_up = thumbs_up + 1 WHERE room_id = ? AND position = ?')
      .run(roomId, drawer.position);
    return done();
  }

  /** The player modes: six players in a type-4 room, two in a type-16 room; the room's own selected. */
  static settingOf(room: RoomRow): Record<string, unknown> {
    return {
      person_mode: [
        { personNum: 6, roomType: 4, selected: room.type === 4 },
        { personNum: 2, roomType: 16, selected: room.type === 16 },
      ],
    };
  }
}

const games = turnGameKeepers('draw-and-guess', (db, push) => new DrawGuessGames(db, push));

/** The one game keeper of a data file; the first caller gives how it pushes to the room topic. */
export const drawGuessGames = games.of;

/** The game data of a draw-and-guess room, as the room's enter and detail replies carry it. */
export function drawGuessInfoOf(db: Db, room: RoomRow): Record<string, unknown> | undefined {
  if (!drawGuessRoomTypes.includes(room.type)) return undefined;
  return (
    games.existing(db)?.infoOf(room.room_id) ?? new DrawGuessGames(db, async () => {}).infoOf(room.room_id)
  );
}

// A draw-and-guess room's game rides in its extended info.
addRoomInfoPart('drawGuessGames', (db, room, _userId, info) => {
  const guessInfo = drawGuessInfoOf(db, room);
  if (guessInfo) info.extendInfo = { ...(info.extendInfo as Record<string, unknown> | undefined), guessInfo };
});
