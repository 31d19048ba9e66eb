import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The people who liked the caller, the shares they have with the caller, revealing one for caps, and the
// rights the VIP centre reads from the memberships.

let t: TestStandIn;

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

interface LikerPage {
  likeMeCount: number;
  unlockCapNum: number;
  hasLikeMeQueryRight: boolean;
  listPageVo: { list: { userId: number; headImgUrl: string; isUnlocked: boolean }[]; total: number };
}

beforeAll(async () => {
  t = await startTestStandIn('like-me');
});
afterAll(async () => t.close());

describe('the likers of a user', () => {
  it('pages the six seeded likers, newest first, each with a picture', async () => {
    const token = await tokenOf(107002);
    const first = await t.call<LikerPage>(
      '/api-user/userRelation/getLikeMeList',
      { current: 1, isSearchCount: true, size: 4, friendPrimaryId: '', lastUserId: 0, isHistory: false },
      token,
    );
    expect(first.data.likeMeCount).toBe(6);
    expect(first.data.listPageVo.list.map((l) => l.userId)).toEqual([107016, 107015, 107014, 107013]);
    expect(first.data.listPageVo.list.every((l) => /^https?:\/\//.test(l.headImgUrl))).toBe(true);
    const second = await t.call<LikerPage>(
      '/api-user/userRelation/getLikeMeList',
      { current: 2, size: 4 },
      token,
    );
    expect(second.data.listPageVo.list.map((l) => l.userId)).toEqual([107012, 107011]);
    const stats = await t.call('/api-user/userRelation/getLikeMeStatistics', {}, token);
    expect(stats.data).toEqual({ realFaceNum: 2, sameCityNum: 3, sameConstellationNum: 0 });
    const rights = await t.call<{ likedNum: number }>(
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      {},
      token,
    );
    expect(rights.data.likedNum).toBe(6);
  });

  it('refuses a page outside its bounds', async () => {
    const token = await tokenOf(107002);
    for (const body of [
      { current: 0, size: 4 },
      { current: 1, size: 0 },
      { current: '1', size: 4 },
    ])
      expect((await t.call('/api-user/userRelation/getLikeMeList', body, token)).code).toBe(400);
  });
});

describe('revealing one liker', () => {
  it('charges the service\u2019s 50 caps whatever the client offers, once, and refuses a short balance', async () => {
    const token = await tokenOf(107003);
    const balance = async () =>
      Number((await t.call<{ balance: string }>('/api-member/cap/getBalance', {}, token)).data.balance);
    await t.control('/__test/wallet', { userId: 107003, caps: 60 });
    const unlock = (targetUserId: number, capNum = 1) =>
      t.call('/api-user/userRelation/unlockLikeMeUser', { capNum, targetUserId }, token);
    expect(await unlock(107011)).toMatchObject({ code: 200, data: true });
    expect(await balance()).toBe(10);
    // A liker already revealed costs nothing again.
    expect((await unlock(107011)).code).toBe(200);
    expect(await balance()).toBe(10);
    const short = (await unlock(107012, 500)) as { code: number; message?: string };
    expect(short.code).not.toBe(200);
    expect(short.message).toBe('瓶盖余额不足');
    expect(await balance()).toBe(10);
    expect(((await unlock(100001)) as { message?: string }).message).toBe('对方不在喜欢你的列表中');
    const page = await t.call<LikerPage>(
      '/api-user/userRelation/getLikeMeList',
      { current: 1, size: 10 },
      token,
    );
    const revealed = page.data.listPageVo.list.filter((l) => l.isUnlocked).map((l) => l.userId);
    expect(revealed).toEqual([107011]);
  });
});

describe('the rights the VIP centre reads', () => {
  it.each([
    ['no membership', 107041, {}, 0, 0],
    ['an active buff membership', 107042, { buffDays: 30 }, 1, 0],
    ['an expired like-me membership', 107043, { likeMeDays: -2 }, 0, 2],
  ])('%s (%i) gives buff %i and like-me %i', async (_name, userId, wallet, buff, likeMe) => {
    const token = await tokenOf(userId);
    await t.control('/__test/wallet', { userId, ...wallet });
    const rights = await t.call<{ vipBuffStatus: number; likeMeStatus: number; expiredTime: string }>(
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      {},
      token,
    );
    expect([rights.data.vipBuffStatus, rights.data.likeMeStatus]).toEqual([buff, likeMe]);
    if (buff === 1) expect(rights.data.expiredTime).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });
});
