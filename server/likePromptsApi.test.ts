import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ageOfBirthday } from './birthdayFacts';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The likes that came while a user was away, counted between its start-ups, the limited like-me offer
// that pops up by itself, and the shares of a user's likers.

let t: TestStandIn;

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;
const startUp = (token: string) =>
  t.call<{ noticeInitInfo: { unreadLikedNum: number } }>('/api-user/config/getAppInitInfo', {}, token);
interface LastLikers {
  firstHeadImgUrl?: string;
  secondHeadImgUrl?: string;
  styles?: { color: string; text: string }[];
}
const lastLikers = (token: string) => t.call<LastLikers>('/api-user/userRelation/listLastLikeMe', {}, token);

beforeAll(async () => {
  t = await startTestStandIn('like-prompts');
});
afterAll(async () => t.close());

describe('the likes while away', () => {
  it('gives the two latest likers since the start-up of yesterday, with a styled line, and none after a restart', async () => {
    const token = await tokenOf(179003);
    const start = await startUp(token);
    expect(start.data.noticeInitInfo.unreadLikedNum).toBe(4);
    const latest = await lastLikers(token);
    expect(latest.data.firstHeadImgUrl).toMatch(/^https?:\/\//);
    expect(latest.data.secondHeadImgUrl).toMatch(/^https?:\/\//);
    expect(latest.data.firstHeadImgUrl).not.toBe(latest.data.secondHeadImgUrl);
    expect(latest.data.styles?.map((s) => s.color)).toEqual(['0x717171', '0xFF5170', '0x717171', '0xFF5170']);
    // Started again at once: nobody liked the user in between.
    await startUp(token);
    expect((await lastLikers(token)).data).toEqual({});
    // A test sets the last start-up back, and the likes since count again.
    await t.control('/__test/likes-while-away/last-start', { userId: 179003, at: Date.now() - 86_400_000 });
    await startUp(token);
    expect((await lastLikers(token)).data.secondHeadImgUrl).toBeTruthy();
  });

  it.each([
    ['a user liked by many that never started before', 179004],
    ['a user nobody liked', 179002],
  ])('gives no liker to %s', async (_name, userId) => {
    const token = await tokenOf(userId);
    await startUp(token);
    expect((await lastLikers(token)).data).toEqual({});
  });

  it('gives one avatar when one like came while away', async () => {
    const token = await tokenOf(179002);
    const liker = await tokenOf(179650);
    await t.control('/__test/likes-while-away/last-start', { userId: 179002, at: Date.now() - 1000 });
    await t.call('/api-user/match/likeUser', { source: 1, userId: 179002 }, liker);
    await startUp(token);
    const latest = await lastLikers(token);
    expect(latest.data.firstHeadImgUrl).toBeTruthy();
    expect(latest.data.secondHeadImgUrl).toBeUndefined();
  });
});

describe('the like-me offer and the likers', () => {
  it('offers 179004 only the like-me offer, popping up, and counts its twenty-five likers', async () => {
    const token = await tokenOf(179004);
    const offers = await t.call<{ type: number; needPopup: boolean; productId: string }[]>(
      '/api-user/config/memberActivityPopup',
      {},
      token,
    );
    expect(offers.data).toEqual([
      expect.objectContaining({ type: 2, needPopup: true, productId: 'likeme_offer_7' }),
    ]);
    const page = await t.call<{ listPageVo: { total: number; list: unknown[] } }>(
      '/api-user/userRelation/getLikeMeList',
      { current: 1, isSearchCount: true, size: 3, friendPrimaryId: '', lastUserId: 0, isHistory: false },
      token,
    );
    expect([page.data.listPageVo.total, page.data.listPageVo.list.length]).toEqual([25, 3]);
  });

  it.each([
    ['nobody likes the user', 179698, { realFaceNum: 0, sameCityNum: 0, sameConstellationNum: 0 }],
    ['four like the user', 179003, { realFaceNum: 2, sameCityNum: 3, sameConstellationNum: 0 }],
  ])('the shares of the likers when %s', async (_name, userId, counts) => {
    const stats = await t.call('/api-user/userRelation/getLikeMeStatistics', {}, await tokenOf(userId));
    expect(stats.data).toEqual(counts);
  });
});

describe('one count of new likers everywhere', () => {
  it('counts and names the same likers on the mine tab, the 消息 row, its list and the sign-in', async () => {
    const [viewer, friend, stranger] = [230030, 230031, 230032];
    const [me, them, other] = await Promise.all([viewer, friend, stranger].map(tokenOf));
    await t.control('/__test/likes-while-away/last-start', { userId: viewer, at: Date.now() - 60_000 });
    await t.call('/api-user/match/likeUser', { source: 1, userId: viewer }, them);
    await t.call('/api-user/match/likeUser', { source: 1, userId: viewer }, other);
    // She likes her friend back: a match, no new like any more.
    await t.call('/api-user/match/likeUser', { source: 1, userId: friend }, me);

    const rights = await t.call<{ likedNum: number; unreadLikedNum: number }>(
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      {},
      me,
    );
    const row = await t.call<{ likeMeCnt: number; latestLikeMeUsers: { userId: number }[] }>(
      '/api-user/userRelation/listLatestLikeMeStat',
      {},
      me,
    );
    const start = await startUp(me);
    const list = await t.call<{ listPageVo: { total: number; list: { userId: number }[] } }>(
      '/api-user/userRelation/getLikeMeList',
      { current: 1, isSearchCount: true, size: 20, friendPrimaryId: '', lastUserId: 0, isHistory: false },
      me,
    );
    expect([
      rights.data.likedNum,
      rights.data.unreadLikedNum,
      row.data.likeMeCnt,
      list.data.listPageVo.total,
      start.data.noticeInitInfo.unreadLikedNum,
    ]).toEqual([1, 1, 1, 1, 1]);
    expect(row.data.latestLikeMeUsers.map((u) => u.userId)).toEqual([stranger]);
    expect(list.data.listPageVo.list.map((u) => u.userId)).toEqual([stranger]);

    // The prompt's one liker is the stranger, aged as her profile says, never the friend liked back.
    const latest = await lastLikers(me);
    expect(latest.data.secondHeadImgUrl).toBeUndefined();
    const account = await t.control<{ birthday: string }>(`/__test/account?phone=13800${stranger}`);
    expect(latest.data.styles?.map((s) => s.text)).toEqual([
      '刚刚喜欢你的是',
      `${ageOfBirthday(account.birthday)}岁`,
      '的',
      '男生',
    ]);
    // She opened the list: the next start has no unread like, and the list still holds her liker.
    expect((await startUp(me)).data.noticeInitInfo).toMatchObject({ unreadLikedNum: 0, realityLikedNum: 1 });
  });
});
