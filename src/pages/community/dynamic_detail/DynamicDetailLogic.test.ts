// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { SelectedChannelListPage } from '../community_listview/view/SelectedChannelListPage';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { countAfterCommentDelete, DynamicDetailLogic, giftPlacesOf } from './DynamicDetailLogic';
import { replyValuesOf } from './DynamicInputFieldRxMixin';
import { DynamicApi } from './net/DynamicApi';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const comments = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    DynamicCommentEntity.fromJson({ id: from + i, userId: 2, content: `c${i}` }),
  );
const page = (list: DynamicCommentEntity[]) =>
  ok({ list, total: list.length } as unknown as BasePageEntity<DynamicCommentEntity>);
const flush = () => new Promise((r) => setTimeout(r, 0));

let nav: KelpoNavigator;
beforeEach(() => {
  nav = { pop: vi.fn() } as unknown as KelpoNavigator;
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  ConfigManager.isDynamicDDetailAdOn = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const logicWith = (json: Record<string, unknown> = {}) =>
  new DynamicDetailLogic(DynamicEntity.fromJson({ id: 5001, userId: 42, likeStatus: 0, ...json }), nav);

describe('the detail logic', () => {
  it.each([
    [0, null],
    [1, 2],
    [4, 5],
    [7, 5],
  ])('%i gift senders give %s places, the last one vacant', (n, places) => {
    const senders = Array.from({ length: n }, (_, i) =>
      GiftRankUser.fromJson({ userId: i + 1, userNickname: `u${i}` }),
    );
    const row = giftPlacesOf(senders);
    expect(row?.length ?? null).toBe(places);
    if (row) {
      expect(row.at(-1)!.userId ?? null).toBeNull();
      expect(row.slice(0, -1).map((u) => u.userId)).toEqual(senders.slice(0, 4).map((u) => u.userId));
    }
  });

  it.each([
    [11, true, 8],
    [10, true, -1],
    [11, false, -1],
  ])('a first page of %i comments with the ad switch %s puts the ad at %i', async (n, on, at) => {
    ConfigManager.isDynamicDDetailAdOn = on;
    vi.spyOn(DynamicApi, 'getCommentList').mockResolvedValue(page(comments(n)));
    const logic = logicWith();
    await logic.getCommentList({ isFirst: true });
    expect(logic.comments.findIndex((c) => c.isAdType === true)).toBe(at);
    expect(logic.pageState).toBe(PageState.showContent);
  });

  it('a later page never gets an ad, and a new order empties the list only when its page arrives', async () => {
    ConfigManager.isDynamicDDetailAdOn = true;
    let answer: (v: KPBaseResponse<BasePageEntity<DynamicCommentEntity>>) => void = () => undefined;
    const list = vi.spyOn(DynamicApi, 'getCommentList').mockResolvedValue(page(comments(20)));
    const logic = logicWith();
    await logic.getCommentList();
    await logic.getCommentList();
    expect(logic.comments.some((c) => c.isAdType === true)).toBe(false);
    list.mockImplementation(() => new Promise((r) => (answer = r)));
    logic.switchSort();
    expect(logic.sortType).toBe(2);
    expect(logic.isLoadingComments).toBe(true);
    expect(logic.comments).toHaveLength(40);
    answer(page(comments(2, 100)));
    await flush();
    expect(list).toHaveBeenLastCalledWith(1, 5001, 2);
    expect(logic.comments.map((c) => c.id)).toEqual([100, 101]);
  });

  it('a dynamic that is gone shows the message and closes 500 ms later', async () => {
    vi.useFakeTimers();
    vi.spyOn(DynamicApi, 'getDynamic').mockResolvedValue(
      new KPBaseResponse<DynamicEntity>(40101, '该动态已被删除', null),
    );
    const logic = logicWith();
    await logic.onRefresh({ hasFresh: true });
    expect(logic.pageState).toBe(PageState.error);
    expect(logic.errorMessage).toBe('该动态已被删除');
    vi.advanceTimersByTime(499);
    expect(nav.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ isBothLike: false }, 1, false],
    [{ isBothLike: true }, 2, true],
  ])('liking the author with %j gives likeStatus %i', async (data, status, matched) => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(ok(data) as never);
    const match = vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue();
    const logic = logicWith();
    await logic.likeStatusBottomButtonClick();
    expect(like).toHaveBeenCalledWith(2, 42);
    expect(logic.dynamicEntity.likeStatus).toBe(status);
    expect(match).toHaveBeenCalledTimes(matched ? 1 : 0);
  });

  it.each([
    ['with a room component', true, 1],
    ['without one', false, 0],
  ])(
    'a two-way like with an invitation, %s, opens the room invitation and not the match page',
    async (_, room, invites) => {
      const open = vi.fn().mockResolvedValue(undefined);
      vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(
        room ? ({ openSwipeMatchedInviteToRoom: open } as unknown as AbsRoomComponent) : null,
      );
      vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(
        ok({ isBothLike: true, inviteId: 'i9', inviteTitle: '一起聊聊' }) as never,
      );
      const match = vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue();
      const logic = logicWith({ userNickname: '海边的风', userHeadImgUrl: 'https://x/a.png' });
      await logic.likeStatusBottomButtonClick();
      expect(logic.dynamicEntity.likeStatus).toBe(2);
      expect(match).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(invites);
      if (invites)
        expect(open).toHaveBeenCalledWith(
          expect.objectContaining({
            userId: 42,
            nickname: '海边的风',
            inviteId: 'i9',
            inviteTitle: '一起聊聊',
            inviteBtn: '',
          }),
        );
    },
  );

  it.each([
    [{ imgUrlList: ['https://x/p1.jpg'], userHeadImgUrl: 'https://x/a.png' }, 'https://x/p1.jpg'],
    [{ userHeadImgUrl: 'https://x/a.png' }, 'https://x/a.png'],
    [{ userHeadImgUrl: 'https://x/a.gif' }, ''],
    [{}, ''],
  ])('the background of %j is %j', (json, background) =>
    expect(logicWith(json).dynamicBackground).toBe(background),
  );

  it.each([
    [{ roomInfo: { roomId: '12' } }, true],
    [{ roomInfo: { roomId: 0 } }, false],
    [{ roomInfo: { roomId: '0' } }, false],
    [{ roomInfo: { roomId: 'abc' } }, false],
    [{ roomInfo: { roomId: '7' } }, true],
    [{}, false],
  ])('%j shows the shared room: %s', (json, shown) => expect(logicWith(json).showShareRoom).toBe(shown));

  it.each([
    [{ toUid: 7, toUserNickname: '北岛南巷', toUserHeadImgUrl: 'https://x/b.png' }, true],
    [{ toUid: 0, toUserNickname: '北岛南巷', toUserHeadImgUrl: 'https://x/b.png' }, false],
    [{ toUid: 7, toUserNickname: '', toUserHeadImgUrl: 'https://x/b.png' }, false],
    [{ toUid: 7, toUserNickname: '北岛南巷' }, false],
    [{ toUid: 7, toUserHeadImgUrl: 'https://x/b.png' }, false],
  ])('a confession of %j is shown: %s', (json, shown) => {
    const logic = logicWith(json);
    expect(logic.showConfession).toBe(shown);
    if (shown) expect([logic.confessionId, logic.confessionName]).toEqual([7, '北岛南巷']);
  });

  it.each([[1], [null]])('likeStatus %s does nothing', async (status) => {
    const like = vi.spyOn(SwipeApi, 'likeUser');
    await logicWith({ likeStatus: status }).likeStatusBottomButtonClick();
    expect(like).not.toHaveBeenCalled();
  });

  it('a two-way like with an author below id 1 says "用户id为空"', async () => {
    await logicWith({ likeStatus: 2, userId: 0 }).likeStatusBottomButtonClick();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('用户id为空');
  });

  it('a reply goes after the answered reply, a comment to the top whatever the order, and the count rises', async () => {
    const target = DynamicCommentEntity.fromJson({
      id: 1,
      userId: 3,
      replyList: [
        { id: 10, commentId: 1, userId: 4 },
        { id: 11, commentId: 1 },
      ],
    });
    const logic = logicWith();
    logic.comments = [target, ...comments(2, 2)];
    logic.sortType = 2;
    const answered = target.replyList![0];
    vi.spyOn(DynamicApi, 'publishReply').mockResolvedValue(
      ok(CommentReplyEntity.fromJson({ id: 12, commentId: 1 })),
    );
    logic.showPanel(target, { childNode: answered });
    await logic.sendComment('谢谢', []);
    expect(DynamicApi.publishReply).toHaveBeenCalledWith(1, '谢谢', [], 10, 4);
    expect(logic.comments[0].replyList!.map((r) => r.id)).toEqual([10, 12, 11]);
    expect(logic.targetComment).toBeNull();
    vi.spyOn(DynamicApi, 'publishComment').mockResolvedValue(ok(DynamicCommentEntity.fromJson({ id: 99 })));
    await logic.sendComment('好看', []);
    expect(DynamicApi.publishComment).toHaveBeenCalledWith(5001, '好看', []);
    expect(logic.comments[0].id).toBe(99);
    expect(logic.commentCount).toBe(2);
  });

  it.each([
    [
      'a comment',
      DynamicCommentEntity.fromJson({ id: 5, userId: 7 }),
      { commentId: 5, replyId: 0, replyUserId: 7 },
    ],
    [
      'a reply',
      CommentReplyEntity.fromJson({ id: 9, commentId: 5, userId: 8 }),
      { commentId: 5, replyId: 9, replyUserId: 8 },
    ],
    ['nothing', null, { commentId: 0, replyId: 0, replyUserId: 0 }],
  ])('answering %s sends %j', (_name, item, values) => expect(replyValuesOf(item)).toEqual(values));

  it('the keyboard closing over an empty bar drops the target unless the emoji panel shows', () => {
    const logic = logicWith();
    const c = comments(1)[0];
    logic.showPanel(c);
    logic.inputPanelKey.isEmojiPanelShown = true;
    logic.onKeyBoardInvisible();
    expect(logic.targetComment).toBe(c);
    logic.inputPanelKey.isEmojiPanelShown = false;
    logic.onKeyBoardInvisible();
    expect(logic.targetComment).toBeNull();
  });

  it.each([
    [10, 2, 7],
    [10, null, 10],
    [3, 3, 3],
  ])('deleting a comment from a count of %i with replyNum %s leaves %i', (count, replyNum, left) =>
    expect(countAfterCommentDelete(count, replyNum)).toBe(left),
  );

  it('deleting a reply from a count of 0 leaves 0', async () => {
    vi.spyOn(DynamicApi, 'deleteReply').mockResolvedValue(ok(true));
    const logic = logicWith();
    const c = DynamicCommentEntity.fromJson({ id: 1, replyList: [{ id: 2, commentId: 1 }] });
    logic.comments = [c];
    await logic.deleteReply(c.replyList![0], c);
    expect(logic.commentCount).toBe(0);
    expect(logic.comments[0].replyList).toEqual([]);
  });

  it('moving a dynamic without topics gives it the chosen channel alone', async () => {
    const channel = ChannelEntity.fromJson({ id: 3, name: '日常' });
    vi.spyOn(SelectedChannelListPage, 'show').mockResolvedValue(channel);
    const logic = logicWith();
    await logic.editChannel();
    expect(logic.dynamicEntity.topicList).toEqual([channel]);
  });
});
