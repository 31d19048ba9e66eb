// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { PageState } from '@/uikit/page/PageState';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { DynamicCommentLogic } from '../../views/DynamicCommentLogic';
import { DynamicDetailLogic } from '../DynamicDetailLogic';
import { DynamicDetailReplyBottomSheetLogic, replyHeading } from './DynamicDetailReplyBottomSheetLogic';
import { DynamicDetailReplyBottomSheetPage } from './DynamicDetailReplyBottomSheetPage';

// The sheet's logic over a fake transport: the service's answers by path, every request recorded.

const me = 7;
const commentId = 31;
/**
 * The author cycles through 100, 101 and 102 with n unless given: reply 25 has id 1025 and author
 * 101, since 25 % 3 is 1. The expectations on the reply target below rely on these two numbers.
 */
const replyJson = (n: number, userId = 100 + (n % 3)) => ({
  id: 1000 + n,
  commentId,
  userId,
  content: `r${n}`,
});

/** A comment of 25 replies, the newest first: the comment call gives 10, the reply pages continue after them. */
function fakeService(replyCount = 25) {
  // Counts down from replyCount, so with 25 the list runs from id 1025 to id 1001 and index 0 is
  // the newest reply.
  const replies = Array.from({ length: replyCount }, (_, i) => replyJson(replyCount - i));
  const calls: { path: string; body: RequestParams }[] = [];
  // Holds the last segment of a path, such as 'getReplyList'. A test adds and clears names midway
  // to make one call fail and then work again.
  const failing = new Set<string>();
  let published = 0;
  const answer = (path: string, body: RequestParams): unknown => {
    const b = body as Record<string, number>;
    // The comment carries the full replyNum but at most 10 replies, which is why the sheet's
    // paging has to start at page 2.
    if (path.endsWith('/getComment'))
      return { id: commentId, userId: 50, likeNum: 3, replyNum: replyCount, replyList: replies.slice(0, 10) };
    if (path.endsWith('/getReplyList')) {
      // Pages count from 1. With size 10, page 2 gives indexes 10 to 19, page 3 starts at 20 and
      // gives the last 5 of 25, and page 4 starts at 30 and gives an empty list.
      const from = (b.current - 1) * b.size;
      return { list: replies.slice(from, from + b.size), total: replyCount };
    }
    // Ids start at 5001, well above the 1001 to 1025 of the listed replies, so a published reply
    // can't be mistaken for a loaded one.
    if (path.endsWith('/publishReply'))
      return { id: 5000 + ++published, commentId, userId: me, content: 'x' };
    return { result: true };
  };
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (path, body) => {
    // Recorded before the failure check, so a refused request counts too. The retry test needs
    // this to see page 3 asked for twice.
    calls.push({ path, body: body ?? {} });
    if (failing.has(path.split('/').pop()!)) return new KPBaseResponse(500, '服务繁忙', null);
    return new KPBaseResponse(200, 'success', answer(path, body ?? {}));
  });
  // The slash before the name makes the whole last segment match, not merely its ending.
  const bodiesOf = (name: string) => calls.filter((c) => c.path.endsWith(`/${name}`)).map((c) => c.body);
  return { failing, bodiesOf };
}

const nav = { pop: vi.fn() } as unknown as KelpoNavigator;
const sheetFor = (json: Record<string, unknown> = { id: commentId }) =>
  new DynamicDetailReplyBottomSheetLogic(DynamicCommentEntity.fromJson(json), nav);
/**
 * Awaits onRefresh directly, because onInit starts the same load without returning its promise.
 */
const opened = async (json?: Record<string, unknown>) => {
  const logic = sheetFor(json);
  await logic.onRefresh();
  return logic;
};
const ids = (logic: DynamicDetailReplyBottomSheetLogic) =>
  (logic.commentEntity.replyList ?? []).map((r) => r.id);

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // The session gives the user id as a string, while the replies carry it as the number 7.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(String(me));
});
// The registry is shared by the tests of this file: a page item left in it by the like test "with"
// the item would be found in the run "without" it.
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the replies sheet', () => {
  it('pages 25 replies as 10, 20 and 25, then no more', async () => {
    const service = fakeService();
    const logic = await opened();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(service.bodiesOf('getComment')).toEqual([{ commentId, replyNum: 10 }]);
    const shown = [ids(logic).length];
    // Three pulls for two pages of replies: an empty page is what tells the logic that the end is
    // reached, so the third pull adds nothing and sets the footer to 'noMore'.
    for (let i = 0; i < 3; i += 1) {
      await logic.getReplyList();
      shown.push(ids(logic).length);
    }
    expect(shown).toEqual([10, 20, 25, 25]);
    // 25 distinct ids show that page 2 continues right after the 10 replies that came with the
    // comment, with no overlap.
    expect(new Set(ids(logic)).size).toBe(25);
    expect(service.bodiesOf('getReplyList').map((b) => (b as { current: number }).current)).toEqual([
      2, 3, 4,
    ]);
    expect(service.bodiesOf('getReplyList')[0]).toEqual({
      commentId,
      current: 2,
      isSearchCount: true,
      size: 10,
    });
    expect(logic.refreshController.footer).toBe('noMore');
  });

  it('keeps the 20 after a failed page and asks for page 3 again', async () => {
    const service = fakeService();
    const logic = await opened();
    await logic.getReplyList();
    // Set after page 2 has loaded, so the failure hits page 3 while 20 replies are on the sheet.
    service.failing.add('getReplyList');
    await logic.getReplyList();
    expect([ids(logic).length, logic.refreshController.footer]).toEqual([20, 'failed']);
    service.failing.clear();
    await logic.getReplyList();
    const pages = service.bodiesOf('getReplyList').map((b) => (b as { current: number }).current);
    // currentPage moves on only after a page with items, so the failed page 3 is requested again
    // instead of being skipped.
    expect(pages).toEqual([2, 3, 3]);
    expect(ids(logic)).toHaveLength(25);
  });

  it('shows the error view when the comment does not load', async () => {
    const service = fakeService();
    service.failing.add('getComment');
    const logic = await opened();
    expect(logic.pageState).toBe(PageState.error);
  });

  it.each([
    ['no replyNum', {}, '回复(0)'],
    ['25 replies', { replyNum: 25 }, '回复(25)'],
  ])('a comment with %s heads its replies "%s"', (_name, json, heading) =>
    expect(replyHeading(DynamicCommentEntity.fromJson({ id: 1, ...json }))).toBe(heading),
  );

  // Columns: the name, whether a reply is answered, the expected replyId and the expected
  // replyUserId. Answering the comment sends replyId 0 and its author 50; answering the newest
  // reply sends 1025 and its author 101.
  it.each([
    ['the comment', false, 0, 50],
    ['a reply', true, 1025, 101],
  ])(
    'answering %s sends its reply id and author, and clears the target after',
    async (_n, toReply, replyId, to) => {
      const service = fakeService();
      const logic = await opened();
      const reply = logic.commentEntity.replyList![0];
      // sendComment sets targetComment again but leaves childNode alone, so the reply chosen here
      // decides the target when there is one.
      logic.showPanel(logic.commentEntity, toReply ? { childNode: reply } : {});
      await logic.sendComment('好', []);
      expect(service.bodiesOf('publishReply')).toEqual([
        { commentId, content: '好', replyUserId: to, replyId, mentionedUserIds: [] },
      ]);
      // The target is dropped after a successful publish; left in place, it would make the next
      // message answer the same reply.
      expect([logic.targetComment, logic.childNode]).toEqual([null, null]);
    },
  );
});

describe('the sheet and its detail page', () => {
  /** A detail page holding the comment, whose sheet opens through its own `showMore`. */
  async function detailWithSheet(
    comment: Record<string, unknown> = { id: commentId, replyNum: 25 },
    count = 26,
  ) {
    const detail = new DynamicDetailLogic(DynamicEntity.fromJson({ id: 9, userId: 50 }), nav);
    // The page holds its own comment object, apart from the sheet's, so its numbers change only if
    // the sheet reports back through the callbacks.
    detail.comments = [DynamicCommentEntity.fromJson(comment)];
    detail.commentCount = count;
    const sheet = sheetFor({ id: commentId });
    // Stands in for opening the sheet: the owner flag and the two callbacks that the page passes
    // go straight to the sheet's logic, so the real callbacks of the page are tested without
    // rendering.
    vi.spyOn(DynamicDetailReplyBottomSheetPage, 'show').mockImplementation(
      (_c, isOwner, onDelete, onReply) => {
        sheet.isOwner = isOwner;
        sheet.initCallback(onDelete, onReply);
        return Promise.resolve();
      },
    );
    detail.showMore(detail.comments[0]);
    // Loading replaces the sheet's bare comment with the service's: replyNum 25 and the 10 newest
    // replies.
    await sheet.onRefresh();
    return { detail, sheet };
  }

  it('puts a new reply first and counts one more in the heading and on the page', async () => {
    fakeService();
    const { detail, sheet } = await detailWithSheet();
    await sheet.sendComment('新回复', []);
    expect(ids(sheet)[0]).toBe(5001);
    expect(replyHeading(sheet.commentEntity)).toBe('回复(26)');
    // The page's total goes from 26 to 27 and its comment's replyNum from 25 to 26, each by one
    // for the single reply.
    expect([detail.commentCount, detail.comments[0].replyNum]).toEqual([27, 26]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('评论已送达！');
  });

  // Columns after the name: the sheet's changed fields, the page's count before, then the expected
  // replyNum and page count. The second row checks the floor: a count of 0 stays 0 rather than
  // becoming -1.
  it.each([
    ['25 replies and a count of 26', { replyNum: 25 }, 26, 24, 25],
    ['a count already 0', { replyNum: 0 }, 0, 0, 0],
  ])('deleting a reply with %s', async (_n, answered, count, replyNum, left) => {
    fakeService();
    const { detail, sheet } = await detailWithSheet(
      { id: commentId, replyNum: 25, replyList: [replyJson(25)] },
      count,
    );
    // Applied after the load, which would otherwise overwrite replyNum with 25.
    sheet.commentEntity = DynamicCommentEntity.fromJson({
      ...sheet.commentEntity.toJson(),
      ...answered,
    });
    // Must be read from the rebuilt comment: deleteReply filters by object identity, so a reply
    // taken before the rebuild would stay in the list.
    const reply = sheet.commentEntity.replyList![0];
    await sheet.deleteReply(reply);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('回复删除成功');
    expect(ids(sheet)).not.toContain(reply.id);
    expect(sheet.commentEntity.replyNum).toBe(replyNum);
    expect(detail.commentCount).toBe(left);
    // The page's comment held just reply 1025, so an empty list shows that the delete reached the
    // page as well.
    expect(detail.comments[0].replyList?.map((r) => r.id)).toEqual([]);
  });

  it('keeps the reply when the delete is refused, with the message', async () => {
    const service = fakeService();
    const { detail, sheet } = await detailWithSheet();
    service.failing.add('deleteReply');
    await sheet.deleteReply(sheet.commentEntity.replyList![0]);
    // A refusal returns before the list is touched and before the callback runs, so the sheet
    // keeps its 10 replies and the page its 26.
    expect(ids(sheet)).toHaveLength(10);
    expect(detail.commentCount).toBe(26);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('服务繁忙');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])(
    'the like %s the page item flips the comment once on each side, with one request',
    async (_n, withItem) => {
      const service = fakeService();
      const { detail, sheet } = await detailWithSheet({ id: commentId, likeNum: 3 });
      const pageItem = new DynamicCommentLogic(detail.comments[0]);
      // The key must be the comment id as a string, the one clickLike looks up; under another key
      // the sheet would send the request itself.
      if (withItem) LogicRegistry.putNamed(DynamicCommentLogic, String(commentId), () => pageItem);
      sheet.clickLike();
      // clickLike returns nothing to await, so the test polls until the request has been recorded.
      await vi.waitFor(() => expect(service.bodiesOf('like')).toHaveLength(1));
      expect(service.bodiesOf('like')).toEqual([{ targetId: commentId, targetType: 2 }]);
      expect([sheet.commentEntity.isLiked, sheet.commentEntity.likeNum]).toEqual([true, 4]);
      // Unregistered, the item is out of the sheet's reach and keeps its 3 likes; registered, it
      // flips itself to 4 and sends the one request.
      expect([pageItem.model.cmHasLiked, pageItem.model.cmLikeNum]).toEqual(
        withItem ? [true, 4] : [false, 3],
      );
    },
  );
});

describe('the reply menu', () => {
  // Collects the menu's row titles by catching the actions handed to the bottom sheet. The comment
  // isn't loaded from the service, so its author is the one passed in.
  const rowsFor = (isOwner: boolean, commentAuthor: number, replyAuthor: number): string[] => {
    let rows: readonly ActionProperties[] = [];
    vi.spyOn(KelpoBottomSheet, 'showDialog').mockImplementation((actions) => {
      rows = actions;
      return () => undefined;
    });
    const logic = sheetFor({ id: commentId, userId: commentAuthor });
    logic.isOwner = isOwner;
    logic.onReplyLongPress(CommentReplyEntity.fromJson(replyJson(1, replyAuthor)));
    return rows.map((r) => r.title);
  };

  // Columns: owner flag, comment author, reply author, titles. Any one of the three roles allows
  // the delete row, and the report row goes away only when the reply is the user's own.
  it.each([
    ["the dynamic's owner", true, 50, 60, ['回复', '复制', '删除', '匿名举报']],
    ["the comment's author", false, me, 60, ['回复', '复制', '删除', '匿名举报']],
    ["the reply's author", false, 50, me, ['回复', '复制', '删除']],
    ['anyone else', false, 50, 60, ['回复', '复制', '匿名举报']],
  ])('for %s offers %j', (_n, isOwner, commentAuthor, replyAuthor, titles) =>
    expect(rowsFor(isOwner, commentAuthor, replyAuthor)).toEqual(titles),
  );
});
