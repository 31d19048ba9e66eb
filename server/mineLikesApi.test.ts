import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mineLikeOlder, mineLikeRecent, mineLikeViewers } from './mineLikes';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The users the caller liked: recent ones ten a page, the history with the older ones too.

let t: TestStandIn;

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

interface LikedPage {
  listPageVo: {
    list: { userId: number; nickname: string; headImgUrl: string }[];
    total: number;
    pages: number;
  };
  tips: string;
}

const pageOf = async (userId: number, body: Record<string, unknown>) =>
  t.call<LikedPage>('/api-user/userRelation/getMeLikeList', body, await tokenOf(userId));

beforeAll(async () => {
  t = await startTestStandIn('mine-likes');
});
afterAll(async () => t.close());

describe('the users the caller liked', () => {
  it.each([
    { isHistory: false, current: 1, ids: mineLikeRecent.slice(0, 10), total: 14 },
    { isHistory: false, current: 2, ids: mineLikeRecent.slice(10), total: 14 },
    { isHistory: false, current: 3, ids: [], total: 14 },
    { isHistory: true, current: 2, ids: [...mineLikeRecent.slice(10), ...mineLikeOlder], total: 16 },
  ])('pages history $isHistory, page $current newest first', async ({ isHistory, current, ids, total }) => {
    const reply = await pageOf(mineLikeViewers.withLikes, {
      current,
      isSearchCount: true,
      size: 10,
      isHistory,
    });
    expect(reply.data.listPageVo.list.map((u) => u.userId)).toEqual(ids);
    expect(reply.data.listPageVo.total).toBe(total);
    for (const u of reply.data.listPageVo.list) {
      expect(u.nickname).not.toBe('');
      expect(u.headImgUrl).toMatch(/^https?:\/\//);
    }
  });

  it('lists a like given just now first, and nothing for a user who liked nobody', async () => {
    const token = await tokenOf(mineLikeViewers.noLikes);
    expect(
      (await pageOf(mineLikeViewers.noLikes, { current: 1, size: 10, isHistory: false })).data.listPageVo
        .list,
    ).toEqual([]);
    await t.call('/api-user/match/likeUser', { userId: 179199, source: 1 }, token);
    const after = await pageOf(mineLikeViewers.noLikes, { current: 1, size: 10, isHistory: false });
    expect(after.data.listPageVo.list.map((u) => u.userId).slice(0, 1)).toEqual([179199]);
  });

  it.each([
    { current: 0, size: 10 },
    { current: 1, size: 0 },
    { current: 'a', size: 10 },
  ])('refuses a bad page %o', async (body) => {
    const reply = await pageOf(mineLikeViewers.withLikes, body);
    expect(reply.code).not.toBe(200);
  });
});
