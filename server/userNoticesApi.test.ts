import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Accounts } from './accounts';
import { setCaps } from './giftWallet';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// What a new user is told the moment another user gives it a gift or likes it: the message centre's
// unread gift count, the mine tab's like-me counters, and a match when the like is mutual.

let t: TestStandIn;

/**
 * Writes the account straight to the database and returns its id as text, the form `t.as` and the
 * IM service take; request bodies need it turned back with `Number`.
 */
const newAccount = (nickname: string) =>
  String(new Accounts(t.standIn.db).create({ nickname, sex: 0, birthday: '2000-1-1', headImgUrl: '' }).id);

/**
 * The spy only records: the real push still runs. Calls made before it is set are not seen, so
 * each case prepares its data first.
 */
const told = () => vi.spyOn(t.standIn.im, 'pushCustomNotification');
/**
 * Keeps one account's notice contents in the order they were pushed, so a `toEqual` on the result
 * checks their number and order as well as their content.
 */
const noticesTo = (spy: ReturnType<typeof told>, account: string) =>
  spy.mock.calls.filter(([to]) => to === account).map(([, content]) => content);

beforeAll(async () => {
  t = await startTestStandIn('user-notices');
});
afterAll(async () => t.close());
// Puts the real method back, so the next case's spy does not start with this one's calls.
afterEach(() => vi.restoreAllMocks());

describe('gift notices', () => {
  it.each([
    { place: 'on a post', sendSource: 3, post: true },
    { place: 'on the home page', sendSource: 2, post: false },
  ])('a gift $place tells the receiver its unread gift count until the gift list is read', async (row) => {
    const [receiver, sender] = [newAccount('收礼的人'), newAccount('送礼的人')];
    setCaps(t.standIn.db, Number(sender), 1000);
    // The receiver publishes the post, so the gift lands on something of its own; a home page gift
    // carries a null `dynamicId`.
    const dynamicId = row.post
      ? (
          await t.as<{ id: number }>(receiver, '/api-dynamic/dynamic/publishDynamic', {
            content: '今天的晚霞',
            imgUrlList: [],
            topicIdList: [],
            customTopicList: [],
            mentionedUserIds: [],
            dynamicType: 0,
          })
        ).data.id
      : null;
    const spy = told();
    const send = () =>
      t.as(sender, '/api-user/gift/sendGift', {
        giftId: 14,
        giftNum: 1,
        giftSource: 1,
        sendSource: row.sendSource,
        selectedAlbumId: 0,
        receiveUserIds: [Number(receiver)],
        dynamicId,
        roomId: null,
      });
    expect((await send()).code).toBe(200);
    expect((await send()).code).toBe(200);
    // The count is the running total at the time of each push, not the size of the gift: two sends
    // of one gift each tell 1, then 2.
    expect(noticesTo(spy, receiver)).toEqual([
      { noticeType: 5, noticeContent: { unreadGiftNum: 1 } },
      { noticeType: 5, noticeContent: { unreadGiftNum: 2 } },
    ]);
    expect(noticesTo(spy, sender)).toEqual([]);

    const init = await t.as<{ noticeInitInfo: { unreadGiftNum: number } }>(
      receiver,
      '/api-user/config/getAppInitInfo',
      {},
    );
    // Asked before the gift records are fetched, because the count stands only until that list is
    // read.
    expect(init.data.noticeInitInfo.unreadGiftNum).toBe(2);
    const records = await t.as<{ list: { sendUserId: number; sendSource: number; dynamicId?: number }[] }>(
      receiver,
      '/api-user/gift/getGiftSendRecords',
      { current: 1, isSearchCount: true, size: 20 },
    );
    // Both gifts are alike in these fields, so it does not matter which is listed first. For a
    // home page gift the `dynamicId` key is left out of the match instead of being expected as
    // null.
    expect(records.data.list[0]).toMatchObject({
      sendUserId: Number(sender),
      sendSource: row.sendSource,
      ...(dynamicId === null ? {} : { dynamicId }),
    });
  });

  it('a refused gift tells nobody', async () => {
    const [receiver, sender] = [newAccount('没收到的人'), newAccount('没瓶盖的人')];
    // With no caps the sender cannot pay, which is what makes the send fail.
    setCaps(t.standIn.db, Number(sender), 0);
    const spy = told();
    const reply = await t.as(sender, '/api-user/gift/sendGift', {
      giftId: 14,
      giftNum: 1,
      giftSource: 1,
      sendSource: 2,
      selectedAlbumId: 0,
      receiveUserIds: [Number(receiver)],
      dynamicId: null,
      roomId: null,
    });
    expect(reply.code).not.toBe(200);
    expect(noticesTo(spy, receiver)).toEqual([]);
  });
});

describe('like notices', () => {
  it('a like from the home page tells the liked user its counters, and a like back tells it of the match', async () => {
    const [liked, liker] = [newAccount('被喜欢的人'), newAccount('喜欢别人的人')];
    const spy = told();
    await t.as(liker, '/api-user/match/likeUser', { source: 2, userId: Number(liked) });
    // Exactly one notice: the like is still one-sided, so neither a match nor a new friend may
    // follow. `objectContaining` leaves out `lastLikeUserTime`, which is the clock's time at the
    // push.
    expect(noticesTo(spy, liked)).toEqual([
      {
        noticeType: 1,
        noticeContent: expect.objectContaining({
          unreadLikedNum: 1,
          likedNum: 1,
          lastUnreadLikedUserId: Number(liker),
          hasLikeMeVip: false,
          realityLikedNum: 1,
        }),
      },
    ]);
    const mine = await t.as(liked, '/api-user/userInfo/getPersonalCenterTotalQuantity', {});
    expect(mine.data).toMatchObject({ likedNum: 1, unreadLikedNum: 1 });
    const list = await t.as<{ likeMeCount: number }>(liked, '/api-user/userRelation/getLikeMeList', {
      current: 1,
      size: 20,
    });
    expect(list.data.likeMeCount).toBe(1);

    // Forgets the first like's notice but keeps the spy in place; otherwise it would show up again
    // in the check of what `liked` is told after liking back.
    spy.mockClear();
    const back = await t.as<{ isBothLike: boolean }>(liked, '/api-user/match/likeUser', {
      source: 2,
      userId: Number(liker),
    });
    expect(back.data.isBothLike).toBe(true);
    // The one who liked first hears of the match; the one liking back learns it from its reply. A like
    // back is a match, not a liker of the like-me list, which the counters follow.
    expect(noticesTo(spy, liker)).toEqual([
      { noticeType: 1, noticeContent: expect.objectContaining({ likedNum: 0 }) },
      {
        noticeType: 8,
        noticeContent: expect.objectContaining({
          matchedUserId: Number(liked),
          matchedUserName: '被喜欢的人',
        }),
      },
      // Friends now: each one's new-friends strip gains the other, as for any new friend.
      {
        noticeType: 10,
        noticeContent: {
          optType: 1,
          newFriend: [expect.objectContaining({ userId: Number(liked), nickname: '被喜欢的人', newFlag: 1 })],
        },
      },
    ]);
    // The new-friends notice goes to both sides, but the counters and the match go only to the one
    // being liked, so this is all that `liked` gets.
    expect(noticesTo(spy, liked)).toEqual([
      {
        noticeType: 10,
        noticeContent: {
          optType: 1,
          newFriend: [
            expect.objectContaining({ userId: Number(liker), nickname: '喜欢别人的人', newFlag: 1 }),
          ],
        },
      },
    ]);
    // Liked back, the liker has left the like-me list, and the mine tab's counter with it.
    const counted = await t.as(liked, '/api-user/userInfo/getPersonalCenterTotalQuantity', {});
    expect(counted.data).toMatchObject({ likedNum: 0, unreadLikedNum: 0 });
    const emptied = await t.as<{ likeMeCount: number; listPageVo: { list: unknown[] } }>(
      liked,
      '/api-user/userRelation/getLikeMeList',
      { current: 1, size: 20 },
    );
    // The reply carries the count apart from the page of users, so both are checked.
    expect([emptied.data.likeMeCount, emptied.data.listPageVo.list]).toEqual([0, []]);
    // Two who like each other are friends, each on the other's home page.
    for (const [viewer, user] of [
      [liked, liker],
      [liker, liked],
    ])
      expect((await t.as(viewer, '/api-user/userInfo/getHomePage', { userId: user })).data).toMatchObject({
        isFriend: true,
        likeStatus: 2,
      });
  });

  it("a user on the liked one's black list reaches it with neither a like, a notice nor a visit", async () => {
    const [blocker, blocked] = [newAccount('拉黑别人的人'), newAccount('被拉黑的人')];
    // `account` owns the black list and `target` is the user on it, so the row blocks in this one
    // direction.
    t.standIn.db.prepare('INSERT INTO im_black_lists (account, target) VALUES (?, ?)').run(blocker, blocked);
    const spy = told();
    const liked = await t.as<{ isSuccess: boolean }>(blocked, '/api-user/match/likeUser', {
      source: 2,
      userId: Number(blocker),
    });
    // The reply still reports success, so `isSuccess` does not tell the blocked user that the like
    // went nowhere.
    expect(liked.data.isSuccess).toBe(true);
    await t.as(blocked, '/api-user/userInfo/visitorFootprint', { visitedUserId: Number(blocker), type: 1 });
    // Checked after both the like and the visit, so it covers a notice from either.
    expect(noticesTo(spy, blocker)).toEqual([]);
    const mine = await t.as<{ likedNum: number }>(
      blocker,
      '/api-user/userInfo/getPersonalCenterTotalQuantity',
      {},
    );
    // The like is missing from the counter too, so it was not merely left unannounced.
    expect(mine.data).toMatchObject({ likedNum: 0 });
    const visitors = await t.as<{ list: unknown[] }>(blocker, '/api-user/userInfo/visitedMe', {
      current: 1,
      size: 20,
    });
    expect(visitors.data.list).toEqual([]);
  });
});
