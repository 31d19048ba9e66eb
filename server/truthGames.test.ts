import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { setIntimacy } from './chatPairs';
import type { ImService } from './imService';
import { TruthGames, changeSparkIcon, randomGreetingOf, sparkConfigOf, sparkInfoOf } from './truthGames';
import { seedTruthGames } from './truthGamesSeeds';
import { truthLotPath } from './seedPictures';

// The stand-in's truth exams and games, the pair's spark and the ice-breaking lines.

interface Put {
  from: string;
  to: string;
  type: string;
  body: Record<string, unknown>;
}

let db: Db;
let sent: Put[];
let now: number;
let games: TruthGames;
const im: Pick<ImService, 'putMessage'> = {
  putMessage(m) {
    const data = (m.attachment as { data: { type: string; body: Record<string, unknown> } }).data;
    sent.push({ from: m.from, to: m.to, type: data.type, body: data.body });
    return undefined;
  },
};
const typesSent = () => sent.map((s) => s.type);

beforeEach(() => {
  db = openDatabase(':memory:');
  seedTruthGames(db);
  sent = [];
  now = 1_000_000;
  games = new TruthGames(
    db,
    im,
    () => now,
    () => 0.5,
  );
});

describe('the truth exam', () => {
  it('runs one at a time and completes with the match once both answered both questions', () => {
    expect(games.createExam(108801, 108802).code).toBe(200);
    expect(games.createExam(108802, 108801).code).not.toBe(200);
    const examId = sent[0].body.examId as number;
    expect(games.submitAnswer(108802, examId, 1, 1).code).toBe(200);
    expect(games.submitAnswer(108802, examId, 1, 2).code).not.toBe(200);
    games.submitAnswer(108802, examId, 2, 1);
    games.submitAnswer(108801, examId, 1, 1);
    expect((games.queryExam(108801, examId).data as { status: number }).status).toBe(1);
    games.submitAnswer(108801, examId, 2, 3);
    expect(typesSent()).toEqual([
      'truthExamCreated',
      'truthExamAnswered',
      'truthExamAnswered',
      'truthExamAnswered',
      'truthExamAnswered',
      'truthExamComplete',
    ]);
    expect(sent.at(-1)?.body).toMatchObject({ examId, matchRatio: 50, presents: [] });
    expect((games.queryExam(108802, examId).data as { status: number }).status).toBe(3);
    expect(games.queryExam(108803, examId).code).not.toBe(200);
  });

  it('reads as expired after its expiry and the test control ends it with its message', () => {
    games.createExam(108801, 108802);
    const examId = sent[0].body.examId as number;
    now += 25 * 60 * 60 * 1000;
    expect((games.queryExam(108801, examId).data as { status: number }).status).toBe(2);
    expect(games.expirePair(108801, 108802).examIds).toEqual([examId]);
    expect(typesSent()).toContain('truthExamExpired');
  });
});

describe('the truth game', () => {
  it('draws once each, gives the higher one the questions and takes one question', () => {
    games.createGame(108801, 108802);
    const id = sent[0].body.truthGameId as number;
    games.fixNextDraw(108801, 90);
    games.fixNextDraw(108802, 10);
    games.draw(108802, id);
    expect(games.draw(108802, id).code).not.toBe(200);
    expect(games.questionList(108801, id).code).not.toBe(200);
    games.draw(108801, id);
    expect(sent.at(-1)?.body).toMatchObject({
      maxUserId: 108801,
      maxUserIdDrawValue: 90,
      minUserIdDrawValue: 10,
    });
    expect(games.questionList(108802, id).code).not.toBe(200);
    expect((games.questionList(108801, id).data as { questions: string[] }).questions).toHaveLength(8);
    expect(games.sendQuestion(108801, id, '你好吗？', 108802).code).toBe(200);
    expect(games.sendQuestion(108801, id, '再问一个', 108802).code).not.toBe(200);
    expect(typesSent().at(-1)).toBe('truthGameSendQuestion');
    expect((games.queryGame(108801, id).data as { status: number }).status).toBe(3);
  });

  // The lots' pictures tell what the values tell: two low lots still show who drew higher, a tie is a tie.
  it.each([
    ['two low draws', 12, 40, 108802],
    ['two high draws', 99, 60, 108801],
    ['equal draws', 40, 40, undefined],
  ] as const)('%s: the lots show their values and the higher one alone asks', (_name, a, b, winner) => {
    games.createGame(108801, 108802);
    const id = sent[0].body.truthGameId as number;
    games.fixNextDraw(108801, a);
    games.fixNextDraw(108802, b);
    games.draw(108801, id);
    games.draw(108802, id);
    const drew = sent.at(-1)?.body as Record<string, unknown>;
    const lotOf = (user: number) =>
      drew.maxUserId === user ? drew.maxUserIdDrawIconUrl : drew.minUserIdDrawIconUrl;
    expect([lotOf(108801), lotOf(108802)]).toEqual([truthLotPath(a), truthLotPath(b)]);
    for (const user of [108801, 108802])
      expect([user, games.questionList(user, id).code === 200]).toEqual([user, user === winner]);
  });
});

describe('the spark and the greeting', () => {
  it('the seeded pair has a lit spark of 5 days and no marks to switch', () => {
    expect(sparkInfoOf(db, 108802, 108801)).toMatchObject({ sparkState: 1, daysCount: 5 });
    const config = sparkConfigOf(db, 108801, 108802) as {
      levelSparks: unknown[];
      replaceableSparks: unknown[];
    };
    expect(config.levelSparks).toHaveLength(4);
    expect(config.replaceableSparks).toEqual([]);
    expect(changeSparkIcon(db, im, 108801, 108802, true).code).not.toBe(200);
  });

  it('a CP pair may switch its mark, which is told in the chat', () => {
    setIntimacy(db, 108801, 108803, 1, true);
    expect(
      (sparkConfigOf(db, 108801, 108803) as { replaceableSparks: unknown[] }).replaceableSparks,
    ).toHaveLength(2);
    expect(changeSparkIcon(db, im, 108801, 108803, false).code).toBe(200);
    expect(sent.at(-1)).toMatchObject({ type: 'changeSparkIcon', body: { sparkIconType: 'CP' } });
  });

  it('gives two lines of the kind, changing on each call', () => {
    const first = randomGreetingOf(db, 108801, 2);
    const second = randomGreetingOf(db, 108801, 2);
    expect(first).toHaveLength(2);
    expect(second).not.toEqual(first);
  });
});
