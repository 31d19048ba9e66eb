// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { RankApi } from '../src/pages/rank/net/RankApi';
import { UserSession } from '../src/storage/UserSession';

// The charm, wealth and star lists against the stand-in: what the client sends and what it reads back.

let t: TestStandIn;
const requests = () => t.control<RecordedRequest[]>('/__test/requests');

beforeAll(async () => {
  t = await startTestStandIn('rank-lists');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '105605' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('105605');
});

describe('the rank lists', () => {
  it('gives the day list with yesterday’s champion and the caller’s own place', async () => {
    const day = (await RankApi.getStarRank(1)).data;
    expect(day?.lastHallUser?.win1Count).toBe(3);
    expect(day?.rankUserList?.map((r) => r.value)).toHaveLength(8);
    expect([day?.currentRankUser?.userId, day?.currentRankUser?.idx, day?.maxShowNum]).toEqual([
      105605, 12, 50,
    ]);
    const week = (await RankApi.getCharmRank(2)).data;
    expect([week?.lastHallUser, week?.rankUserList?.[0].charmValue]).toEqual([null, '56000']);
  });

  it('sends the room only when one is given, and refuses an unknown period', async () => {
    const before = (await requests()).length;
    expect((await RankApi.getWealthRank(1, { roomId: 5601 })).success).toBe(true);
    expect((await RankApi.getWealthRank(2)).data?.rankUserList?.[0].wealthValue).toBe('56000');
    const bodies = (await requests()).slice(before).map((r) => r.body);
    expect(bodies).toEqual([{ type: 1, roomId: 5601 }, { type: 2 }]);
    expect((await RankApi.getStarRank(3)).success).toBe(false);
  });
});
