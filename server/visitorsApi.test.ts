import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { UserSession } from '@/storage/UserSession';
import { MembershipType, PayOrders } from './payOrders';

// The caller's visitors against the stand-in: pages of them, the summary with its counts, and the
// recommended users that come in a new batch on every call.

let t: TestStandIn;

/**
 * The API calls name no caller. They go out under the saved token, so everything after this runs
 * as userId until the next signIn.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('who visited me, on the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('visitors');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('pages the visitors newest first, without their names for a user without the buff', async () => {
    await signIn('177001');
    const page = (await MineApi.getVisitedMeList(1)).data;
    const list = page?.list ?? [];
    expect(list.map((v) => v.userId)).toEqual(Array.from({ length: 10 }, (_, i) => 177101 + i));
    // The seed gives three visits where i % 3 is 0, so at i = 0, 3, 6 and 9. The repeats lie
    // further back in time and a row's place goes by its latest visit, so they leave the order
    // alone.
    expect(list.map((v) => v.vistedNum)).toEqual([3, 1, 1, 3, 1, 1, 3, 1, 1, 3]);
    expect(list.every((v) => v.nickname === null)).toBe(true);
    expect(list[0]).toMatchObject({ locationCity: '上海', constellation: '白羊座' });
    expect(list[0].lastVistedTime).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
    expect(list[0].headImgUrl).toMatch(/^https?:\/\//);
    // A page past the end is an empty list, not an error: page 2 slices from index 20 and there
    // are ten rows.
    expect((await MineApi.getVisitedMeList(2)).data?.list).toEqual([]);
  });

  it('names the visitors to a buff member, twenty a page', async () => {
    await signIn('177002');
    const first = (await MineApi.getVisitedMeList(1)).data?.list ?? [];
    const second = (await MineApi.getVisitedMeList(2)).data?.list ?? [];
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first.every((v) => typeof v.nickname === 'string' && v.nickname !== '')).toBe(true);
  });

  // For 177004 the seed repeats a visitor where i % 5 is 0 (0 to 35, so 8) and gives the home city
  // where i % 3 is 0 (0 to 36, so 13). Both counts run over all 37 rows, although the page holds
  // only 4.
  it.each([
    { viewer: '177004', rows: 4, total: 37, repeated: 8, sameCity: 13 },
    { viewer: '177003', rows: 0, total: 0, repeated: 0, sameCity: 0 },
  ])('sums up the visitors of $viewer', async ({ viewer, rows, total, repeated, sameCity }) => {
    await signIn(viewer);
    const summary = (await MineApi.getVisitedMeListV2()).data;
    expect(summary?.vistedUser?.list).toHaveLength(rows);
    expect(summary).toMatchObject({ repeatedlyVistedNum: repeated, intraCityNum: sameCity });
    expect(summary?.vistedUser?.total).toBe(total);
  });

  it('shows each caller only its own visitors, and a visit left on a home page among them', async () => {
    await signIn('177003');
    expect((await MineApi.visitorFootprint(177004)).success).toBe(true);
    await signIn('177004');
    const list = (await MineApi.getVisitedMeList(1)).data?.list ?? [];
    expect(list[0]).toMatchObject({ userId: 177003, vistedNum: 1 });
    await signIn('177003');
    expect((await MineApi.getVisitedMeList(1)).data?.list).toEqual([]);
  });

  it('names the visitors once the buff is bought', async () => {
    await signIn('177003');
    await MineApi.visitorFootprint(177001);
    await signIn('177001');
    expect((await MineApi.getVisitedMeList(1)).data?.list?.[0]?.nickname).toBeNull();
    // Membership is read from the database on each list call, so the name appears without a new
    // sign-in.
    new PayOrders(t.standIn.db).extendMembership(177001, MembershipType.buff, 30);
    expect((await MineApi.getVisitedMeList(1)).data?.list?.[0]?.nickname).toBe('无人问津');
  });

  it('recommends a new batch on every call, each user with one to three photos and the like state', async () => {
    await signIn('177004');
    const ids = async () => {
      const data = (await SwipeApi.getRecommendUserList()).data as RecommendUserEntity[];
      expect(data.every((u) => u.imgUrls.length >= 1 && u.imgUrls.length <= 3)).toBe(true);
      return data.map((u) => u.userId);
    };
    // The number of calls matters: these two and the three in the loop make five, which uses up
    // every batch before the liked user can return.
    const first = await ids();
    const second = await ids();
    expect(first).toHaveLength(6);
    expect(second.some((id) => !first.includes(id))).toBe(true);
    const liked = first[0] ?? 0;
    expect((await SwipeApi.likeUser(4, liked)).success).toBe(true);
    // Five batches go round the thirty users: the sixth call brings the first batch again.
    for (let k = 0; k < 3; k++) await SwipeApi.getRecommendUserList();
    const again = (await SwipeApi.getRecommendUserList()).data as RecommendUserEntity[];
    expect(again.find((u) => u.userId === liked)?.isLike).toBe(true);
  });
});
