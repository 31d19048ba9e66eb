// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { SendSource } from '@/net/model/gift/giftRules';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { GiftApi } from '@/gift/net/GiftApi';
import { RankApi } from '@/pages/rank/net/RankApi';
import { UserSession } from '@/storage/UserSession';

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
    expect([week?.lastHallUser, week?.rankUserList?.[0].charmValue]).toEqual([null, '520000']);
  });

  it('sends the room only when one is given, and refuses an unknown period', async () => {
    const before = (await requests()).length;
    expect((await RankApi.getWealthRank(1, { roomId: 5601 })).success).toBe(true);
    expect((await RankApi.getWealthRank(2)).data?.rankUserList).toEqual([]);
    const bodies = (await requests()).slice(before).map((r) => r.body);
    expect(bodies).toEqual([{ type: 1, roomId: 5601 }, { type: 2 }]);
    expect((await RankApi.getStarRank(3)).success).toBe(false);
  });
});

describe('the rank hall', () => {
  const signInAs = async (userId: string) => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    await UserSession.saveUserId(userId);
  };

  it('lists its tabs from an empty body, the charm tab selected', async () => {
    const before = (await requests()).length;
    const tabs = (await RankApi.listRankTab()).data ?? [];
    expect(tabs.map((tab) => [tab.name, tab.rankType, tab.selected])).toEqual([
      ['魅力榜', 3, true],
      ['财富榜', 2, false],
      ['CP榜', 4, false],
      ['亲密榜', 5, false],
      ['贵族榜', 7, false],
      ['真爱榜', 6, false],
    ]);
    const [sent] = (await requests()).slice(before);
    expect([sent.url, sent.rawBody]).toEqual(['/api-user/rank/listRankTab', '']);
  });

  it.each([
    // viewer, list, period, the first places, the viewer's place and value, the last winner
    ['183001', 'charm', 1, [183101, 183001, 183103], 2, '992000', 183105],
    ['183002', 'charm', 1, [183101, 183001, 183103], 57, '120', 183105],
    ['183001', 'charm', 2, [183105, 183106], undefined, '0', undefined],
    ['183001', 'charm', 3, [], undefined, '0', undefined],
    ['183002', 'wealth', 1, [183102, 183107, 183108, 183109], undefined, '0', undefined],
  ] as const)(
    'gives %s the %s list of period %i in the seeded places',
    async (viewer, kind, period, first, idx, value, winner) => {
      await signInAs(viewer);
      const reply =
        kind === 'charm' ? await RankApi.getCharmRank(period) : await RankApi.getWealthRank(period);
      const data = reply.data;
      const rows = data?.rankUserList ?? [];
      expect(rows.slice(0, first.length).map((r) => r.userId)).toEqual(first);
      expect(rows.slice(0, first.length).map((r) => r.idx)).toEqual(first.map((_, i) => i + 1));
      const own = data?.currentRankUser;
      expect([own?.userId, own?.idx ?? undefined]).toEqual([Number(viewer), idx]);
      expect(kind === 'charm' ? own?.charmValue : own?.wealthValue).toBe(value);
      expect(data?.lastHallUser?.userId ?? undefined).toBe(winner);
      expect(data?.maxShowNum).toBe(50);
    },
  );

  it('names the last winner and the room of a host who sings live', async () => {
    await signInAs('183001');
    const day = (await RankApi.getCharmRank(1)).data;
    expect([day?.lastHallUser?.nickname, day?.lastHallUser?.label, day?.lastHallUser?.win1Count]).toEqual([
      '星光少女',
      '魅力之星',
      3,
    ]);
    const live = day?.rankUserList?.filter((r) => (r.roomInfo?.roomId ?? 0) > 0).map((r) => r.userId);
    expect(live).toContain(183104);
    expect(day?.rankUserList?.find((r) => r.userId === 183104)?.roomInfo?.roomId).toBe(1801);
    expect(day?.prizeIconUrl).toMatch(/^http/);
  });
});

describe('the guard lists', () => {
  const signInAs = async (userId: string) => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    await UserSession.saveUserId(userId);
  };

  it('ranks a user’s guards by the caps of their gifts, a sent gift showing on reload', async () => {
    await t.tokenOf('183011');
    await signInAs('183012');
    expect((await RankApi.getGiftRank(1, 183011)).data?.currentRankUser.idx).toBe(0);
    // Two roses of 52 caps and a lollipop of 10 from one guard; one lollipop from the other.
    await GiftApi.sendGift(14, 2, 1, [183011], SendSource.profile);
    await GiftApi.sendGift(13, 1, 1, [183011], SendSource.profile);
    await signInAs('183013');
    await GiftApi.sendGift(13, 1, 1, [183011], SendSource.profile);
    const reply = await RankApi.getGiftRank(1, 183011);
    expect(reply.data?.rankUserList?.map((r) => [r.userId, r.charmValue])).toEqual([
      [183012, '114'],
      [183013, '10'],
    ]);
    expect([reply.data?.currentRankUser.idx, reply.data?.currentRankUser.charmValue]).toEqual([2, '10']);
    expect(reply.data?.capCostToDelete).toBe(100);
  });

  it('ranks a dynamic’s guards by the gifts sent on it alone, and refuses another kind', async () => {
    await signInAs('183014');
    // 183011's post, which the gifts are sent on.
    t.standIn.db
      .prepare(
        "INSERT OR IGNORE INTO dynamics (id, user_id, content, publish_time) VALUES (18301, 183011, '守护的动态', '2026-12-01 10:00:00.000000')",
      )
      .run();
    await GiftApi.sendGift(13, 1, 2, [183011], SendSource.dynamic, { dynamicId: 18301 });
    const dynamic = await RankApi.getGiftRank(2, 183011, { dynamicId: 18301 });
    expect(dynamic.data?.rankUserList?.map((r) => [r.userId, r.charmValue])).toEqual([[183014, '10']]);
    expect((await RankApi.getGiftRank(3, 183011)).success).toBe(false);
  });
});
