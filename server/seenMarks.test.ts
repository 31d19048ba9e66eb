import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Her unread likes and visits are what came since she last opened each list; her totals stay totals.

describe('unread likes and visits against the stand-in', () => {
  let t: TestStandIn;
  beforeAll(async () => {
    t = await startTestStandIn('seen-marks');
  });
  afterAll(async () => t.close());

  const her = '253110';
  const like = (from: string) => t.as(from, '/api-user/match/likeUser', { userId: Number(her), source: 1 });
  const visit = (from: string) =>
    t.as(from, '/api-user/userInfo/visitorFootprint', { visitedUserId: Number(her), type: 1 });
  const counts = async () => {
    const start = await t.as<{ noticeInitInfo: Record<string, number> }>(
      her,
      '/api-user/config/getAppInitInfo',
      {},
    );
    const mine = await t.as<Record<string, number>>(
      her,
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      {},
    );
    const { unreadLikedNum, unreadVisitedMeNum, realityLikedNum } = start.data.noticeInitInfo;
    return {
      start: { unreadLikedNum, unreadVisitedMeNum, realityLikedNum },
      mine: {
        unreadLikedNum: mine.data.unreadLikedNum,
        likedNum: mine.data.likedNum,
        unreadVisitedMeNum: mine.data.unreadVisitedMeNum,
        visitedMeNum: mine.data.visitedMeNum,
      },
    };
  };

  it('clears once she opened her like list and her visitors, and counts what came after', async () => {
    await like('253111');
    await like('253112');
    await visit('253113');
    expect(await counts()).toEqual({
      start: { unreadLikedNum: 2, unreadVisitedMeNum: 1, realityLikedNum: 2 },
      mine: { unreadLikedNum: 2, likedNum: 2, unreadVisitedMeNum: 1, visitedMeNum: 1 },
    });

    // A later page or the history is no opening of the list.
    await t.as(her, '/api-user/userRelation/getLikeMeList', { current: 2, size: 20 });
    await t.as(her, '/api-user/userInfo/visitedMe', { current: 2, size: 20 });
    expect((await counts()).start).toMatchObject({ unreadLikedNum: 2, unreadVisitedMeNum: 1 });

    await t.as(her, '/api-user/userRelation/getLikeMeList', { current: 1, size: 20 });
    await t.as(her, '/api-user/userInfo/visitedMe', { current: 1, size: 20 });
    expect(await counts()).toEqual({
      start: { unreadLikedNum: 0, unreadVisitedMeNum: 0, realityLikedNum: 2 },
      mine: { unreadLikedNum: 0, likedNum: 2, unreadVisitedMeNum: 0, visitedMeNum: 1 },
    });

    // A like and a visit after she looked are new; one who visits again is new again.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await like('253114');
    await visit('253113');
    expect(await counts()).toEqual({
      start: { unreadLikedNum: 1, unreadVisitedMeNum: 1, realityLikedNum: 3 },
      mine: { unreadLikedNum: 1, likedNum: 3, unreadVisitedMeNum: 1, visitedMeNum: 1 },
    });
  });
});
