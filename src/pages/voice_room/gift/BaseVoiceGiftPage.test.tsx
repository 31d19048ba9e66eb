import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean, GiftPackageBean } from '@/net/model/gift/GiftBean';
import { BaseApi } from '@/net/BaseApi';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { PayManager } from '@/pay/PayManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceGiftPage } from './BaseVoiceGiftPage';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { GiftApi } from '@/gift/net/GiftApi';

const nav = KelpoNavigator.instance;
const host = 490011;
const catalogue = [GiftBean.fromMap({ id: 12, name: '小心心', capPrice: '1' })];
const bag = [GiftBean.fromMap({ id: 13, name: '棒棒糖', capPrice: '10', giftNum: 3 })];
let caps: CapsLogic;
/** The logics of the room page the panel opens on. */
let logics: RoomLogics;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('490012');
  LogicRegistry.reset();
  signedInCaps.close();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  room.roomId = 4901;
  room.roomInfo = RoomInfoEntity.fromJson({
    micList: [{ index: 0, isSeated: true, userInfo: { userId: host, headImgUrl: '' } }],
  });
  caps = signedInCaps.hold(new CapsLogic(new PayManager()));
  caps.balanceText = '1280';
  caps.parseShortCaps();
  vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(GiftApi, 'getGiftListByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', catalogue));
  vi.spyOn(GiftApi, 'getUserGiftPackByLabel').mockResolvedValue(new KPBaseResponse(200, 'ok', bag));
  vi.spyOn(GiftApi, 'getRedPacketsInPack').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(BaseApi, 'getWealthLevelInfo').mockResolvedValue(new KPBaseResponse(500, 'x'));
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('room gift panel', () => {
  it('opens on the bag with its stock and no balance, then shows the catalogue with the balance', async () => {
    act(() => void BaseVoiceGiftPage.show({ logics, initIndex: 2 }));
    expect((await screen.findByRole('tab', { name: '背包' })).getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('X 3')).toBeTruthy();
    expect(GiftApi.getGiftListByLabel).not.toHaveBeenCalled();
    expect(screen.queryByText('充值 ›')).toBeNull();
    expect(screen.getByText('房主')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全麦' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(tab('礼物'));
    expect(await screen.findByText('1瓶盖')).toBeTruthy();
    expect(GiftApi.getGiftListByLabel).toHaveBeenCalledWith('room', 4901);
    expect(screen.getByText('1280')).toBeTruthy();
  });

  it('sends the catalogue gift to the host and refreshes the balance, the panel staying open', async () => {
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    act(() => void BaseVoiceGiftPage.show({ logics }));
    const cell = await screen.findByText('小心心');
    await waitFor(() => expect(cell.closest('[role="option"]')?.getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByText('赠送'));
    await waitFor(() => expect(caps.onRefreshCaps).toHaveBeenCalledTimes(2));
    expect(send).toHaveBeenCalledWith(12, 1, 1, [host], 'voiceRoom', { roomId: 4901, selectedAlbumId: 0 });
    expect(nav.currentRouteName).toBe('/BaseVoiceGiftPage');
  });

  it("a bag send closes the panel; a tap on one's own avatar is refused", async () => {
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    act(() => void BaseVoiceGiftPage.show({ logics, initIndex: 2, userId: 490012, userIcon: 'me.webp' }));
    await screen.findByText('X 3');
    expect(screen.getByRole('button', { name: '全选' })).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(vi.mocked(CommonLoading.showToast).mock.calls[0]?.[0]).toBe('不可为自己送礼');
    fireEvent.click(screen.getByText('赠送'));
    await waitFor(() => expect(nav.currentRouteName).not.toBe('/BaseVoiceGiftPage'));
    expect(send).toHaveBeenCalledWith(13, 1, 2, [490012], 'voiceRoom', { roomId: 4901, selectedAlbumId: 0 });
  });

  it.each([
    ['offers the packet button', true],
    ['offers no packet button', false],
  ])('a room with showRedPacketEntry %s: %s', async (_name, shown) => {
    const room = VoiceRoomLogic.findLogic()!;
    room.roomInfo = RoomInfoEntity.fromJson({ showRedPacketEntry: shown });
    const sheet = vi.spyOn(GiftPacketSettingSheet, 'show').mockResolvedValue(undefined);
    act(() => void BaseVoiceGiftPage.show({ logics }));
    await screen.findByText('小心心');
    const button = screen.queryByRole('button', { name: '礼物红包' });
    expect(button !== null).toBe(shown);
    expect(screen.queryByText('商城') === null).toBe(shown);
    if (!button) return;
    fireEvent.click(button);
    await waitFor(() => expect(nav.isPageInStack('/BaseVoiceGiftPage')).toBe(false));
    expect(sheet).toHaveBeenCalledWith(4901);
  });

  it('the bag tab hides the balance and has the count field, which settles on a tap beside it', async () => {
    act(() => void BaseVoiceGiftPage.show({ logics, initIndex: 2 }));
    await screen.findByText('X 3');
    expect(screen.queryByText('充值 ›')).toBeNull();
    const field = screen.getByLabelText<HTMLInputElement>('赠送数量');
    fireEvent.change(field, { target: { value: '12a34' } });
    expect(field.value).toBe('123');
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(document.querySelector('[data-kelpo="room-gift-panel"]')!);
    expect(field.value).toBe('1');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(field.value).toBe('1');
    fireEvent.click(tab('礼物'));
    expect(await screen.findByText('充值 ›')).toBeTruthy();
    expect(screen.queryByLabelText('赠送数量')).toBeNull();
  });

  it('a red packet in the bag is listed first; once it is the gift, "使用" replaces the send row', async () => {
    const packet = GiftPackageBean.fromJson({ categoryId: 1, name: '小红包', num: 1, userPackId: 740101 });
    vi.mocked(GiftApi.getRedPacketsInPack).mockResolvedValue(new KPBaseResponse(200, 'ok', [packet]));
    act(() => void BaseVoiceGiftPage.show({ logics, initIndex: 2 }));
    const cells = await screen.findAllByRole('option');
    await waitFor(() => expect(cells[0].textContent).toContain('小红包'));
    // Selected in the grid, but not yet the panel's gift.
    expect(screen.getByText('赠送')).toBeTruthy();
    fireEvent.click(screen.getByText('X 3'));
    fireEvent.click(screen.getByText('小红包'));
    expect(await screen.findByText('使用')).toBeTruthy();
    expect(screen.queryByText('赠送')).toBeNull();
  });

  it.each([
    ['a limited gift offers its own counts', 2, ['66', '30', '18', '6', '1']],
    ['any other gift the ordinary ones', 0, ['1314', '999', '520', '100', '20', '1']],
  ])('%s', async (_, giftCategory, counts) => {
    vi.mocked(GiftApi.getGiftListByLabel).mockResolvedValue(
      new KPBaseResponse(200, 'ok', [
        GiftBean.fromMap({ id: 15, name: '星河之约', capPrice: '520', giftCategory }),
      ]),
    );
    act(() => void BaseVoiceGiftPage.show({ logics }));
    await screen.findByText('520瓶盖');
    const count = document.querySelector<HTMLElement>('[data-kelpo="gift-count"]')!;
    await waitFor(() =>
      expect(screen.getByText('星河之约').closest('[role="option"]')?.getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
    fireEvent.click(count);
    const popup = await waitFor(() =>
      document.querySelector<HTMLElement>('[data-kelpo="gift-count-popup"]')!,
    );
    const options = [...popup.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    expect(options).toEqual(counts);
    fireEvent.click(
      [...popup.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === counts[1])!,
    );
    expect(count.textContent).toBe(counts[1]);
  });

  it('a charm gift shows the charm its receivers gain', async () => {
    vi.mocked(GiftApi.getGiftListByLabel).mockResolvedValue(
      new KPBaseResponse(200, 'ok', [
        GiftBean.fromMap({ id: 14, name: '玫瑰花', capPrice: '52', giftCategory: 1 }),
      ]),
    );
    act(() => void BaseVoiceGiftPage.show({ logics }));
    expect(await screen.findByText('收礼人魅力 +52')).toBeTruthy();
  });
});
