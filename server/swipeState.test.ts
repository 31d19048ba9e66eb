import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The stand-in's swipe rules as a client meets them: limits, matches, preferences and the reports.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('swipe-state');
});
afterAll(async () => t.close());

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

const as = async (userId: number) => {
  const token = await tokenOf(userId);
  return <T = Record<string, unknown>>(path: string, body: unknown = {}) => t.call<T>(path, body, token);
};

describe('the swipe stand-in', () => {
  it('counts swipes off and refuses with 20201 after the last one', async () => {
    const call = await as(141020);
    const deck = (await call<{ userId: number }[]>('/api-user/match/getMatchedList', { matchNum: 3 })).data;
    expect((await call<{ status: number }>('/api-user/match/checkMatchStatus')).data).toMatchObject({
      status: 1,
      leftMatchNum: 2,
    });
    for (const card of deck.slice(0, 2)) {
      expect(
        (await call('/api-user/match/slideCard', { optType: 1, userId: card.userId, userMark: 1 })).code,
      ).toBe(200);
    }
    const refused = await call('/api-user/match/slideCard', {
      optType: 2,
      userId: deck[2].userId,
      userMark: 1,
    });
    expect(refused.code).toBe(20201);
    expect((await call('/api-user/match/checkMatchStatus')).data).toMatchObject({ status: 0, seconds: 3600 });
    // The swiped cards are not dealt again.
    const next = (await call<{ userId: number }[]>('/api-user/match/getMatchedList', { matchNum: 1 })).data;
    expect(next[0].userId).toBe(deck[2].userId);
  });

  it.each([
    ['a right swipe on a user who liked first matches', 2, true],
    ['a left swipe never matches', 1, false],
  ])('%s', async (_name, optType, bothLike) => {
    const call = await as(141002);
    const r = await call('/api-user/match/slideCard', { optType, userId: 141102, userMark: 1 });
    expect(r).toMatchObject({ code: 200, data: { isBothLike: bothLike, isSuccess: true } });
  });

  it('matches a like only once the other side has liked', async () => {
    const first = await as(141004);
    expect((await first('/api-user/match/likeUser', { source: 4, userId: 141005 })).data).toMatchObject({
      isBothLike: false,
    });
    const second = await as(141005);
    expect((await second('/api-user/match/likeUser', { source: 1, userId: 141004 })).data).toMatchObject({
      isBothLike: true,
    });
  });

  it.each<[string, unknown]>([
    ['a card outside the deck', { optType: 2, userId: 141160, userMark: 1 }],
    ['an unknown choice', { optType: 3, userId: 141106, userMark: 1 }],
    ['a text id', { optType: 2, userId: '141106', userMark: 1 }],
  ])('refuses a swipe of %s', async (_name, body) => {
    const call = await as(141003);
    expect((await call('/api-user/match/slideCard', body)).code).not.toBe(200);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a minimum age of 17', { minAge: 17 }, false],
    ['a maximum below the minimum', { minAge: 25, maxAge: 24 }, false],
    ['a maximum beyond 35', { maxAge: 36 }, false],
    ['a sex of 3', { sex: 3 }, false],
    ['a same-city flag sent as a boolean', { isSameCity: true }, false],
    ['a constellation that does not exist', { constellations: ['猫猫座'] }, false],
    ['no upper bound', { maxAge: -1 }, true],
    ['18 to 35', { minAge: 18, maxAge: 35 }, true],
  ])('preferences with %s', async (_name, change, accepted) => {
    const call = await as(141006);
    const body = { isSameCity: 0, maxAge: 30, minAge: 20, sex: 2, constellations: ['白羊座'], ...change };
    const r = await call<unknown>('/api-user/match/editMatchConfig', body);
    expect(r.code === 200).toBe(accepted);
    if (!accepted) expect((r as unknown as { message: string }).message).toMatch(/[\u4e00-\u9fa5]/);
  });

  it('grants the profile task’s extra swipes once when the score passes the threshold', async () => {
    const call = await as(141007);
    const left = async () =>
      (await call<{ leftMatchNum: number }>('/api-user/match/checkMatchStatus')).data.leftMatchNum;
    const before = await left();
    expect(
      (await call('/api-user/match/tryToIncreaseMatchExtraNum', { infoScore: 50, beforeInfoScore: 40 })).data,
    ).toEqual({
      result: true,
    });
    expect(await left()).toBe(before);
    await call('/api-user/match/tryToIncreaseMatchExtraNum', { infoScore: 70, beforeInfoScore: 50 });
    expect(await left()).toBe(before + 5);
    await call('/api-user/match/tryToIncreaseMatchExtraNum', { infoScore: 90, beforeInfoScore: 10 });
    expect(await left()).toBe(before + 5);
    expect((await call('/api-user/match/checkExtraMatchChance')).data).toMatchObject({
      hasUserInfoChance: false,
    });
  });

  it('takes a card report only from the caller itself', async () => {
    const call = await as(141008);
    expect((await call('/go/klp/card/userReport', { from: '141008', to: '141110' })).code).toBe(200);
    expect((await call('/go/klp/card/userReport', { from: '141009', to: '141110' })).code).toBe(400);
    expect((await call('/go/klp/card/userReport', { from: 141008, to: '141110' })).code).toBe(400);
  });

  it('records an exposure of a seeded ad only', async () => {
    const call = await as(141008);
    expect((await call('/api-user/advertisement/exposureLimit', { id: 1402 })).code).toBe(200);
    expect((await call('/api-user/advertisement/exposureLimit', { id: 77 })).code).toBe(400);
    const row = t.standIn.db.prepare('SELECT ad_id FROM ad_exposures WHERE user_id = ?').all(141008);
    expect(row).toEqual([{ ad_id: 1402 }]);
  });

  describe('a viewer without a seeded deck', () => {
    type Card = { userId: number; gender: number; age: number; aboutMe: { constellation: string } };
    const deckOfCall = async (call: Awaited<ReturnType<typeof as>>, matchNum = 20) =>
      (await call<Card[]>('/api-user/match/getMatchedList', { matchNum })).data;

    it('is dealt a deck from the pool whose first card likes back', async () => {
      const call = await as(1404001);
      const deck = await deckOfCall(call);
      expect(deck.length).toBeGreaterThan(0);
      expect(new Set(deck.map((c) => c.userId)).size).toBe(deck.length);
      const [first, second] = deck;
      const like = (userId: number) =>
        call<{ isBothLike: boolean }>('/api-user/match/slideCard', { optType: 2, userId, userMark: 1 });
      expect((await like(first.userId)).data.isBothLike).toBe(true);
      expect((await like(second.userId)).data.isBothLike).toBe(false);
      const next = await deckOfCall(call);
      expect(next.map((c) => c.userId)).not.toContain(first.userId);
      expect(next.map((c) => c.userId)).not.toContain(second.userId);
    });

    it('never gets a second deck equal to another new user’s', async () => {
      const a = (await deckOfCall(await as(1404002))).map((c) => c.userId);
      const b = (await deckOfCall(await as(1404003))).map((c) => c.userId);
      expect(a).not.toEqual(b);
    });

    it('is dealt only users its preferences admit, anew after an edit', async () => {
      const call = await as(1404004);
      expect((await deckOfCall(call)).some((c) => c.gender === 1)).toBe(true);
      const prefs = { isSameCity: 0, maxAge: 25, minAge: 20, sex: 0, constellations: [] };
      expect((await call('/api-user/match/editMatchConfig', prefs)).code).toBe(200);
      const deck = await deckOfCall(call);
      expect(deck.length).toBeGreaterThan(0);
      expect(deck.every((c) => c.gender === 0 && c.age >= 20 && c.age <= 25)).toBe(true);
      const signs = { ...prefs, maxAge: -1, constellations: ['白羊座'] };
      expect((await call('/api-user/match/editMatchConfig', signs)).code).toBe(200);
      expect((await deckOfCall(call)).every((c) => c.aboutMe.constellation === '白羊座')).toBe(true);
    });

    it('leaves the seeded empty deck empty', async () => {
      expect(await deckOfCall(await as(141007))).toEqual([]);
    });
  });
});
