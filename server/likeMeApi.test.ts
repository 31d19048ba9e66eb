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

describe('the liked-me page of a user', () => {
  interface Liker {
    userId: number;
    nickname?: string;
    feature1?: string;
    friendPrimaryId: string;
    isUnlocked: boolean;
    newUser: boolean;
  }
  interface Page {
    likeMeCount: number;
    hasLikeMeQueryRight: boolean;
    unlockCapNum: number;
    unlockPopUpType: number;
    listPageVo: { list: Liker[] };
  }
  const list = (token: string, body: Record<string, unknown>) =>
    t.call<Page>(
      '/api-user/userRelation/getLikeMeList',
      {
        current: 1,
        isSearchCount: true,
        size: 12,
        friendPrimaryId: '',
        lastUserId: 0,
        isHistory: false,
        ...body,
      },
      token,
    );
  const ids = (page: { data: Page }) => page.data.listPageVo.list.map((l) => l.userId);

  it('hides the names of likers a user without the right has not revealed, and pages by the last liker', async () => {
    const token = await tokenOf(172001);
    const first = await list(token, {});
    expect(first.data).toMatchObject({
      likeMeCount: 14,
      hasLikeMeQueryRight: false,
      unlockCapNum: 100,
      unlockPopUpType: 2,
    });
    expect(ids(first)).toEqual(Array.from({ length: 12 }, (_, i) => 172101 + i));
    const shown = first.data.listPageVo.list.filter((l) => l.nickname !== undefined).map((l) => l.userId);
    expect(shown).toEqual([172102, 172104]);
    expect(first.data.listPageVo.list.every((l) => (l.feature1 ?? '') !== '')).toBe(true);
    expect(first.data.listPageVo.list.filter((l) => l.newUser).map((l) => l.userId)).toEqual([172101]);
    const last = first.data.listPageVo.list[11];
    const second = await list(token, {
      current: 2,
      friendPrimaryId: last.friendPrimaryId,
      lastUserId: last.userId,
    });
    expect(ids(second)).toEqual([172113, 172114]);
    const unlocked = await t.call('/api-user/userRelation/unlockType', {}, token);
    expect(unlocked.data).toEqual({ hasLikeMeQueryRight: false, unlockPopUpType: 2, unlockCapNum: 100 });
  });

  it('shows every liker by name to a user with the right, and none to a user nobody liked', async () => {
    const withRight = await list(await tokenOf(172002), {});
    expect(withRight.data.hasLikeMeQueryRight).toBe(true);
    expect(withRight.data.listPageVo.list.every((l) => typeof l.nickname === 'string')).toBe(true);
    expect(withRight.data.likeMeCount).toBe(9);
    const nobody = await list(await tokenOf(172003), {});
    expect(nobody.data.likeMeCount).toBe(0);
    expect(nobody.data.listPageVo.list).toEqual([]);
  });

  it('drops a liker passed on or liked back from the list, but not from the history', async () => {
    const viewer = 172009;
    const token = await tokenOf(viewer);
    for (const liker of [172151, 172152, 172153])
      await t.call('/api-user/match/likeUser', { source: 3, userId: viewer }, await tokenOf(liker));
    const pass = (userId: number) => t.call('/api-user/userRelation/likeMeSlideCard', { userId }, token);
    expect((await pass(172151)).code).toBe(200);
    // Only a liker can be passed on.
    expect((await pass(172159)).code).toBe(20001);
    const back = await t.call<{ isBothLike: boolean }>(
      '/api-user/match/likeUser',
      { source: 3, userId: 172152 },
      token,
    );
    expect(back.data.isBothLike).toBe(true);
    expect(ids(await list(token, {}))).toEqual([172153]);
    expect((await list(token, {})).data.likeMeCount).toBe(1);
    expect(ids(await list(token, { isHistory: true }))).toEqual([172153, 172152, 172151]);
  });

  it('charges the user\u2019s own price and refuses a short balance with 23007', async () => {
    const token = await tokenOf(172001);
    await t.control('/__test/wallet', { userId: 172001, caps: 150 });
    const unlock = (targetUserId: number) =>
      t.call('/api-user/userRelation/unlockLikeMeUser', { capNum: 1, targetUserId }, token);
    expect((await unlock(172106)).code).toBe(200);
    const balance = await t.call<{ balance: string }>('/api-member/cap/getBalance', {}, token);
    expect(Number(balance.data.balance)).toBe(50);
    expect((await unlock(172107)).code).toBe(23007);
    const page = await list(token, {});
    expect(page.data.listPageVo.list.find((l) => l.userId === 172106)?.isUnlocked).toBe(true);
  });
});
