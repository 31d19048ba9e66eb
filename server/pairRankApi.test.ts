// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { RankApi } from '@/pages/rank/net/RankApi';
import { UserSession } from '@/storage/UserSession';

// The couple lists and the relation checks of their seeds, read with the client's own calls.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('pair-ranks');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

async function callAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

describe('the couple lists', () => {
  it.each<[string, () => ReturnType<typeof RankApi.getCpRank>, number, string]>([
    ['today', () => RankApi.getCpRank(1), 2, '8000'],
    ['this week', () => RankApi.getCpRank(2), 7, '4000'],
    // The little house's seeded couple, blessed 1,000,000 times, stands first.
    ['the blessings', () => RankApi.getCpWishRank(1), 2, '1314'],
  ])('places the CP couple of the caller %s, the caller first', async (_period, call, idx, value) => {
    await callAs('184501');
    const data = (await call()).data;
    const own = data?.currentRankUser;
    expect([own?.idx, own?.userId, own?.friendUserId, own?.cpId, own?.intimacyVal]).toEqual([
      idx,
      184501,
      184502,
      18451,
      value,
    ]);
    expect(own?.effectFileUrl).toMatch(/\.webp$/);
    expect(data?.maxShowNum).toBe(50);
    expect(data?.rankUserList?.every((r) => r.relationType === 1)).toBe(true);
  });

  it('lists every relation on the intimacy list, with the type’s name and colour or none', async () => {
    await callAs('184501');
    const rows = (await RankApi.getCpRank(1, 2)).data?.rankUserList ?? [];
    const seeded = rows.filter((r) => (r.userId ?? 0) >= 184541 && (r.userId ?? 0) <= 184546);
    expect(seeded.map((r) => [r.relationType, r.relationName, r.relationCornerBgColor])).toEqual([
      [4, '知己', ''],
      [2, '姐妹', 'B46BFF'],
      [3, '哥们', '3E8BFF'],
    ]);
  });

  it('gives a caller without a relation only the own fields, and refuses an unknown list', async () => {
    await callAs('184503');
    const own = (await RankApi.getCpRank(1, 2)).data?.currentRankUser;
    expect([own?.userId, own?.friendUserId, own?.idx]).toEqual([184503, null, null]);
    expect((await RankApi.getCpRank(4, 1)).success).toBe(false);
    expect((await RankApi.getCpWishRank(3)).success).toBe(false);
  });

  it.each<[number, number, number]>([
    [184504, 1, 20804],
    [184505, 2, 20822],
  ])('refuses 184503 the relation with %i (type %i) with %i', async (friend, type, code) => {
    await callAs('184503');
    expect((await IntimacyApi.relationBeforeCheck(friend, type)).code).toBe(code);
  });

  it('prices 184503’s first seat at 520 and refuses it for want of caps', async () => {
    await callAs('184503');
    const slot = (await IntimacyApi.getSlotAndCap()).data;
    expect([slot?.cap, slot?.slotNum]).toEqual(['520', 1]);
    expect((await IntimacyApi.buyRelationSlot()).code).toBe(60201);
  });
});
