import { pairOf } from './chatPairs';
import type { Db } from './db';
import type { ImService } from './imService';
import { fail, ok, type Envelope } from './routes/envelope';
import { seedAvatarPathOf } from './seedUsers';
import { hasMoreCodePointsThan } from './freeText';
import { truthLotPath } from './seedPictures';

/**
 * The chat's two truth games between friends, the pair's spark and the ice-breaking lines. The truth
 * exam gives both users the same two questions and reports how well their answers matched; in the truth
 * game each user draws a lot and the higher one picks a question for the other. Every step puts its
 * custom message into the pair's chat. Every statement is parameterised.
 */

/** The truth games' own browser-test users, friends of 108801. */
export const truthUserIds: readonly number[] = Array.from({ length: 9 }, (_, n) => 108801 + n);
/** How long an exam or a game stays open. */
export const truthMs = 24 * 60 * 60 * 1000;
export const examRunningMessage = '你们的默契大考验还在进行中哦~';
export const gameRunningMessage = '你们的签引真心话还在进行中哦~';
const notPlayerMessage = '你不在这局游戏中';
const closedMessage = '本局已结束';

/** The exam's two questions, each with three options. */
export const truthExamQuestions: readonly { questionId: number; content: string; options: string[] }[] = [
  { questionId: 1, content: '周末更想怎么过？', options: ['宅在家里', '出门逛街', '去看电影'] },
  { questionId: 2, content: '更喜欢哪个季节？', options: ['春天', '夏天', '冬天'] },
];
const labels = ['A', 'B', 'C', 'D'];

/** The winner's question list: eight questions. */
export const truthGameQuestions: readonly string[] = [
  '你最近一次哭是因为什么？',
  '你做过最疯狂的事是什么？',
  '你理想中的另一半是什么样？',
  '你最害怕的东西是什么？',
  '你最想去的城市是哪里？',
  '你小时候的梦想是什么？',
  '你最后悔的一件事是什么？',
  '你觉得我是个怎样的人？',
];

/** The ice-breaking lines, four per chat kind (1 flash chat, 2 otherwise); each call gives the next two. */
export const greetingLines: Readonly<Record<1 | 2, readonly string[]>> = {
  1: ['嗨，很高兴在闪聊遇见你~', '你平时喜欢听什么歌？', '今天过得怎么样呀？', '要不要一起玩个小游戏？'],
  2: [
    '好久不见，最近在忙什么呀？',
    '今天有什么开心的事吗？',
    '周末有什么安排吗？',
    '推荐一部你喜欢的电影吧~',
  ],
};

/** A lot's picture shows the value drawn, so the lots tell who won as the values do (equal ones: nobody). */
const lotIcon = (value: number) => truthLotPath(value);

/** The two presents of a truth exam whose every answer matched: pictures of the app itself. */
export const fullMatchPresents = [
  { name: '默契徽章', iconUrl: 'images/message/ic_tacit_present_1.webp' },
  { name: '心动气泡', iconUrl: 'images/message/ic_tacit_present_2.webp' },
];

/** The seeded spark levels, in the order the sheet shows them. */
export const sparkLevels = [
  {
    level: 1,
    levelName: '萌芽',
    iconUrl: 'images/message/ic_spark_level_1.webp',
    levelDesc: '新朋友互发消息',
  },
  { level: 2, levelName: '火花', iconUrl: 'images/message/ic_spark_level_2.webp', levelDesc: '连续互聊3天' },
  {
    level: 3,
    levelName: '大火花',
    iconUrl: 'images/message/ic_spark_level_3.webp',
    levelDesc: '连续互聊30天',
  },
  {
    level: 4,
    levelName: '超级火花',
    iconUrl: 'images/message/ic_spark_level_4.webp',
    levelDesc: '连续互聊100天',
  },
];

/** The marks of the relations, type 0 being the default spark. */
export const relationSparks = [
  {
    relationType: 0,
    relationName: '默认火花',
    iconUrl: 'images/message/ic_huohua.webp',
    bgColor: '#FFD65C',
    color: '#FFD65C',
  },
  {
    relationType: 1,
    relationName: 'CP火花',
    iconUrl: 'images/message/ic_huohua_cp.webp',
    bgColor: '#FF6FA8',
    color: '#FF6FA8',
  },
  {
    relationType: 2,
    relationName: '挚友火花',
    iconUrl: 'images/message/ic_huohua_friend.webp',
    bgColor: '#7A8CFF',
    color: '#7A8CFF',
  },
];

interface ExamRow {
  id: number;
  user_a: number;
  user_b: number;
  answers_a: string;
  answers_b: string;
  status: number;
  expires_at: number;
}

interface GameRow {
  id: number;
  user_a: number;
  user_b: number;
  draw_a: number;
  draw_b: number;
  status: number;
  question: string | null;
  expires_at: number;
}

/** The pair's spark as the chat page and the spark query read it, or undefined without one. */
export function sparkInfoOf(db: Db, caller: number, peer: number): Record<string, unknown> | undefined {
  const row = db
    .prepare('SELECT * FROM sparks WHERE user_a = ? AND user_b = ?')
    .get(...pairOf(caller, peer)) as
    | {
        days_count: number;
        days_color: string;
        icon_url: string;
        is_extinguished: number;
        spark_state: number | null;
        recover_required_days: number;
        recover_unbroken_days: number;
      }
    | undefined;
  if (!row) return undefined;
  const state = row.spark_state ?? (row.is_extinguished === 1 ? 3 : 1);
  return {
    daysColor: row.days_color,
    daysCount: row.days_count,
    iconUrl: row.icon_url,
    recoverRequiredDays: row.recover_required_days,
    recoverUnbrokenDays: row.recover_unbroken_days,
    sparkState: state,
    sparkRecoverTip: state >= 2 ? `再连续互聊${row.recover_required_days}天即可复燃火花` : '',
  };
}

/** A CP or a close relation: the pairs that may switch their spark mark. */
function hasRelation(db: Db, caller: number, peer: number): boolean {
  const pair = pairOf(caller, peer);
  const cp = db
    .prepare('SELECT 1 FROM intimacy_pairs WHERE user_a = ? AND user_b = ? AND is_cp = 1')
    .get(...pair);
  if (cp) return true;
  const hasPairs = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'chat_pairs'")
    .get();
  return (
    hasPairs !== undefined &&
    db
      .prepare('SELECT 1 FROM chat_pairs WHERE user_a = ? AND user_b = ? AND is_relation = 1')
      .get(...pair) !== undefined
  );
}

const markTypeOf = (db: Db, caller: number, peer: number): number =>
  (
    db
      .prepare('SELECT mark_type FROM sparks WHERE user_a = ? AND user_b = ?')
      .get(...pairOf(caller, peer)) as { mark_type: number } | undefined
  )?.mark_type ?? 0;

/** The spark's levels and marks; the marks to switch between only for a pair with a relation. */
export function sparkConfigOf(db: Db, caller: number, peer: number): Record<string, unknown> {
  const mark = markTypeOf(db, caller, peer);
  const replaceable = hasRelation(db, caller, peer)
    ? relationSparks.slice(0, 2).map((s) => ({ ...s, selected: s.relationType === mark }))
    : [];
  return {
    levelSparks: sparkLevels,
    relationSparks: relationSparks.map((s) => ({ ...s, selected: s.relationType === 0 })),
    replaceableSparks: replaceable,
  };
}

type Im = Pick<ImService, 'putMessage'>;

function put(im: Im, from: number, to: number, type: string, body: Record<string, unknown>): void {
  im.putMessage({
    sessionType: 'p2p',
    from: String(from),
    to: String(to),
    messageType: 'custom',
    content: '',
    attachment: { data: { type, body } },
  });
}

/** Changes the pair's mark to the default (`isDefault`) or the relation's; only a pair with a relation. */
export function changeSparkIcon(db: Db, im: Im, caller: number, peer: number, isDefault: boolean): Envelope {
  if (!hasRelation(db, caller, peer)) return fail(20407, '你们还没有亲密关系，无法更换火花标识');
  const mark = isDefault ? 0 : 1;
  const spark = relationSparks[mark];
  db.prepare('UPDATE sparks SET mark_type = ?, icon_url = ? WHERE user_a = ? AND user_b = ?').run(
    mark,
    spark.iconUrl,
    ...pairOf(caller, peer),
  );
  put(im, caller, peer, 'changeSparkIcon', {
    userHeadImgUrl: seedAvatarPathOf(caller),
    friendHeadImgUrl: seedAvatarPathOf(peer),
    sparkIconType: spark.relationName.replace(/火花$/, ''),
    sparkIconUrl: spark.iconUrl,
  });
  return ok(null);
}

/** The next two ice-breaking lines of the kind for the caller. */
export function randomGreetingOf(db: Db, caller: number, kind: 1 | 2): string[] {
  const row = db
    .prepare('SELECT turn FROM greeting_turns WHERE user_id = ? AND kind = ?')
    .get(caller, kind) as { turn: number } | undefined;
  const turn = row?.turn ?? 0;
  db.prepare(
    `INSERT INTO greeting_turns (user_id, kind, turn) VALUES (?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET turn = excluded.turn`,
  ).run(caller, kind, turn + 1);
  const lines = greetingLines[kind];
  const start = (turn * 2) % lines.length;
  return [lines[start], lines[(start + 1) % lines.length]];
}

/** The truth exams and truth games of chat partners. */
export class TruthGames {
  constructor(
    private readonly db: Db,
    private readonly im: Im,
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  private exam(id: number): ExamRow | undefined {
    return this.db.prepare('SELECT * FROM truth_exams WHERE id = ?').get(id) as ExamRow | undefined;
  }

  private game(id: number): GameRow | undefined {
    return this.db.prepare('SELECT * FROM truth_games WHERE id = ?').get(id) as GameRow | undefined;
  }

  /** The exam's or game's status now: an open one past its expiry reads as expired. */
  private statusOf(row: { status: number; expires_at: number }): number {
    return row.status === 1 && this.now() >= row.expires_at ? 2 : row.status;
  }

  private openExamOf(a: number, b: number): ExamRow | undefined {
    const [x, y] = pairOf(a, b);
    const rows = this.db
      .prepare('SELECT * FROM truth_exams WHERE user_a = ? AND user_b = ? AND status = 1')
      .all(x, y) as ExamRow[];
    return rows.find((r) => this.statusOf(r) === 1);
  }

  private openGameOf(a: number, b: number): GameRow | undefined {
    const [x, y] = pairOf(a, b);
    const rows = this.db
      .prepare('SELECT * FROM truth_games WHERE user_a = ? AND user_b = ? AND status = 1')
      .all(x, y) as GameRow[];
    return rows.find((r) => this.statusOf(r) === 1);
  }

  createExam(caller: number, peer: number): Envelope {
    if (this.openExamOf(caller, peer)) return fail(20602, examRunningMessage);
    const [x, y] = pairOf(caller, peer);
    const expireAt = this.now() + truthMs;
    const id = Number(
      this.db
        .prepare('INSERT INTO truth_exams (user_a, user_b, expires_at) VALUES (?, ?, ?)')
        .run(x, y, expireAt).lastInsertRowid,
    );
    put(this.im, caller, peer, 'truthExamCreated', {
      examId: id,
      expireAt,
      title: '默契大考验',
      subTitle: '答完题目，看看你们有多默契',
    });
    return ok(null);
  }

  private answersOf(row: ExamRow, user: number): Record<string, number> {
    return JSON.parse(user === row.user_a ? row.answers_a : row.answers_b) as Record<string, number>;
  }

  queryExam(caller: number, examId: number): Envelope {
    const row = this.exam(examId);
    if (!row || (row.user_a !== caller && row.user_b !== caller)) return fail(20404, notPlayerMessage);
    const mine = this.answersOf(row, caller);
    return ok({
      examId,
      status: this.statusOf(row),
      questions: truthExamQuestions.map((q) => ({
        questionId: q.questionId,
        content: q.content,
        selfSelectedIndex: mine[String(q.questionId)] ?? 0,
        options: q.options.map((content, i) => ({ content, index: i + 1, label: labels[i] })),
      })),
    });
  }

  submitAnswer(caller: number, examId: number, questionId: number, selectedOption: number): Envelope {
    const row = this.exam(examId);
    if (!row || (row.user_a !== caller && row.user_b !== caller)) return fail(20404, notPlayerMessage);
    if (this.statusOf(row) !== 1) return fail(20603, closedMessage);
    const question = truthExamQuestions.find((q) => q.questionId === questionId);
    if (!question || selectedOption < 1 || selectedOption > question.options.length) {
      return fail(400, '参数错误');
    }
    const mine = this.answersOf(row, caller);
    if (mine[String(questionId)]) return fail(20604, '这道题已经回答过了');
    mine[String(questionId)] = selectedOption;
    const column = caller === row.user_a ? 'answers_a' : 'answers_b';
    this.db.prepare(`UPDATE truth_exams SET ${column} = ? WHERE id = ?`).run(JSON.stringify(mine), examId);
    const peer = caller === row.user_a ? row.user_b : row.user_a;
    put(this.im, caller, peer, 'truthExamAnswered', {
      examId,
      expireAt: row.expires_at,
      questionName: question.content,
      answer: question.options[selectedOption - 1],
    });
    const theirs = this.answersOf(row, peer);
    const done = (a: Record<string, number>) => truthExamQuestions.every((q) => a[String(q.questionId)]);
    if (done(mine) && done(theirs)) {
      this.db.prepare('UPDATE truth_exams SET status = 3 WHERE id = ?').run(examId);
      const same = truthExamQuestions.filter(
        (q) => mine[String(q.questionId)] === theirs[String(q.questionId)],
      );
      const matchRatio = Math.round((same.length * 100) / truthExamQuestions.length);
      const full = matchRatio === 100;
      put(this.im, caller, peer, 'truthExamComplete', {
        examId,
        matchRatio,
        matchTip: full ? '心有灵犀，你们太默契啦！' : '还需要多多了解彼此哦~',
        presents: full ? fullMatchPresents : [],
        presentTip: full ? '首次全部答对，送你们两份礼物' : '',
        useTip: full ? '礼物已放入背包' : '',
      });
    }
    return ok(null);
  }

  feedback(caller: number, examId: number, questionId: number): Envelope {
    const row = this.exam(examId);
    if (!row || (row.user_a !== caller && row.user_b !== caller)) return fail(20404, notPlayerMessage);
    if (!truthExamQuestions.some((q) => q.questionId === questionId)) return fail(400, '参数错误');
    return ok(null);
  }

  createGame(caller: number, peer: number): Envelope {
    if (this.openGameOf(caller, peer)) return fail(20605, gameRunningMessage);
    const [x, y] = pairOf(caller, peer);
    const expireAt = this.now() + truthMs;
    const id = Number(
      this.db
        .prepare('INSERT INTO truth_games (user_a, user_b, expires_at) VALUES (?, ?, ?)')
        .run(x, y, expireAt).lastInsertRowid,
    );
    put(this.im, caller, peer, 'truthGameCreated', {
      truthGameId: id,
      expireAt,
      title: '签引真心话',
      subTitle: '抽签比大小，赢的人向对方提问',
    });
    return ok(null);
  }

  private drawsOf(row: GameRow, user: number): { self: number; friend: number; peer: number } {
    return user === row.user_a
      ? { self: row.draw_a, friend: row.draw_b, peer: row.user_b }
      : { self: row.draw_b, friend: row.draw_a, peer: row.user_a };
  }

  queryGame(caller: number, truthGameId: number): Envelope {
    const row = this.game(truthGameId);
    if (!row || (row.user_a !== caller && row.user_b !== caller)) return fail(20404, notPlayerMessage);
    const d = this.drawsOf(row, caller);
    return ok({
      truthGameId,
      status: this.statusOf(row),
      selfDrawValue: d.self,
      friendDrawValue: d.friend,
      friendUserId: d.peer,
      endTime: row.expires_at,
    });
  }

  /** The next draw of the user is this value (a test's choice), once. */
  fixNextDraw(userId: number, value: number): void {
    this.db
      .prepare(
        `INSERT INTO truth_fixed_draws (user_id, value) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET value = excluded.value`,
      )
      .run(userId, value);
  }

  private drawValueFor(user: number): number {
    const fixed = this.db.prepare('SELECT value FROM truth_fixed_draws WHERE user_id = ?').get(user) as
      { value: number } | undefined;
    if (fixed) {
      this.db.prepare('DELETE FROM truth_fixed_draws WHERE user_id = ?').run(user);
      return fixed.value;
    }
    return 1 + Math.floor(this.random() * 100);
  }

  draw(caller: number, truthGameId: number): Envelope {
    const row = this.game(truthGameId);
    if (!row || (row.user_a !== caller && row.user_b !== caller)) return fail(20404, notPlayerMessage);
    if (this.statusOf(row) !== 1) return fail(20603, closedMessage);
    const d = this.drawsOf(row, caller);
    if (d.self > 0) return fail(20606, '你已经抽过签了');
    const value = this.drawValueFor(caller);
    const column = caller === row.user_a ? 'draw_a' : 'draw_b';
    this.db.prepare(`UPDATE truth_games SET ${column} = ? WHERE id = ?`).run(value, truthGameId);
    // The higher draw is the "max" player; before the other has drawn, the one who drew is.
    const callerIsMax = d.friend === 0 || value >= d.friend;
    const max = callerIsMax ? { id: caller, value } : { id: d.peer, value: d.friend };
    const min = callerIsMax ? { id: d.peer, value: d.friend } : { id: caller, value };
    put(this.im, caller, d.peer, 'truthGameDrew', {
      truthGameId,
      drewUserId: caller,
      expireAt: row.expires_at,
      maxUserId: max.id,
      maxUserIdDrawValue: max.value,
      maxUserIdDrawIconUrl: max.value > 0 ? lotIcon(max.value) : '',
      minUserId: min.id,
      minUserIdDrawValue: min.value,
      minUserIdDrawIconUrl: min.value > 0 ? lotIcon(min.value) : '',
    });
    return ok({ drawValue: value });
  }

  private winnerOf(row: GameRow): number | undefined {
    if (row.draw_a <= 0 || row.draw_b <= 0 || row.draw_a === row.draw_b) return undefined;
    return row.draw_a > row.draw_b ? row.user_a : row.user_b;
  }

  questionList(caller: number, truthGameId: number): Envelope {
    const row = this.game(truthGameId);
    if (!row || this.winnerOf(row) !== caller) return fail(20607, '只有赢家可以提问哦');
    return ok({ questions: truthGameQuestions });
  }

  sendQuestion(caller: number, truthGameId: number, question: string, receiverId: number): Envelope {
    const row = this.game(truthGameId);
    if (!row || this.winnerOf(row) !== caller) return fail(20607, '只有赢家可以提问哦');
    if (this.statusOf(row) !== 1 || row.question !== null) return fail(20603, closedMessage);
    const peer = caller === row.user_a ? row.user_b : row.user_a;
    if (receiverId !== peer || question.trim() === '' || hasMoreCodePointsThan(question, 100))
      return fail(400, '参数错误');
    this.db
      .prepare('UPDATE truth_games SET question = ?, status = 3 WHERE id = ?')
      .run(question, truthGameId);
    put(this.im, caller, peer, 'truthGameSendQuestion', { question, truthGameId, receiverId });
    return ok(null);
  }

  /** Ends the pair's open exam and game now, each with its expiry message; answers what ended. */
  expirePair(a: number, b: number): { examIds: number[]; truthGameIds: number[] } {
    const [x, y] = pairOf(a, b);
    const exams = this.db
      .prepare('SELECT * FROM truth_exams WHERE user_a = ? AND user_b = ? AND status = 1')
      .all(x, y) as ExamRow[];
    const games = this.db
      .prepare('SELECT * FROM truth_games WHERE user_a = ? AND user_b = ? AND status = 1')
      .all(x, y) as GameRow[];
    for (const e of exams) {
      this.db.prepare('UPDATE truth_exams SET status = 2 WHERE id = ?').run(e.id);
      put(this.im, x, y, 'truthExamExpired', { examId: e.id, expiredTip: '默契大考验已过期' });
    }
    for (const g of games) {
      this.db.prepare('UPDATE truth_games SET status = 2 WHERE id = ?').run(g.id);
      put(this.im, x, y, 'truthGameExpired', { truthGameId: g.id, expiredTip: '签引真心话已过期' });
    }
    return { examIds: exams.map((e) => e.id), truthGameIds: games.map((g) => g.id) };
  }
}
