// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { RankApi } from '@/pages/rank/net/RankApi';
import { UserSession } from '@/storage/UserSession';

// The true-love lists and the prize rules of the hall against the stand-in, read by the client.

let t: TestStandIn;
const requests = () => t.control<RecordedRequest[]>('/__test/requests');

beforeAll(async () => {
  t = await startTestStandIn('true-love-rank');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  // Any signed-in user gets the same lists, not only the seeded ones.
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '105607' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('105607');
});

describe('the true-love lists', () => {
  it('gives the tab a heart record and twelve gifts, one sent from the live room 1731', async () => {
    const before = (await requests()).length;
    const data = (await RankApi.trueLoveRank(2)).data;
    expect((await requests()).slice(before).map((r) => r.body)).toEqual([{ type: 2 }]);
    expect(data?.lastHeartRecord?.giftIconUrl).toMatch(/^http/);
    const records = data?.sendRecords ?? [];
    expect(records).toHaveLength(12);
    const live = records.filter((r) => (r.roomInfo?.roomId ?? 0) > 0);
    expect(live.map((r) => [r.sender.userId, r.roomInfo?.roomId, r.roomInfo?.label])).toEqual([
      [173002, 1731, '交友'],
    ]);
    expect(
      records
        .filter((r) => r.giftSponsoredNameColor !== '')
        .map((r) => [r.giftSponsoredName, r.giftSponsoredNameColor]),
    ).toEqual([
      ['浪漫玫瑰', '#FF7AB8'],
      ['', '#FFD24A'],
    ]);
    expect(records[0].sender.nickname).toBe('心动主播');
  });

  it('gives the heart zone six heart records, and refuses another type', async () => {
    expect((await RankApi.trueLoveRank(1)).data?.sendRecords).toHaveLength(6);
    expect((await RankApi.trueLoveRank(3)).success).toBe(false);
  });
});

describe('the prize rules', () => {
  it.each<[number, [number, number][], boolean]>([
    // rank type, its (subType, rankBegin) entries, whether it has a rule text
    [
      3,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
      ],
      true,
    ],
    [
      2,
      [
        [1, 1],
        [1, 2],
        [1, 3],
        [2, 1],
      ],
      true,
    ],
    [
      4,
      [
        [1, 1],
        [1, 3],
      ],
      true,
    ],
    [6, [], true],
    [7, [], false],
  ])('of rank type %i', async (rankType, entries, hasText) => {
    const before = (await requests()).length;
    const rule = (await RankApi.prizeRules(rankType)).data;
    expect((await requests()).slice(before).map((r) => r.body)).toEqual([{ rankType }]);
    expect(rule?.rankItems.map((i) => [i.subType, i.rankBegin])).toEqual(entries);
    expect(rule?.rankItems.every((i) => i.prizeItems.length > 0)).toBe(true);
    expect(rule?.ruleDesc !== '').toBe(hasText);
  });
});
