import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { ShardApi } from '@/pages/mine/net/ShardApi';
import { shardOfferSeeds, shardShopSeed as s } from './shardExchange';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The shard shop as the client's own calls read and change it on the stand-in: the shop, the tiers, the
// exchanges the stand-in decides, and the history they leave.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('shard-shop');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

async function signInAs(userId: number): Promise<void> {
  await t.control('/__test/shard/reset', { userId });
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(String(userId));
}

const firstItem = shardOfferSeeds[0].group + 1;
const states = async (id: number) =>
  ((await ShardApi.exchangeItemDetail(id)).data ?? []).map((tier) => tier.obtainedState);

describe('the shard shop', () => {
  it('shows the shards, eight items at their first tier (one graded, one plain) and four rewards', async () => {
    await signInAs(s.rich);
    const shop = (await ShardApi.shardExchangeItems()).data;
    expect(shop?.shardCount).toBe(260);
    expect(shop?.exchangeItems.map((i) => i.shardCost)).toEqual(shardOfferSeeds.map((o) => o.costs[0]));
    const [graded, plain] = [shop?.exchangeItems[0], shop?.exchangeItems[7]];
    expect([graded?.targetItemId, graded?.canUpgrade, graded?.levelIconUrl !== '']).toEqual([
      firstItem,
      true,
      true,
    ]);
    expect([plain?.canUpgrade, plain?.levelIconUrl]).toEqual([false, '']);
    expect(shop?.yieldConfigs).toHaveLength(4);
    const yields = (await ShardApi.recentlyYield()).data ?? [];
    expect(yields).toHaveLength(12);
    expect(yields[0].nickname.length).toBeGreaterThan(12);
  });

  it('exchanges a tier for its cost, opens the next one and records the spending first in the history', async () => {
    await signInAs(s.rich);
    expect(await states(firstItem)).toEqual([2, 3, 3, 3]);
    expect((await ShardApi.exchange(firstItem)).success).toBe(true);
    expect((await ShardApi.shardExchangeItems()).data?.shardCount).toBe(160);
    expect(await states(firstItem)).toEqual([1, 2, 3, 3]);
    const page = (await ShardApi.listShardChangeDetails(1)).data;
    expect([page?.total, page?.list?.length, page?.list?.[0].shardChangeCount]).toEqual([46, 20, -100]);
    expect(page?.list?.[0].actionDetail).toBe('兑换星河之恋·N');
    const last = (await ShardApi.listShardChangeDetails(3)).data;
    expect(last?.list).toHaveLength(6);
  });

  it.each([
    ['too few shards', s.poor, firstItem, '至臻碎片不足'],
    ['a locked tier', s.rich, firstItem + 2, '请先兑换低一阶的道具'],
  ])('refuses %s with a message and keeps the shards', async (_, userId, id, message) => {
    await signInAs(userId);
    const before = (await ShardApi.shardExchangeItems()).data?.shardCount;
    const r = await ShardApi.exchange(id);
    expect([r.success, r.message]).toEqual([false, message]);
    expect((await ShardApi.shardExchangeItems()).data?.shardCount).toBe(before);
  });

  it('serves any account: no shards, an empty history, the same offers', async () => {
    await signInAs(100003);
    const shop = (await ShardApi.shardExchangeItems()).data;
    expect([shop?.shardCount, shop?.exchangeItems.length]).toEqual([0, 8]);
    const page = (await ShardApi.listShardChangeDetails(1)).data;
    expect([page?.total, page?.list]).toEqual([0, []]);
  });
});
