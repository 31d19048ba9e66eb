import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Accounts } from './accounts';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The interaction notices as two new users meet them: written the moment one likes, comments on or
// replies to what the other posted, counted until listed, told to the receiver's IM sessions at once.

let t: TestStandIn;
let author: string;
let visitor: string;

const newAccount = (nickname: string) =>
  String(new Accounts(t.standIn.db).create({ nickname, sex: 0, birthday: '2000-1-1', headImgUrl: '' }).id);

const noticeCounts = async (userId: string) =>
  (
    await t.as<{ noticeInitInfo: { dynamicNoticeUnreadNum: number; unreadGiftNum: number } }>(
      userId,
      '/api-user/config/getAppInitInfo',
      {},
    )
  ).data.noticeInitInfo;

type Notice = {
  noticeType: number;
  produceUserId: number;
  hostDynamicId: number;
  produceContentStr: string;
  produceContentId: number;
  hostType: number;
  hostCommentId: number;
};
const noticesOf = async (userId: string) =>
  (
    await t.as<{ list: Notice[]; total: number }>(userId, '/api-dynamic/dynamic/getNoticeList', {
      current: 1,
      size: 10,
    })
  ).data;

beforeAll(async () => {
  t = await startTestStandIn('dynamic-notices');
  author = newAccount('新来的作者');
  visitor = newAccount('路过的访客');
});
afterAll(async () => t.close());

describe('interaction notices of new accounts', () => {
  it('starts a new account with no notices and no badges', async () => {
    expect(await noticeCounts(author)).toMatchObject({ dynamicNoticeUnreadNum: 0, unreadGiftNum: 0 });
    expect(await noticesOf(author)).toMatchObject({ list: [], total: 0 });
  });

  it('writes a notice for a like, a comment and a reply, tells the receiver and counts them until listed', async () => {
    const published = await t.as<{ id: number }>(author, '/api-dynamic/dynamic/publishDynamic', {
      content: '第一次发动态',
      imgUrlList: [],
      topicIdList: [],
      customTopicList: [],
      mentionedUserIds: [],
      dynamicType: 0,
    });
    expect(published.code).toBe(200);
    const dynamicId = published.data.id;
    const told = vi.spyOn(t.standIn.im, 'pushCustomNotification');

    await t.as(visitor, '/api-dynamic/dynamic/like', { targetId: dynamicId, targetType: 1 });
    const comment = await t.as<{ id: number }>(visitor, '/api-dynamic/dynamic/publishComment', {
      dynamicId,
      content: '拍得真好',
    });
    // The author answers the comment: the visitor is told of the reply, the author of nothing.
    await t.as(author, '/api-dynamic/dynamic/publishReply', {
      commentId: comment.data.id,
      replyId: 0,
      replyUserId: Number(visitor),
      content: '谢谢你',
    });
    // Liking one's own post tells nobody.
    await t.as(author, '/api-dynamic/dynamic/like', { targetId: dynamicId, targetType: 1 });

    expect(told.mock.calls.map(([to, content]) => [to, content])).toEqual([
      [author, { noticeType: 2, noticeContent: { dynamicNoticeUnreadNum: 1 } }],
      [author, { noticeType: 2, noticeContent: { dynamicNoticeUnreadNum: 2 } }],
      [visitor, { noticeType: 2, noticeContent: { dynamicNoticeUnreadNum: 1 } }],
    ]);
    told.mockRestore();

    // The author's own list shows the post with its like and its comment and reply.
    const own = await t.as<{ list: { id: number; likeNum: number; commentNum: number }[] }>(
      author,
      '/api-dynamic/dynamic/getDynamicList',
      { current: 1, size: 10, type: 6, authorUserId: Number(author) },
    );
    expect(own.data.list.find((d) => d.id === dynamicId)).toMatchObject({ likeNum: 2, commentNum: 2 });

    expect((await noticeCounts(author)).dynamicNoticeUnreadNum).toBe(2);
    const { list } = await noticesOf(author);
    // The like is worded by its host type: "赞了你的动态".
    expect(list.map((n) => [n.noticeType, n.hostType, n.produceUserId, n.hostDynamicId])).toEqual([
      [2, 1, Number(visitor), dynamicId],
      [4, 1, Number(visitor), dynamicId],
    ]);
    expect(list[0]).toMatchObject({ produceContentStr: '拍得真好', produceContentId: comment.data.id });
    expect((await noticeCounts(author)).dynamicNoticeUnreadNum).toBe(0);

    const [reply] = (await noticesOf(visitor)).list;
    expect(reply).toMatchObject({
      noticeType: 3,
      hostType: 2,
      hostCommentId: comment.data.id,
      produceContentStr: '谢谢你',
    });
  });

  it('counts a received gift until the gift list is read', async () => {
    expect((await noticeCounts(visitor)).unreadGiftNum).toBe(0);
    t.standIn.db
      .prepare(
        `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, sent_at)
         VALUES (?, ?, 90, 1, 3, '2026-12-29 12:00:00')`,
      )
      .run(Number(author), Number(visitor));
    expect((await noticeCounts(visitor)).unreadGiftNum).toBe(1);
    await t.as(visitor, '/api-user/gift/getGiftSendRecords', { current: 1, size: 20 });
    expect((await noticeCounts(visitor)).unreadGiftNum).toBe(0);
  });

  it('lists them a page at a time, newest first, each once, with the whole count on every page', async () => {
    const reader = newAccount('翻页的读者');
    const insert = t.standIn.db.prepare(
      `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at)
       VALUES (?, ?, 0, 2, ?, ?)`,
    );
    // Two at the same moment keep the order they were written in.
    const at = [1_000, 5_000, 3_000, 3_000, 2_000];
    at.forEach((time, n) => insert.run(Number(reader), Number(visitor), `第${n}条`, time));
    const pageOf = async (current: number) =>
      (
        await t.as<{ list: { produceContentStr: string }[]; total: number }>(
          reader,
          '/api-dynamic/dynamic/getNoticeList',
          { current, size: 2 },
        )
      ).data;
    const pages = await Promise.all([1, 2, 3, 4].map(pageOf));
    expect(pages.map((p) => p.total)).toEqual([5, 5, 5, 5]);
    expect(pages.map((p) => p.list.map((n) => n.produceContentStr))).toEqual([
      ['第1条', '第2条'],
      ['第3条', '第4条'],
      ['第0条'],
      [],
    ]);
  });
});
