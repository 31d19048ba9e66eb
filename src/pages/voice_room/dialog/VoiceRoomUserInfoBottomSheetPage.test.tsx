import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { RoomApi } from '../net/RoomApi';
import { userCardHeight, VoiceRoomUserInfoBottomSheetLogic } from './VoiceRoomUserInfoBottomSheetLogic';
import {
  giftTilesWidth,
  relationSlotSpacing,
  VoiceRoomUserInfoBottomSheetPage,
} from './VoiceRoomUserInfoBottomSheetPage';
import { RoomLogics } from '../base_voice_room/RoomLogics';

const nav = KelpoNavigator.instance;
const me = 7;
const shown = 9;
const roomId = 5790;
const detailOf = (json: Record<string, unknown> = {}) =>
  VoiceRoomUserDetailEntity.fromJson({
    userId: shown,
    nickname: '小九',
    headImgUrl: 'a.png',
    giftWallInfo: [],
    badges: [],
    ...json,
  });
const toasts = () => vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0]);
const successToasts = () => vi.mocked(CommonLoading.showSuccessToast).mock.calls.map((c) => c[0]);
let room: VoiceRoomLogic;

function seatRoom(seated: number[]): void {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    micList: seated.map((userId, index) => ({ index, userInfo: { userId } })),
  });
}

async function openCard(json: Record<string, unknown> = {}, userId = shown) {
  vi.spyOn(RoomApi, 'getVoiceRoomUserInfo').mockResolvedValue(new KPBaseResponse(200, 'ok', detailOf(json)));
  act(() => void VoiceRoomUserInfoBottomSheetPage.showDialog(userId, new RoomLogics(room)));
  await screen.findByText('亲密关系');
  return VoiceRoomUserInfoBottomSheetLogic.findLogic()!;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  FeatureCallRecorder.clear();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  room.role = RoomRole.audience;
  seatRoom([]);
  ConfigManager.abTest = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue(undefined);
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the card height', () => {
  const relation = { relationShipList: [{ relationId: 1 }] };
  it.each([
    ['another user, bare', {}, false, 32 + 110 + 8 + 56 + 64 + 40 + 20],
    ['the own card, bare', {}, true, 32 + 110 + 8 + 56 + 64 + 20],
    ['a framed avatar', { userAvatarFrame: 'f.png' }, false, 42 + 110 + 8 + 56 + 64 + 40 + 20],
    ['badges', { badges: [{ iconUrl: 'b' }] }, false, 32 + 110 + 28 + 8 + 56 + 64 + 40 + 20],
    ['relations', { relationInfo: relation }, false, 32 + 110 + 8 + 124 + 64 + 40 + 20],
    [
      'all of them on the own card',
      { userAvatarFrame: 'f', badges: [{}], relationInfo: relation },
      true,
      42 + 110 + 28 + 8 + 124 + 64 + 20,
    ],
  ])('%s', (_name, json, isSelf, height) => {
    expect(userCardHeight(detailOf(json), isSelf).height).toBe(height);
  });

  it('no data counts as a bare card', () => {
    expect(userCardHeight(undefined, false)).toEqual({ height: 330, overlap: 32 });
  });

  it.each([
    [390, 10, (390 - 32 - 20 - 288 - 12) / 4],
    [340, 1, (340 - 32 - 2 - 288 - 12) / 4],
  ])('relation slots on a screen %i wide', (width, edge, gap) => {
    expect(relationSlotSpacing(width)).toEqual({ edge, gap });
  });

  it.each([
    [0, 390, 0],
    [1, 390, 37],
    [3, 390, 3 * 37 + 2 * 11],
    [20, 390, 390 - 178],
  ])('%i gift tiles on a %i screen take %i', (n, width, expected) => {
    expect(giftTilesWidth(n, width)).toBe(expected);
  });
});

describe('the chips', () => {
  it.each([
    // viewer, seated, user's role, invite, manager chip
    ['an audience viewer', RoomRole.audience, false, 2, false, false],
    ['an admin on a listener off seat', RoomRole.admin, false, 2, true, true],
    ['an admin on a seated listener', RoomRole.admin, true, 2, false, true],
    ['an admin on another admin', RoomRole.admin, false, 4, true, false],
    ['an admin on a super admin', RoomRole.admin, false, 3, true, false],
    ['the creator on a super admin', RoomRole.roomCreator, false, 3, true, true],
    ['a super admin on an admin', RoomRole.superAdmin, true, 4, false, true],
  ])('%s', async (_name, viewer, seated, userRole, invite, manager) => {
    room.role = viewer;
    seatRoom(seated ? [shown] : [1]);
    await openCard({ userRole });
    expect(screen.queryByText('邀请上麦') !== null).toBe(invite);
    expect(screen.queryByText('管理') !== null).toBe(manager);
    expect(screen.queryByText('@TA') !== null).toBe(!manager);
  });

  it('shows the invite chip on the own card too, and no action row there', async () => {
    room.role = RoomRole.roomCreator;
    await openCard({ userId: me, userRole: 1 }, me);
    expect(screen.getByText('邀请上麦')).toBeTruthy();
    expect(screen.queryByText('撩一下')).toBeNull();
    expect(screen.getByText('快去邀请吧~')).toBeTruthy();
  });

  it('invites with the room id, then looks at the seats again', async () => {
    room.role = RoomRole.admin;
    const invite = vi.spyOn(MicApiAnchor, 'inviteSitMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await openCard();
    seatRoom([shown]);
    fireEvent.click(screen.getByText('邀请上麦'));
    await waitFor(() => expect(successToasts()).toEqual(['邀请成功，等待回应']));
    expect(invite).toHaveBeenCalledWith(shown, roomId);
    await waitFor(() => expect(screen.queryByText('邀请上麦')).toBeNull());
  });

  it('"@TA" closes the card and opens the input with the user mentioned', async () => {
    await openCard();
    fireEvent.click(screen.getByText('@TA'));
    await waitFor(() => expect(nav.currentRouteName).toBe('/VoiceInputPage'));
    expect(nav.isPageInStack('/VoiceRoomUserInfoBottomSheetPage')).toBe(false);
  });
});

describe('the card data', () => {
  it('a failed load shows the error view, and a failed reload keeps the data', async () => {
    const load = vi.spyOn(RoomApi, 'getVoiceRoomUserInfo').mockResolvedValue(new KPBaseResponse(500, '失败'));
    act(() => void VoiceRoomUserInfoBottomSheetPage.showDialog(shown, new RoomLogics(room)));
    await waitFor(() => expect(load).toHaveBeenCalledWith(shown, roomId));
    expect(screen.queryByText('亲密关系')).toBeNull();

    load.mockResolvedValue(new KPBaseResponse(200, 'ok', detailOf()));
    const logic = VoiceRoomUserInfoBottomSheetLogic.findLogic()!;
    await act(() => logic.getUserInfo());
    expect(screen.getByText('亲密关系')).toBeTruthy();
    load.mockResolvedValue(new KPBaseResponse(500, '失败'));
    await act(() => logic.getUserInfo());
    expect(screen.queryByText('亲密关系')).toBeNull();
    expect(logic.userDetail?.nickname).toBe('小九');
  });

  it('shows four relation slots at most, the empty ones waiting', async () => {
    const list = [1, 2, 3, 4, 5].map((n) => ({
      relationId: n,
      nickname: `伙伴${n}`,
      relationName: 'CP',
      level: n,
    }));
    await openCard({ relationInfo: { relationId: 1, relationNum: 5, relationShipList: list } });
    expect(screen.getAllByText(/^伙伴/).map((e) => e.textContent)).toEqual([
      '伙伴1',
      '伙伴2',
      '伙伴3',
      '伙伴4',
    ]);
    cleanup();
    nav.reset();
    render(<KelpoApp />);
    await openCard({
      relationInfo: { relationNum: 1, relationShipList: [{ relationId: 8, nickname: '唯一' }] },
    });
    expect(screen.getAllByText('虚位以待')).toHaveLength(3);
  });

  it.each([
    [4, 'false'],
    [5, 'true'],
  ])('%i badges scroll: %s', async (count, scrolling) => {
    await openCard({ badges: Array.from({ length: count }, () => ({ iconUrl: 'b.png' })) });
    expect(document.querySelector('[data-kelpo="user-card-badges"]')?.getAttribute('data-scrolling')).toBe(
      scrolling,
    );
  });
});

describe('like', () => {
  const liked = (isBothLike: boolean) =>
    new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isBothLike, isSuccess: true }));

  it.each([
    ['one way', false, 1, '已喜欢', [], ['对方已经收到你的喜欢啦~']],
    ['both ways', true, 2, '发消息', ['恭喜你们成为好友啦~'], []],
  ])('liked %s', async (_name, both, status, title, success, plain) => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(liked(both));
    const logic = await openCard({ likeStatus: 0 });
    fireEvent.click(screen.getByText('喜欢 ta'));
    await screen.findByText(title);
    expect(like).toHaveBeenCalledWith(6, shown);
    expect(DotUtil.track).toHaveBeenCalledWith('like_click', { entrance: 'user_card' });
    expect(logic.userDetail?.likeStatus).toBe(status);
    expect(successToasts()).toEqual(success);
    expect(toasts()).toEqual(plain);
  });

  it('status 1 does nothing, status 2 closes the card for the chat', async () => {
    const like = vi.spyOn(SwipeApi, 'likeUser');
    const chat = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue(undefined);
    await openCard({ likeStatus: 1 });
    fireEvent.click(screen.getByText('已喜欢'));
    expect(like).not.toHaveBeenCalled();
    expect(nav.currentRouteName).toBe('/VoiceRoomUserInfoBottomSheetPage');
    act(() => void nav.pop());
    await openCard({ likeStatus: 2 });
    fireEvent.click(screen.getByText('发消息'));
    expect(chat).toHaveBeenCalledWith(String(shown), { nickName: '小九', avatar: 'a.png' });
    expect(nav.isPageInStack('/VoiceRoomUserInfoBottomSheetPage')).toBe(false);
    expect(like).not.toHaveBeenCalled();
  });

  it.each([20201, 20303, 20304])('refusal %i opens the membership sheet for a renewal', async (code) => {
    vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(new KPBaseResponse(code, '次数已用完'));
    const vip = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined);
    await openCard();
    fireEvent.click(screen.getByText('喜欢 ta'));
    await waitFor(() => expect(vip).toHaveBeenCalledWith(true, 0, 'user_card'));
    expect(toasts()).toEqual([]);
    expect(screen.getByText('喜欢 ta')).toBeTruthy();
  });

  it('another refusal shows its message', async () => {
    vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(new KPBaseResponse(500, '网络繁忙'));
    await openCard();
    fireEvent.click(screen.getByText('喜欢 ta'));
    await waitFor(() => expect(toasts()).toEqual(['网络繁忙']));
  });

  it.each([
    [2, 3, true, ['对方已经收到你的喜欢啦~']],
    [3, 3, false, ['您的头像非真实人像，送出喜欢失败，请更换真实头像', '对方已经收到你的喜欢啦~']],
  ])('a non-real avatar seen %i times today', async (before, after, dialog, shownToasts) => {
    UserSession.headImgType = 2;
    ConfigManager.abTest = 1;
    UserSession.notRealPersonDialogShowCount = before;
    const warn = vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(liked(false));
    await openCard();
    fireEvent.click(screen.getByText('喜欢 ta'));
    await screen.findByText('已喜欢');
    expect(like).toHaveBeenCalledWith(6, shown);
    expect(UserSession.notRealPersonDialogShowCount).toBe(after);
    expect(warn.mock.calls.length > 0).toBe(dialog);
    if (dialog) {
      expect(warn.mock.calls[0][1]).toEqual({
        title: '请使用真实人像照片（非网图），否则将无法达成配对',
        content: '大家都在使用真实本人照片交友，真实头像才能参与匹配，付出诚意来交朋友吧~',
        contentColor: 0xff717171,
        cancelText: '继续使用',
      });
    }
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('the other pages', () => {
  it('the intimacy section reloads the card when its page closes; the card stays under it', async () => {
    await openCard();
    const load = vi.mocked(RoomApi.getVoiceRoomUserInfo);
    fireEvent.click(screen.getByText('暂无关系'));
    await waitFor(() => expect(nav.currentRouteName).toBe('/IntimacyInfoPage'));
    expect(nav.isPageInStack('/VoiceRoomUserInfoBottomSheetPage')).toBe(true);
    act(() => void nav.pop());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('"送礼物" closes the card and opens the gift panel for the user', async () => {
    await openCard();
    fireEvent.click(screen.getByText('送礼物'));
    await waitFor(() => expect(nav.currentRouteName).toBe('/BaseVoiceGiftPage'));
    expect(nav.isPageInStack('/VoiceRoomUserInfoBottomSheetPage')).toBe(false);
  });
});
