import type { Db } from './db';
import { profileOf } from './accounts';
import { quickGiftOf } from './giftWallet';
import { publicAddress, storedAddress } from './publicAddress';
import { roomGameClock } from './roomGameClock';
import { addRoomInfoPart } from './roomRegistry';
import type { RoomRow } from './roomRow';
import { seatUserOf } from './roomState';
import { isSeededPlayer, seededPlayersOn } from './seededPlayers';
import { isBlankTrace, sampleTrace, sketchTrace } from './routes/drawTraces';
import { hasLiked } from './swipeState';
import { pushCodes } from './pushCodes';

/**
 * The tacit drawing rooms: two players on seats 0 and 1 get ready, one of them picks a word, each draws
 * one half of a picture, and the joined picture is scored and kept as a drawing.
 */
export const tacitRoomType = 15;

export const tacitSteps = { ready: 0, start: 1, chooseWord: 2, syncImage: 3, finish: 4, result: 5, end: 6 };
/**
 * The score of a joined picture: a picture with a half left blank (or never sent) matches nothing and
 * scores 0; two drawn halves score from 60 to 99.
 */
export function tacitScoreOf(
  halves: readonly [string | undefined, string | undefined],
  random: () => number = Math.random,
): number {
  if (halves.some((half) => isBlankTrace(half))) return 0;
  return 60 + Math.floor(random() * 40);
}

/** Phase lengths in seconds: the word choice, the drawing, and how long a result waits for "再来一局". */
const phaseSeconds = { choose: 20, drawing: 120, result: 600 } as const;
const scoreDelayMs = 1000;
/** Seeded players answer a change a moment later, as people at a phone would. */
const seededDelayMs = 800;
export const maxTacitWordLength = 6;
/** The two quick gifts of the result: catalogue gifts, at the catalogue's price. */
const quickGiftIds: readonly number[] = [7405, 7406];
interface GameRow {
  room_id: number;
  state: string;
  current: number;
  left_uid: number;
  right_uid: number;
  left_name: string;
  left_icon: string;
  right_name: string;
  right_icon: string;
  left_ready: number;
  right_ready: number;
  left_finish: number;
  right_finish: number;
  word: string;
  vvc: number;
  dateline: number;
  game_round_id: number;
  end_time: number;
}

interface DrawingRow {
  id: number;
  round: number;
  left_uid: number;
  right_uid: number;
  word: string;
  image: string;
  score: number;
  time: number;
  can_share: number;
  featured: number;
}

export type TacitPush = (roomId: number, code: number, body: unknown) => Promise<void>;
export type TacitOutcome = { ok: true; data?: unknown } | { ok: false; code: number; message: string };

const refused = (message: string, code = 90206): TacitOutcome => ({ ok: false, code, message });
const done = (data?: unknown): TacitOutcome => ({ ok: true, data });
export const nowSeconds = () => Math.floor(Date.now() / 1000);
const base64OfText = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const roundIdText = /^[1-9][0-9]{0,15}$/;

/** The tacit drawing games of the stand-in's rooms of type 15: state in SQLite, phases on the room clock. */
export class RoomTacitDraws {
  constructor(
    private readonly db: Db,
    private readonly push: TacitPush,
  ) {}

  private game(roomId: number): GameRow {
    this.db.prepare('INSERT OR IGNORE INTO tacit_games (room_id) VALUES (?)').run(roomId);
    return this.db.prepare('SELECT * FROM tacit_games WHERE room_id = ?').get(roomId) as GameRow;
  }

  private set(roomId: number, fields: Partial<Omit<GameRow, 'room_id'>>): void {
    const keys = Object.keys(fields);
    if (keys.length === 0) return;
    this.game(roomId);
    // The column names come from this module's own field names, never from a request.
    this.db
      .prepare(
        `UPDATE tacit_games SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE room_id = @room_id`,
      )
      .run({ ...fields, room_id: roomId });
  }

  /** 4 when the two drawers like each other, else 1 (neither), 2 (left likes right) or 3 (right likes left). */
  private friendStatusOf(game: GameRow): number {
    if (game.left_uid < 1 || game.right_uid < 1) return 1;
    const leftLikes = hasLiked(this.db, game.left_uid, game.right_uid);
    const rightLikes = hasLiked(this.db, game.right_uid, game.left_uid);
    if (leftLikes && rightLikes) return 4;
    if (leftLikes) return 2;
    return rightLikes ? 3 : 1;
  }

  /** The two drawers' halves of the round as they sent them, left first; none for a half never sent. */
  private halvesOf(game: GameRow): [string | undefined, string | undefined] {
    const traceOf = (uid: number) =>
      (
        this.db
          .prepare('SELECT trace FROM tacit_halves WHERE round = ? AND uid = ?')
          .get(game.game_round_id, uid) as { trace: string } | undefined
      )?.trace;
    return [traceOf(game.left_uid), traceOf(game.right_uid)];
  }

  /** Each drawer's half of the round, as the room's game data carries it. */
  private imagesOf(game: GameRow): Record<string, string> {
    if (game.game_round_id === 0) return {};
    const rows = this.db
      .prepare('SELECT uid, trace FROM tacit_halves WHERE round = ?')
      .all(game.game_round_id) as { uid: number; trace: string }[];
    return Object.fromEntries(rows.map((r) => [String(r.uid), base64OfText(r.trace)]));
  }

  /** The game data of the room, as the room info and every refresh carry it. */
  beanOf(roomId: number): Record<string, unknown> {
    const g = this.game(roomId);
    const { room_id: _room, ...config } = g;
    return {
      config: {
        ...config,
        left_ready: this.readyOn(roomId, 0, g.left_ready),
        right_ready: this.readyOn(roomId, 1, g.right_ready),
        rid: roomId,
        count: 0,
        word_id: 0,
        bg: '',
      },
      images: this.imagesOf(g),
      friendStatus: this.friendStatusOf(g),
      gift: quickGiftIds.map((id, idx) => quickGiftOf(id, idx)),
    };
  }

  /**
   * 1 when the user who got ready on the seat still sits there: the ready columns hold that user's id, so a
   * player who leaves the seat, or another who takes it, is not ready.
   */
  private readyOn(roomId: number, micIndex: 0 | 1, readyUid: number): number {
    return readyUid > 0 && seatUserOf(this.db, roomId, micIndex) === readyUid ? 1 : 0;
  }

  private refresh(roomId: number, step: number): Promise<void> {
    return this.push(roomId, pushCodes.tacitRefresh + step, { data: this.beanOf(roomId) });
  }

  private isDrawer(g: GameRow, userId: number): boolean {
    return userId > 0 && (g.left_uid === userId || g.right_uid === userId);
  }

  /** A player on seat 0 or 1 is ready; only while no game runs. */
  async ready(roomId: number, userId: number, micIndex: unknown): Promise<TacitOutcome> {
    if (micIndex !== 0 && micIndex !== 1) return refused('请坐到1号或2号麦位参与游戏');
    if (seatUserOf(this.db, roomId, micIndex) !== userId) return refused('请坐到1号或2号麦位参与游戏');
    const g = this.game(roomId);
    if (g.state !== 'wait' && g.state !== 'end' && g.state !== 'ready')
      return refused('游戏已经开始了', 90231);
    this.set(roomId, micIndex === 0 ? { left_ready: userId } : { right_ready: userId });
    await this.refresh(roomId, tacitSteps.ready);
    if (!isSeededPlayer(userId)) this.seededReady(roomId);
    return done();
  }

  /** Runs a move of the seeded players a moment later, while they are on. */
  private seededMove(move: () => Promise<unknown>): void {
    if (!seededPlayersOn()) return;
    const timer = setTimeout(() => {
      if (this.db.open) void move().catch(() => undefined);
    }, seededDelayMs);
    timer.unref?.();
  }

  /** A seeded player on a drawer's seat gets ready once the real player beside it has. */
  private seededReady(roomId: number): void {
    this.seededMove(async () => {
      for (const micIndex of [0, 1] as const) {
        const seated = seatUserOf(this.db, roomId, micIndex);
        const g = this.game(roomId);
        const ready = micIndex === 0 ? g.left_ready : g.right_ready;
        if (seated !== undefined && isSeededPlayer(seated) && this.readyOn(roomId, micIndex, ready) !== 1)
          await this.ready(roomId, seated, micIndex);
      }
    });
  }

  /** A seeded drawer draws its half, the seeded sketch of the word (or a small drawing of its own), and submits it. */
  private seededDraws(roomId: number): void {
    this.seededMove(async () => {
      const g = this.game(roomId);
      for (const drawer of [g.left_uid, g.right_uid].filter((id) => isSeededPlayer(id))) {
        await this.syncImage(roomId, drawer, sketchTrace(g.word) ?? sampleTrace());
        await this.finish(roomId, drawer);
      }
    });
  }

  /** A ready player starts once both are: the one who taps first chooses the word. */
  async start(roomId: number, userId: number): Promise<TacitOutcome> {
    const g = this.game(roomId);
    if (g.state !== 'wait' && g.state !== 'end' && g.state !== 'ready')
      return refused('游戏已经开始了', 90231);
    const left = seatUserOf(this.db, roomId, 0);
    const right = seatUserOf(this.db, roomId, 1);
    if (userId !== left && userId !== right) return refused('上麦参与游戏，才能抢词哦～');
    if (left === undefined || right === undefined) return refused('需要两位玩家上麦才能开始', 90232);
    if (this.readyOn(roomId, 0, g.left_ready) !== 1 || this.readyOn(roomId, 1, g.right_ready) !== 1)
      return refused('双方都准备后才能开始', 90233);
    const leftUser = profileOf(this.db, String(left));
    const rightUser = profileOf(this.db, String(right));
    this.set(roomId, {
      state: 'choose',
      current: userId,
      left_uid: left,
      right_uid: right,
      left_name: leftUser.nickname,
      left_icon: leftUser.headImgUrl,
      right_name: rightUser.nickname,
      right_icon: rightUser.headImgUrl,
      left_finish: 0,
      right_finish: 0,
      word: '',
      end_time: nowSeconds() + phaseSeconds.choose,
    });
    await this.refresh(roomId, tacitSteps.start);
    // A chooser who lets the clock run out draws a word of the service's own.
    roomGameClock.schedule(roomId, phaseSeconds.choose * 1000, () => this.draw(roomId, '月亮'));
    return done();
  }

  /** The chooser's word, 1 to 6 characters, starts the drawing. */
  async chooseWord(roomId: number, userId: number, word: unknown): Promise<TacitOutcome> {
    const g = this.game(roomId);
    if (g.state !== 'choose' || g.current !== userId) return refused('当前不是你的选词时间');
    if (typeof word !== 'string') return refused('参数错误', 400);
    const length = [...word.trim()].length;
    if (length < 1 || length > maxTacitWordLength) return refused('请输入6个字以内的词语', 90234);
    await this.draw(roomId, word.trim());
    return done();
  }

  private async draw(roomId: number, word: string): Promise<void> {
    if (this.game(roomId).state !== 'choose') return;
    const round = this.db.prepare('SELECT MAX(game_round_id) AS n FROM tacit_games').get() as {
      n: number | null;
    };
    this.set(roomId, {
      state: 'drawing',
      word,
      game_round_id: (round.n ?? 0) + 1,
      dateline: nowSeconds(),
      end_time: nowSeconds() + phaseSeconds.drawing,
    });
    await this.refresh(roomId, tacitSteps.chooseWord);
    roomGameClock.schedule(roomId, phaseSeconds.drawing * 1000, () => this.result(roomId));
    this.seededDraws(roomId);
  }

  /** A drawer's whole half, while that drawer has not submitted. */
  async syncImage(roomId: number, userId: number, image: unknown): Promise<TacitOutcome> {
    if (typeof image !== 'string') return refused('参数错误', 400);
    const g = this.game(roomId);
    if (g.state !== 'drawing' || !this.isDrawer(g, userId)) return refused('当前不是你的作画时间');
    if ((g.left_uid === userId ? g.left_finish : g.right_finish) !== 0) return refused('你已经提交过画布了');
    this.db
      .prepare('INSERT OR REPLACE INTO tacit_halves (round, uid, trace) VALUES (?, ?, ?)')
      .run(g.game_round_id, userId, image);
    await this.refresh(roomId, tacitSteps.syncImage);
    return done();
  }

  /** A drawer submits the half; both submitted end the drawing. */
  async finish(roomId: number, userId: number): Promise<TacitOutcome> {
    const g = this.game(roomId);
    if (g.state !== 'drawing' || !this.isDrawer(g, userId)) return refused('当前不是你的作画时间');
    this.set(roomId, g.left_uid === userId ? { left_finish: 1 } : { right_finish: 1 });
    const now = this.game(roomId);
    if (now.left_finish === 1 && now.right_finish === 1) {
      roomGameClock.cancel(roomId);
      await this.result(roomId);
    } else await this.refresh(roomId, tacitSteps.finish);
    return done();
  }

  /** The joined picture is kept as a drawing and scored a moment later. */
  private async result(roomId: number): Promise<void> {
    const g = this.game(roomId);
    if (g.state !== 'drawing') return;
    const score = tacitScoreOf(this.halvesOf(g));
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO tacit_drawings (round, left_uid, right_uid, word, image, score, time, can_share, featured)
         VALUES (?, ?, ?, ?, '', ?, ?, 1, 0)`,
      )
      .run(g.game_round_id, g.left_uid, g.right_uid, g.word, score, nowSeconds());
    this.set(roomId, { state: 'result', vvc: g.vvc + 2, end_time: 0 });
    await this.refresh(roomId, tacitSteps.result);
    const timer = setTimeout(() => {
      if (!this.db.open) return;
      void this.push(roomId, pushCodes.tacitScore, {
        data: { overallScore: score, id: Number(lastInsertRowid) },
      });
    }, scoreDelayMs);
    timer.unref?.();
    roomGameClock.schedule(roomId, phaseSeconds.result * 1000, () => this.endGame(roomId));
  }

  /** A drawer's picture of the round: its address and whether the chooser lets it be shown. */
  upload(
    userId: number,
    body: { game_round_id?: unknown; image?: unknown; canShare?: unknown },
  ): TacitOutcome {
    const { game_round_id: roundText, image, canShare } = body;
    if (typeof roundText !== 'string' || !roundIdText.test(roundText)) return refused('参数错误', 400);
    if (typeof canShare !== 'boolean' || typeof image !== 'string') return refused('参数错误', 400);
    const drawing = this.db
      .prepare('SELECT * FROM tacit_drawings WHERE round = ? AND featured = 0')
      .get(Number(roundText)) as DrawingRow | undefined;
    if (!drawing || (drawing.left_uid !== userId && drawing.right_uid !== userId))
      return refused('只有本轮的画手可以上传画作');
    const stored = image === '' ? '' : storedAddress(image);
    if (stored !== '' && !stored.startsWith('/oss/')) return refused('参数错误', 400);
    this.db
      .prepare('UPDATE tacit_drawings SET image = ?, can_share = ? WHERE id = ?')
      .run(stored, canShare ? 1 : 0, drawing.id);
    return done();
  }

  /** The user on seat 0 or the chooser ends the game: the room waits again. */
  async end(roomId: number, userId: number): Promise<TacitOutcome> {
    const g = this.game(roomId);
    if (seatUserOf(this.db, roomId, 0) !== userId && g.current !== userId) return refused('没有操作权限');
    if (g.state === 'wait') return refused('游戏还没有开始', 90235);
    roomGameClock.cancel(roomId);
    await this.endGame(roomId);
    return done();
  }

  private async endGame(roomId: number): Promise<void> {
    this.set(roomId, { state: 'end', end_time: 0 });
    await this.refresh(roomId, tacitSteps.end);
    this.set(roomId, {
      state: 'wait',
      current: 0,
      left_uid: 0,
      right_uid: 0,
      left_name: '',
      left_icon: '',
      right_name: '',
      right_icon: '',
      left_ready: 0,
      right_ready: 0,
      left_finish: 0,
      right_finish: 0,
      word: '',
      end_time: 0,
    });
    await this.refresh(roomId, tacitSteps.end);
  }

  /** One like per user and drawing. */
  thumbsUp(userId: number, id: unknown): TacitOutcome {
    if (typeof id !== 'number' || !Number.isInteger(id)) return refused('参数错误', 400);
    if (!this.db.prepare('SELECT id FROM tacit_drawings WHERE id = ?').get(id))
      return refused('画作不存在', 90236);
    const { changes } = this.db
      .prepare('INSERT OR IGNORE INTO tacit_thumbs (drawing, uid) VALUES (?, ?)')
      .run(id, userId);
    return changes === 1 ? done() : refused('你已经点过赞了', 90237);
  }

  private drawingJson(row: DrawingRow, userId: number): Record<string, unknown> {
    const left = profileOf(this.db, String(row.left_uid));
    const right = profileOf(this.db, String(row.right_uid));
    const thumbs = this.db
      .prepare('SELECT uid FROM tacit_thumbs WHERE drawing = ? ORDER BY rowid')
      .all(row.id) as {
      uid: number;
    }[];
    return {
      id: row.id,
      left_uid: String(row.left_uid),
      left_icon: left.headImgUrl,
      left_name: left.nickname,
      right_uid: String(row.right_uid),
      right_icon: right.headImgUrl,
      right_name: right.nickname,
      word: row.word,
      image: publicAddress(row.image),
      score: String(row.score),
      time: row.time,
      thumbs_num: thumbs.length,
      thumbs_users: thumbs.slice(0, 10).map(({ uid }) => {
        const user = profileOf(this.db, String(uid));
        return { uid, icon: user.headImgUrl, name: user.nickname };
      }),
      self_has_thumbs: thumbs.some((t) => t.uid === userId),
    };
  }

  /** Up to five featured drawings, newest first. */
  banner(userId: number): Record<string, unknown>[] {
    const rows = this.db
      .prepare("SELECT * FROM tacit_drawings WHERE featured = 1 AND image != '' ORDER BY id DESC LIMIT 5")
      .all() as DrawingRow[];
    return rows.map((r) => this.drawingJson(r, userId));
  }

  imageInfo(userId: number, id: unknown): Record<string, unknown>[] | undefined {
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    const row = this.db.prepare('SELECT * FROM tacit_drawings WHERE id = ?').get(id) as
      DrawingRow | undefined;
    return row ? [this.drawingJson(row, userId)] : [];
  }

  /** Ten a page below the cursor (all when 0), ids falling: the caller's own or the featured ones. */
  page(userId: number, lastId: unknown, mine: boolean): Record<string, unknown>[] | undefined {
    if (typeof lastId !== 'number' || !Number.isInteger(lastId) || lastId < 0) return undefined;
    const below = lastId === 0 ? Number.MAX_SAFE_INTEGER : lastId;
    const rows = (
      mine
        ? this.db
            .prepare(
              "SELECT * FROM tacit_drawings WHERE (left_uid = ? OR right_uid = ?) AND id < ? AND image != '' ORDER BY id DESC LIMIT 10",
            )
            .all(userId, userId, below)
        : this.db
            .prepare(
              "SELECT * FROM tacit_drawings WHERE featured = 1 AND id < ? AND image != '' ORDER BY id DESC LIMIT 10",
            )
            .all(below)
    ) as DrawingRow[];
    return rows.map((r) => this.drawingJson(r, userId));
  }
}

const keepers = new WeakMap<Db, RoomTacitDraws>();

/** The one game keeper of a data file; the first caller gives how it pushes to the room topic. */
export function roomTacitDraws(db: Db, push?: TacitPush): RoomTacitDraws {
  let keeper = keepers.get(db);
  if (!keeper) {
    if (!push) throw new Error('the tacit drawing rooms need their push first');
    keeper = new RoomTacitDraws(db, push);
    keepers.set(db, keeper);
  }
  return keeper;
}

// A tacit drawing room's game rides in its extended info.
addRoomInfoPart('roomTacitDraws', (db, room: RoomRow, _userId, info) => {
  if (room.type !== tacitRoomType) return;
  const tacitInfo = (keepers.get(db) ?? new RoomTacitDraws(db, async () => {})).beanOf(room.room_id);
  info.extendInfo = { ...(info.extendInfo as Record<string, unknown> | undefined), tacitInfo };
});
