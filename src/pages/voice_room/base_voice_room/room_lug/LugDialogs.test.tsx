import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LugGiftAwardBean } from '@/net/model/room/LugGiftAwardBean';
import { LugGiftBean } from '@/net/model/room/LugGiftBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { achieveLayout, achieveSeconds, LugAchieveAniPage } from './LugAchieveAniPage';
import { LugAwardDialog } from './LugAwardDialog';
import { LugGiftListDialog } from './LugGiftListDialog';
import { LugLongTimeWarningDialog } from './LugLongTimeWarningDialog';
import { LugUtil } from './LugUtil';
import { LugApi } from './net/LugApi';

const nav = KelpoNavigator.instance;
const routes = () => nav.stack.map((e) => e.name);

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('112702');
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the reward list', () => {
  it.each<[string, KPBaseResponse<LugGiftBean[]>, boolean]>([
    ['an empty list', new KPBaseResponse(200, '', []), false],
    ['a failure', new KPBaseResponse(500, '服务繁忙'), true],
  ])('keeps its loading indicator after %s', async (_name, reply, toasted) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    vi.spyOn(LugApi, 'giftData').mockResolvedValue(reply);
    act(() => void LugGiftListDialog.show(1902));
    await act(async () => {});
    expect(document.querySelector('[data-kelpo="lug-gift-loading"]')).toBeTruthy();
    expect(screen.queryByText('搭子小宝箱')).toBeNull();
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });

  it('lists every reward in the order received, shown or not', async () => {
    const gifts = ['戒指', '气泡', '徽章'].map((name, k) =>
      LugGiftBean.fromJson({ name, icon: `${k}.png`, description: '限时', isShow: k !== 2 }),
    );
    vi.spyOn(LugApi, 'giftData').mockResolvedValue(new KPBaseResponse(200, '', gifts));
    act(() => void LugGiftListDialog.show(1902));
    await screen.findByText('搭子小宝箱');
    const tiles = [...document.querySelectorAll('[data-kelpo="lug-gift-tile"]')];
    expect(tiles.map((t) => t.textContent)).toEqual(['戒指限时', '气泡限时', '徽章限时']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(routes()).not.toContain('/LugGiftListDialog');
  });
});

describe('the award card', () => {
  it('shows the award’s name and count', async () => {
    act(
      () =>
        void LugAwardDialog.show(
          LugGiftAwardBean.fromJson({ award: { name: '心动戒指', num: 2, icon: 'a.png' }, award_uids: [1] }),
        ),
    );
    expect(await screen.findByText('恭喜获得礼物')).toBeTruthy();
    expect(screen.getByText('心动戒指')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });
});

describe('the stay question', () => {
  beforeEach(() => {
    LogicRegistry.reset();
    const room = LogicRegistry.put(new VoiceRoomLogic());
    room.roomId = 1902;
    room.roomInfo = RoomInfoEntity.fromJson({
      roomId: 1902,
      type: 13,
      createUserId: 112701,
      micList: [112701, 112702, 112703].map((userId, index) => ({
        index,
        isSeated: true,
        userInfo: { userId },
      })),
      extendInfo: { lugInfo: { config: { state: 'ready' } } },
    });
  });
  const properties = { room_id: 1902, host_id: 112701, user_id: 112702, cp_uid: 112703 };

  it.each<[string, string | null, boolean, string[]]>([
    ['"仍要离开" leaves', '仍要离开', true, ['process_regain_popup_show', 'process_regain_popup_leave']],
    ['"再待一会儿" stays', '再待一会儿', false, ['process_regain_popup_show', 'process_regain_popup_stay']],
    ['the back key stays', null, false, ['process_regain_popup_show']],
  ])('%s', async (_name, button, leaves, events) => {
    let answer!: Promise<boolean>;
    act(() => void (answer = LugUtil.canDownMic(VoiceRoomLogic.findLogic())));
    await screen.findByText('（专属礼物限量获得哦~）');
    expect(screen.getByText(/马上就可以获得/).textContent).toBe('马上就可以获得礼物啦，真的要离开吗？');
    if (button === null) act(() => void nav.maybePop());
    else fireEvent.click(screen.getByText(button));
    expect(await answer).toBe(leaves);
    expect(vi.mocked(DotUtil.track).mock.calls).toEqual(events.map((e) => [e, properties]));
  });
});

describe('the long-seat warning', () => {
  it('closes from "知道了"', async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = LugLongTimeWarningDialog.show()));
    await screen.findByText('当前用户在麦时间过长，注意时间把控哦～');
    fireEvent.click(screen.getByText('知道了'));
    await act(() => closed);
    expect(routes()).not.toContain('/LugLongTimeWarningDialog');
  });
});

describe('the achievement', () => {
  it('ignores taps while it plays and closes itself at 5 s', () => {
    vi.useFakeTimers();
    act(() => void LugAchieveAniPage.show('m.png', 'f.png'));
    const page = () => document.querySelector('[data-kelpo="lug-achieve"]');
    fireEvent.click(page()!);
    act(() => void vi.advanceTimersByTime(achieveSeconds * 1000 - 1));
    expect(page()).toBeTruthy();
    fireEvent.click(page()!);
    expect(page()).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(routes()).not.toContain('/LugAchieveAniPage');
  });

  it('places the two avatars to meet in the middle', () => {
    expect(achieveLayout(390, 844)).toEqual({ travel: 103, avatarTop: 392, pagSize: 314, pagTop: 172 });
    expect(achieveLayout(390, 400).pagTop).toBe(20);
  });
});
