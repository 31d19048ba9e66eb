import { standInConfig } from './config';
import type { Db } from './db';
import { giftIcon } from './giftWallet';
import { imCardOf } from './im/ImStore';
import type { ImService } from './imService';
import { fail, ok, type Envelope } from './routes/envelope';
import { codePointsOf } from './freeText';

/**
 * The chat's word-guess games between two users: kind 1 describes the word in messages, kind 2 draws it.
 * The caller who starts a game describes and the receiver guesses; the guesser has two tries. Every step
 * puts its custom message into the pair's chat. Every statement is parameterised.
 */

/** The word-guess games' own browser-test users; 108601 is a buff member. */
export const wordGuessUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108601 + n);
/** The seeded questions of each kind, nine each; ids 1xx for kind 1 and 2xx for kind 2. */
export const seededGuessQuestions: Readonly<Record<1 | 2, readonly string[]>> = {
  1: ['西瓜', '月亮', '彩虹', '火锅', '熊猫', '雪人', '钢琴', '风筝', '灯笼'],
  2: ['太阳', '小猫', '雨伞', '房子', '大树', '汽车', '星星', '蛋糕', '眼镜'],
};

/** The gifts a finished drawing round offers: a cheap one and a dear one. */
export const drawGuessGiftIds: readonly [number, number] = [7406, 7411];
const drawGuessGiftPrices = new Map([
  [7406, 5],
  [7411, 888],
]);

export const gameRunningCode = 20601;
export const gameRunningMessage = '你们正在游戏中，请稍后再试';
export const wordLeakCode = 24006;
export const wordLeakMessage = '不能爆词哦~';
const notPlayerMessage = '你不在这局游戏中';
const gameOverMessage = '游戏已结束';
/** The most characters (code points) of a custom question and an answer. */
export const maxWordLength = 6;
/** How long a game runs before it expires. */
export const gameMs = 30 * 60 * 1000;
/** The largest drawing text a sync takes. */
const maxImageLength = 512 * 1024;

const questionIdOf = (kind: 1 | 2, index: number) => kind * 100 + index + 1;
const kindOf = (sceneType: number): 1 | 2 => (sceneType === 1 ? 1 : 2);
const lengthOf = codePointsOf;

interface GameRow {
  id: number;
  kind: number;
  describer: number;
  guesser: number;
  question: string;
  prompt: string;
  status: number;
  answer1: string | null;
  correct1: number | null;
  answer2: string | null;
  correct2: number | null;
  image: string;
  expires_at: number;
}

export interface StartRequest {
  questionType: unknown;
  receiverId: number;
  sceneType: unknown;
  questionId: unknown;
  customContent: unknown;
}

export class WordGuessGames {
  constructor(
    private readonly db: Db,
    private readonly im: Pick<ImService, 'putMessage' | 'pushCustomNotification'>,
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  /** The kind's nine questions. */
  randomQuestions(sceneType: number): { questionId: number; content: string }[] {
    const kind = kindOf(sceneType);
    return seededGuessQuestions[kind].map((content, i) => ({ questionId: questionIdOf(kind, i), content }));
  }

  private row(gameId: number): GameRow | undefined {
    return this.db.prepare('SELECT * FROM word_guess_games WHERE id = ?').get(gameId) as GameRow | undefined;
  }

  /** The pair's running game, either way round; an expired one is over. */
  runningOf(a: number, b: number): GameRow | undefined {
    const row = this.db
      .prepare(
        `SELECT * FROM word_guess_games WHERE status = 1
         AND ((describer = ? AND guesser = ?) OR (describer = ? AND guesser = ?)) ORDER BY id DESC`,
      )
      .get(a, b, b, a) as GameRow | undefined;
    if (!row) return undefined;
    if (row.expires_at <= this.now()) {
      this.timeout(row.id);
      return undefined;
    }
    return row;
  }

  start(caller: number, request: StartRequest): Envelope {
    const { questionType, receiverId, sceneType } = request;
    if (
      typeof sceneType !== 'number' ||
      ![1, 2].includes(sceneType) ||
      typeof questionType !== 'number' ||
      receiverId === caller
    ) {
      return fail(400, '参数错误');
    }
    const kind = kindOf(sceneType);
    const questions = seededGuessQuestions[kind];
    let question: string;
    if (questionType === 1) {
      const index = questions.findIndex((_, i) => questionIdOf(kind, i) === request.questionId);
      if (index < 0) return fail(20602, '题目不存在');
      question = questions[index];
    } else if (questionType === 2) {
      const custom = request.customContent;
      if (typeof custom !== 'string' || custom.trim() === '' || lengthOf(custom) > maxWordLength) {
        return fail(20603, '请输入6个字以内的词语');
      }
      question = custom;
    } else if (questionType === 3) {
      question = questions[Math.floor(this.random() * questions.length) % questions.length];
    } else {
      return fail(400, '参数错误');
    }
    if (this.runningOf(caller, receiverId)) return fail(gameRunningCode, gameRunningMessage);
    const expiresAt = this.now() + gameMs;
    const prompt = `${lengthOf(question)}个字`;
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO word_guess_games (kind, describer, guesser, question, prompt, status, expires_at)
           VALUES (?, ?, ?, ?, ?, 1, ?)`,
        )
        .run(kind, caller, receiverId, question, prompt, expiresAt).lastInsertRowid,
    );
    const players = { gameId: id, describerId: caller, guesserId: receiverId, gameType: kind };
    this.put(caller, receiverId, 'wordGuessGameStart', { ...players, expireAt: expiresAt });
    this.put(caller, receiverId, 'wordGuessGameRule', players);
    return ok({ gameId: id });
  }

  /** The game as one of its two players sees it; the guesser is not told the word. */
  info(caller: number, gameId: number): Envelope {
    let row = this.row(gameId);
    if (!row || (caller !== row.describer && caller !== row.guesser)) return fail(20604, notPlayerMessage);
    if (row.status === 1 && row.expires_at <= this.now()) {
      this.timeout(row.id);
      // The same game, now ended by its clock.
      row = this.row(gameId) ?? row;
    }
    const describer = imCardOf(this.db, String(row.describer));
    const guesser = imCardOf(this.db, String(row.guesser));
    const answers = [
      [row.answer1, row.correct1],
      [row.answer2, row.correct2],
    ]
      .filter(([answer]) => answer !== null)
      .map(([answer, correct], sequence) => ({ answer, correct: correct === 1, sequence }));
    const won = answers.some((a) => a.correct);
    return ok({
      gameId: row.id,
      gameType: row.kind,
      status: row.status,
      describerId: String(row.describer),
      describerAvatar: describer.avatar,
      describerNickname: describer.nick,
      guesserId: String(row.guesser),
      guesserAvatar: guesser.avatar,
      guesserNickname: guesser.nick,
      question: caller === row.describer || row.status !== 1 ? row.question : '',
      prompt: row.prompt,
      answers,
      image: row.image,
      expiredAt: row.expires_at,
      remainingAttempts: 2 - answers.length,
      result: row.status === 1 ? 0 : won ? 1 : 2,
    });
  }

  submit(caller: number, gameId: number, answer: string): Envelope {
    const row = this.row(gameId);
    if (!row || caller !== row.guesser) return fail(20604, notPlayerMessage);
    if (row.status !== 1 || row.expires_at <= this.now()) return fail(20605, gameOverMessage);
    if (answer === '' || lengthOf(answer) > maxWordLength) return fail(20606, '请输入6个字以内的答案');
    const correct = answer === row.question;
    const first = row.answer1 === null;
    const over = correct || !first;
    this.db
      .prepare(
        first
          ? 'UPDATE word_guess_games SET answer1 = ?, correct1 = ?, status = ? WHERE id = ?'
          : 'UPDATE word_guess_games SET answer2 = ?, correct2 = ?, status = ? WHERE id = ?',
      )
      .run(answer, correct ? 1 : 0, over ? 2 : 1, row.id);
    const players = {
      gameId: row.id,
      describerId: row.describer,
      guesserId: row.guesser,
      gameType: row.kind,
    };
    this.put(row.guesser, row.describer, 'wordGuessGameAnswered', { ...players, answer, isCorrect: correct });
    if (over) {
      this.put(row.guesser, row.describer, 'wordGuessGameResult', {
        ...players,
        answer1: first ? answer : row.answer1,
        answer2: first ? '' : answer,
        question: row.question,
        isCorrect: correct,
        image: row.image,
        giftItems:
          row.kind === 2
            ? drawGuessGiftIds.map((giftId) => ({
                giftId,
                iconUrl: giftIcon,
                capPrice: drawGuessGiftPrices.get(giftId),
              }))
            : [],
      });
    }
    return ok(null);
  }

  feedback(caller: number, gameId: number): Envelope {
    const row = this.row(gameId);
    if (!row || (caller !== row.describer && caller !== row.guesser)) return fail(20604, notPlayerMessage);
    return ok(null);
  }

  /** The describer's drawing of a running kind-2 game: stored and relayed to the guesser from the system. */
  syncImage(caller: number, gameId: number, image: string, targetUid: number): Envelope {
    const row = this.row(gameId);
    if (!row || row.kind !== 2 || caller !== row.describer || targetUid !== row.guesser) {
      return fail(20604, notPlayerMessage);
    }
    if (row.status !== 1 || row.expires_at <= this.now()) return fail(20605, gameOverMessage);
    if (image.length > maxImageLength || !/^[A-Za-z0-9+/]*={0,2}$/.test(image)) return fail(400, '参数错误');
    this.db.prepare('UPDATE word_guess_games SET image = ? WHERE id = ?').run(image, row.id);
    this.im.pushCustomNotification(
      String(row.guesser),
      { noticeType: 47, noticeContent: { fromUid: row.describer, image } },
      standInConfig.imSystemAccount,
    );
    return ok(null);
  }

  /** Ends a running game as expired; false when there is none of that id. */
  timeout(gameId: number): boolean {
    const row = this.row(gameId);
    if (!row || row.status !== 1) return false;
    this.db.prepare('UPDATE word_guess_games SET status = 2 WHERE id = ?').run(row.id);
    this.put(row.describer, row.guesser, 'wordGuessGameTimeout', {
      gameId: row.id,
      describerId: row.describer,
      guesserId: row.guesser,
      gameType: row.kind,
      question: row.question,
      expireAt: row.expires_at,
    });
    return true;
  }

  /** Whether the caller's text gives away the word of the describe game the caller runs with the peer. */
  leaksWord(caller: number, peer: number, content: string): boolean {
    const row = this.runningOf(caller, peer);
    return row !== undefined && row.kind === 1 && row.describer === caller && content.includes(row.question);
  }

  private put(from: number, to: number, type: string, body: Record<string, unknown>): void {
    this.im.putMessage({
      sessionType: 'p2p',
      from: String(from),
      to: String(to),
      messageType: 'custom',
      content: '',
      attachment: { data: { type, body } },
    });
  }
}
