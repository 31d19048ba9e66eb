import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedHeaders } from './requestGuard';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The mine tab's blocks as the stand-in answers them: the seeded counters, the test group's banners and
// the rewarded videos, counted and granted by the stand-in itself.

let t: TestStandIn;

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

beforeAll(async () => {
  t = await startTestStandIn('mine-blocks');
});
afterAll(async () => t.close());

const balanceOf = async (token: string) =>
  Number((await t.call<{ balance: string }>('/api-member/cap/getBalance', {}, token)).data.balance);

describe('the rewarded videos', () => {
  it("grant one claim per reward shown, up to the day's two, then refuse with 20701", async () => {
    const token = await tokenOf(115401);
    const before = await balanceOf(token);
    // A claim without a reward shown is refused.
    expect((await t.call('/api-user/advertisement/claimAdsReward', {}, token)).code).not.toBe(200);

    const first = await t.call<Record<string, unknown>>('/api-user/advertisement/showAdsReward', {}, token);
    expect(first.data).toMatchObject({ leftTimes: 2, name: '瓶盖', typeName: '瓶盖', num: 5 });
    expect(Object.keys(first.data)).toEqual([
      'leftTimes',
      'name',
      'typeName',
      'content',
      'num',
      'description',
    ]);
    expect(await t.call('/api-user/advertisement/claimAdsReward', {}, token)).toMatchObject({
      code: 200,
      data: true,
    });
    // The same reward is not claimed twice.
    expect((await t.call('/api-user/advertisement/claimAdsReward', {}, token)).code).not.toBe(200);
    expect(await balanceOf(token)).toBe(before + 5);

    const second = await t.call<{ leftTimes: number }>('/api-user/advertisement/showAdsReward', {}, token);
    expect(second.data.leftTimes).toBe(1);
    expect((await t.call('/api-user/advertisement/claimAdsReward', {}, token)).data).toBe(true);
    const over = await t.call('/api-user/advertisement/showAdsReward', {}, token);
    expect(over.code).toBe(20701);
    expect(await balanceOf(token)).toBe(before + 10);
  });

  it('offer every other account three rewards a day', async () => {
    const token = await tokenOf(115302);
    const reply = await t.call<{ leftTimes: number }>('/api-user/advertisement/showAdsReward', {}, token);
    expect(reply.data.leftTimes).toBe(3);
  });
});

describe('the mine tab', () => {
  it('gives the seeded counters, help link and popup on the own origin', async () => {
    const token = await tokenOf(115401);
    const rights = (
      await t.call<Record<string, unknown>>('/api-user/userInfo/getPersonalCenterTotalQuantity', {}, token)
    ).data;
    expect(rights).toMatchObject({
      likedNum: 1234,
      unreadLikedNum: 120,
      visitedMeNum: 999,
      unreadVisitedMeNum: 3,
    });
    expect(rights).toMatchObject({ likeNum: 5, canGetCapInTask: 20 });
    expect(String(rights.helpCenterUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/lobby\/mine-help$/);
  });

  it("lists one test-group banner in the go service's keys", async () => {
    const token = await tokenOf(115302);
    const timestamp = String(Math.floor(Date.now() / 1000));
    const res = (await (
      await fetch(`${t.base}/go/klp/banner/detectGroup`, {
        headers: {
          Authorization: `Bearer ${token}`,
          ...signedHeaders('/go/klp/banner/detectGroup', '', token, timestamp),
        },
      })
    ).json()) as { data: Record<string, unknown>[] };
    expect(res.data).toHaveLength(1);
    // The banner is a picture drawn for it, served by the stand-in, not a seeded user's avatar.
    const picture = String(res.data[0].icon_url);
    expect(picture).toMatch(/\/oss\/seed\/mine\/detect-group-banner\.webp$/);
    const served = await fetch(`${t.base}${new URL(picture).pathname}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('image/webp');
  });
});
