import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import {
  likeFromOnlyFriendDialog,
  noteFromOnlyFriendDialog,
  type OnlyFriendDialogHost,
} from './IntimacyOnlyFriendDialog';

function host(likeStatus = 0, helper = false): OnlyFriendDialogHost & { likeStatus: number } {
  const h = {
    friendId: 154608,
    houseEntity: IntimacyHouseEntity.fromJson({ friendNickname: '北川', friendHeadImgUrl: 'http://a/b.png' }),
    likeStatus,
    isKelpoHelper: () => helper,
    setLikeStatus: (s: number) => void (h.likeStatus = s),
    onRefresh: vi.fn(async () => undefined),
  };
  return h;
}

const liked = (fields: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isSuccess: true, ...fields }));

const openMatch = vi.fn(async () => undefined);
const openInvite = vi.fn(async () => undefined);

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined);
  vi.spyOn(ComponentManager.instance, 'get').mockImplementation((name) =>
    name === 'mine' ? ({ openSwipeMatchedPage: openMatch } as never) : null,
  );
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation((name) =>
    name === 'room' ? ({ openSwipeMatchedInviteToRoom: openInvite } as unknown as AbsRoomComponent) : null,
  );
  openMatch.mockClear();
  openInvite.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConfigManager.abTest = 0;
});

describe('the like of the friends-only dialog', () => {
  it.each([
    ['the helper account', host(0, true)],
    ['a user liked already', host(1)],
  ])('sends nothing for %s', async (_, h) => {
    const like = vi.spyOn(SwipeApi, 'likeUser');
    await likeFromOnlyFriendDialog(h);
    expect(like).not.toHaveBeenCalled();
  });

  it.each([
    [
      '20201 opens the buff sheet and keeps 0',
      new KPBaseResponse(20201, '今日喜欢次数已用完', null),
      0,
      'buff',
    ],
    ['20303 opens the buff sheet and keeps 0', new KPBaseResponse(20303, '需要开通会员', null), 0, 'buff'],
    ['a one-sided like is 1', liked({ isBothLike: false }), 1, 'none'],
    ['a match without an invitation is 2 and opens the match page', liked({ isBothLike: true }), 2, 'match'],
    [
      'a match with an invitation is 2 and opens the invitation',
      liked({ isBothLike: true, inviteId: '88' }),
      2,
      'invite',
    ],
    ['a refusal toasts and keeps 0', new KPBaseResponse(500, '服务繁忙', null), 0, 'toast'],
  ])('%s', async (_, reply, state, follow) => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(reply as KPBaseResponse<LikeResultEntity>);
    const h = host();
    await likeFromOnlyFriendDialog(h);
    expect(like).toHaveBeenCalledWith(1, 154608);
    expect(DotUtil.track).toHaveBeenCalledWith('like_click', { entrance: 'intimacy_only_friend_dialog' });
    expect(h.likeStatus).toBe(state);
    expect(vi.mocked(PayVipBuffPage.showDialog).mock.calls).toEqual(
      follow === 'buff' ? [[false, 0, 'intimacy_only_friend_dialog']] : [],
    );
    expect(openMatch.mock.calls).toEqual(
      follow === 'match' ? [[{ userId: 154608, nickname: '北川', avatar: 'http://a/b.png' }]] : [],
    );
    expect(openInvite).toHaveBeenCalledTimes(follow === 'invite' ? 1 : 0);
    expect(h.onRefresh).toHaveBeenCalledTimes(state === 2 ? 1 : 0);
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual(follow === 'toast' ? [['服务繁忙']] : []);
  });

  it('a fourth real-avatar warning of the day is the toast, and the like still goes', async () => {
    vi.spyOn(UserSession, 'headImgType', 'get').mockReturnValue(2);
    ConfigManager.abTest = 1;
    UserSession.notRealPersonDialogShowCount = 3;
    const warn = vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(liked({ isBothLike: false }));
    await likeFromOnlyFriendDialog(host());
    expect(warn).not.toHaveBeenCalled();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('您的头像非真实人像，送出喜欢失败，请更换真实头像');
    expect(like).toHaveBeenCalledTimes(1);
    UserSession.notRealPersonDialogShowCount = 0;
  });

  it.each([
    ['not liked yet: a like 1500 ms after the note sheet reports back', 0, 1],
    ['liked already: no like', 1, 0],
  ])('a note, %s', async (_, state, likes) => {
    vi.useFakeTimers();
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    let reportBack: (sent: boolean) => void = () => undefined;
    vi.spyOn(HiBuffDialogPage, 'show').mockImplementation(async (_target, onDone) => {
      reportBack = onDone;
    });
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(liked({ isBothLike: false }));
    noteFromOnlyFriendDialog(host(state));
    expect(vi.mocked(HiBuffDialogPage.show).mock.calls[0][2]).toBe('intimacy_only_friend_dialog');
    reportBack(false);
    vi.advanceTimersByTime(1499);
    expect(like).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(like).toHaveBeenCalledTimes(likes);
  });
});
