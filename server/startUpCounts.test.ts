import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Accounts } from './accounts';
import { publicAddress } from './publicAddress';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The start-up reply's counters are the user's own facts: nobody's like or visit is told to a user
// nobody liked or visited, and each like, visit and like back moves them as 我的 moves.

let t: TestStandIn;

const newAccount = (nickname: string, headImgUrl = '') =>
  String(new Accounts(t.standIn.db).create({ nickname, sex: 0, birthday: '2000-1-1', headImgUrl }).id);

type Notice = {
  unreadLikedNum: number;
  realityLikedNum: number;
  lastUnreadLikedUserAvatar: string;
  lastLikeUserTime: number;
  unreadVisitedMeNum: number;
  dynamicNoticeUnreadNum: number;
  unreadGiftNum: number;
};
const startUp = async (userId: string) =>
  (await t.as<{ noticeInitInfo: Notice }>(userId, '/api-user/config/getAppInitInfo', null)).data
    .noticeInitInfo;
const rights = async (userId: string) =>
  (
    await t.as<{ likedNum: number; unreadVisitedMeNum: number }>(
      userId,
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      null,
    )
  ).data;

beforeAll(async () => {
  t = await startTestStandIn('start-up-counts');
});
afterAll(async () => t.close());

describe('the start-up counters', () => {
  it('tell a user nobody liked or visited of nobody, and no one’s face', async () => {
    expect(await startUp(newAccount('没人喜欢'))).toMatchObject({
      unreadLikedNum: 0,
      realityLikedNum: 0,
      lastUnreadLikedUserAvatar: '',
      lastLikeUserTime: 0,
      unreadVisitedMeNum: 0,
      dynamicNoticeUnreadNum: 0,
      unreadGiftNum: 0,
    });
  });

  it('count her liker with the liker’s face and time, her visitor, and agree with 我的 after a like back', async () => {
    const she = newAccount('被喜欢一次');
    const liker = newAccount('喜欢她的人', '/oss/avatar/liker.png');
    const before = Date.now();
    await t.as(liker, '/api-user/match/likeUser', { source: 1, userId: Number(she) });
    await t.as(liker, '/api-user/userInfo/visitorFootprint', { visitedUserId: Number(she), type: 1 });
    const liked = await startUp(she);
    expect(liked).toMatchObject({
      unreadLikedNum: 1,
      realityLikedNum: 1,
      lastUnreadLikedUserAvatar: publicAddress('/oss/avatar/liker.png'),
      unreadVisitedMeNum: 1,
    });
    expect(liked.lastLikeUserTime).toBeGreaterThanOrEqual(before);
    expect(await rights(she)).toMatchObject({ likedNum: 1, unreadVisitedMeNum: 1 });
    await t.as(she, '/api-user/match/likeUser', { source: 1, userId: Number(liker) });
    expect(await startUp(she)).toMatchObject({
      unreadLikedNum: 0,
      realityLikedNum: 0,
      lastUnreadLikedUserAvatar: '',
    });
    expect((await rights(she)).likedNum).toBe(0);
  });
});
