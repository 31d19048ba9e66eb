import { beforeEach, describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { openDatabase, type Db } from './db';
import { gameMs, gameRunningCode, WordGuessGames } from './wordGuessGames';
import { seedWordGuess } from './wordGuessGamesSeeds';

// The word-guess games' rules: who may start, answer and draw, what each step puts into the chat.

interface Put {
  from: string;
  to: string;
  type: string;
  body: Record<string, unknown>;
}

let db: Db;
let now: number;
let puts: Put[];
let notices: { account: string; content: unknown; from?: string }[];
let games: WordGuessGames;

beforeEach(() => {
  db = openDatabase(':memory:');
  seedWordGuess(db);
  now = 1_000_000;
  puts = [];
  notices = [];
  games = new WordGuessGames(
    db,
    {
      putMessage: (m) => {
        const data = (m.attachment as { data: { type: string; body: Record<string, unknown> } }).data;
        puts.push({ from: m.from, to: m.to, type: data.type, body: data.body });
        return undefined;
      },
      pushCustomNotification: (account, content, from) => {
        notices.push({ account, content, from });
        return 1;
      },
    },
    () => now,
    () => 0,
  );
});

const start = (extra: Record<string, unknown>, caller = 108601, receiverId = 108602) =>
  games.start(caller, {
    receiverId,
    questionType: 3,
    sceneType: 1,
    questionId: undefined,
    customContent: undefined,
    ...extra,
  });

const gameIdOf = (reply: { data: unknown }) => (reply.data as { gameId: number }).gameId;

describe('starting a game', () => {
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a custom word', { questionType: 2, customContent: '苹果' }, 200, '苹果'],
    ['a seeded question of the kind', { questionType: 1, questionId: 103 }, 200, '彩虹'],
    ['a question of the other kind', { questionType: 1, questionId: 203 }, 20602, undefined],
    ['a random one', { questionType: 3, sceneType: 2 }, 200, '太阳'],
    ['seven characters', { questionType: 2, customContent: '一二三四五六七' }, 20603, undefined],
    [
      'six emoji, counted by code point',
      { questionType: 2, customContent: '😀😀😀😀😀😀' },
      200,
      '😀😀😀😀😀😀',
    ],
    ['only spaces', { questionType: 2, customContent: '  ' }, 20603, undefined],
  ])('%s', (_name, extra, code, question) => {
    const reply = start(extra);
    expect(reply.code).toBe(code);
    if (code !== 200) return expect(puts).toEqual([]);
    const id = gameIdOf(reply);
    expect((games.info(108601, id).data as { question: string }).question).toBe(question);
    expect(puts.map((p) => [p.type, p.from, p.to])).toEqual([
      ['wordGuessGameStart', '108601', '108602'],
      ['wordGuessGameRule', '108601', '108602'],
    ]);
    expect(puts[0].body).toMatchObject({
      gameId: id,
      describerId: 108601,
      guesserId: 108602,
      expireAt: now + gameMs,
    });
  });

  it('is refused while the pair has a running game, either way round, and allowed once it ended', () => {
    const id = gameIdOf(start({}));
    expect(start({}, 108602, 108601).code).toBe(gameRunningCode);
    expect(games.timeout(id)).toBe(true);
    expect(start({}, 108602, 108601).code).toBe(200);
  });
});

describe('playing', () => {
  it('hides the word from the guesser while the game runs and from anyone else always', () => {
    const id = gameIdOf(start({ questionType: 2, customContent: '苹果' }));
    expect(games.info(108602, id).data).toMatchObject({ question: '', prompt: '2个字', status: 1 });
    expect(games.info(108603, id).code).toBe(20604);
  });

  it('a wrong then a right answer: two answered messages and one won result', () => {
    const id = gameIdOf(start({ questionType: 2, customContent: '苹果' }));
    puts = [];
    expect(games.submit(108601, id, '苹果').code).toBe(20604);
    expect(games.submit(108602, id, '香蕉').code).toBe(200);
    expect(games.submit(108602, id, '苹果').code).toBe(200);
    expect(puts.map((p) => [p.type, p.body.answer ?? p.body.answer1, p.body.isCorrect])).toEqual([
      ['wordGuessGameAnswered', '香蕉', false],
      ['wordGuessGameAnswered', '苹果', true],
      ['wordGuessGameResult', '香蕉', true],
    ]);
    expect(puts[2].body).toMatchObject({ answer2: '苹果', question: '苹果', giftItems: [] });
    expect(games.info(108602, id).data).toMatchObject({ status: 2, question: '苹果', result: 1 });
    expect(games.submit(108602, id, '苹果').code).toBe(20605);
  });

  it('two wrong answers end a drawing game with its two gifts', () => {
    const id = gameIdOf(start({ sceneType: 2 }));
    games.submit(108602, id, '月亮');
    games.submit(108602, id, '星球');
    const result = puts.at(-1);
    expect(result?.type).toBe('wordGuessGameResult');
    expect(result?.body).toMatchObject({ isCorrect: false, answer1: '月亮', answer2: '星球', gameType: 2 });
    expect(result?.body.giftItems).toHaveLength(2);
  });

  it('an expired game is over when it is asked for', () => {
    const id = gameIdOf(start({}));
    now += gameMs;
    expect(games.info(108601, id).data).toMatchObject({ status: 2 });
    expect(puts.at(-1)?.type).toBe('wordGuessGameTimeout');
    expect(games.timeout(id)).toBe(false);
  });

  it('the describer of a describe game may not give the word away', () => {
    start({ questionType: 2, customContent: '苹果' });
    expect(games.leaksWord(108601, 108602, '是一种苹果味的')).toBe(true);
    expect(games.leaksWord(108601, 108602, '红色的水果')).toBe(false);
    expect(games.leaksWord(108602, 108601, '苹果吗')).toBe(false);
  });
});

describe('syncing a drawing', () => {
  it('only the describer of a running drawing game, to its guesser, relayed from the system account', () => {
    const id = gameIdOf(start({ sceneType: 2 }));
    expect(games.syncImage(108602, id, 'AAAA', 108601).code).toBe(20604);
    expect(games.syncImage(108601, id, 'AAAA', 108603).code).toBe(20604);
    expect(games.syncImage(108601, id, 'not base64!', 108602).code).toBe(400);
    expect(games.syncImage(108601, id, 'AAAA', 108602).code).toBe(200);
    expect(notices).toEqual([
      {
        account: '108602',
        content: { noticeType: 47, noticeContent: { fromUid: 108601, image: 'AAAA' } },
        from: standInConfig.imSystemAccount,
      },
    ]);
    expect(games.info(108602, id).data).toMatchObject({ image: 'AAAA' });
  });

  it('a describe game has no drawing', () => {
    const id = gameIdOf(start({ sceneType: 1 }));
    expect(games.syncImage(108601, id, 'AAAA', 108602).code).toBe(20604);
  });
});
