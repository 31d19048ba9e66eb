import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RecruitUtil } from '../recruit/RecruitUtil';
import { BaseVoiceRoomPage, recruitingBackText, roomBackAction, roomErrorText } from './BaseVoiceRoomPage';
import { RoomEntranceEntity } from '@/net/model/room/RoomEntranceEntity';
import { BaseVoiceRoomLogic } from './BaseVoiceRoomLogic';
import { GuardGroupAddDialogPage } from './gurad_group/GuardGroupAddDialogPage';
import { ModelSeatViewItemLogic } from './seat_view/ModelSeatViewItemLogic';
import { VoiceRoomLogic } from './VoiceRoomLogic';

let room: VoiceRoomLogic;
const me = { userId: 100001, nickname: '半糖少女' };
/** A room of the type with the user on the first seat, recruiting or not. */
const hostRoom = (type: number, recruiting: boolean) =>
  RoomInfoEntity.fromJson({
    type,
    micList: [{ index: 0, isSeated: true, userInfo: me }],
    extendInfo: { recruitInfo: { status: recruiting ? 'wait' : 'end' } },
  });

let recruitEnd: ReturnType<typeof vi.spyOn>;
let maybePop: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  vi.spyOn(VoiceRoomLogic.prototype, 'enterRoom').mockResolvedValue(undefined);
  recruitEnd = vi.spyOn(RecruitUtil, 'recruitEnd').mockResolvedValue(undefined);
  maybePop = vi.spyOn(KelpoNavigator.instance, 'maybePop').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  KelpoUtil.appState = AppLifecycleState.resumed;
});

const openPage = () => render(<BaseVoiceRoomPage roomId={45} fromPageId="searchRoomPage" />);

describe('room page', () => {
  it('paints the room background and the seat panel with the minor-protection line', () => {
    room.page.setPageState(PageState.showContent);
    room.roomInfo = RoomInfoEntity.fromJson({ type: 1, mode: 1, micSeatNum: 8 });
    const { container } = openPage();
    expect(container.querySelector('[data-kelpo="room-bg"]')?.getAttribute('data-bg')).toBe(room.getRoomBg());
    expect(
      container.querySelectorAll('[data-kelpo="model-seat-view"] [data-kelpo="seat-item"]'),
    ).toHaveLength(9);
    expect(screen.getByText('未成年人禁止氪金')).toBeTruthy();
  });

  it('shows a voice-detection room in game mode with the seat strip, the game area and the message strip', async () => {
    room.page.setPageState(PageState.showContent);
    room.roomInfo = RoomInfoEntity.fromJson({
      type: 11,
      gameMode: true,
      micSeatNum: 2,
      micList: [{ index: 0, isSeated: true, userInfo: me }, { index: 1 }, { index: 2 }],
    });
    const { container } = openPage();
    const has = (kelpo: string) => container.querySelector(`[data-kelpo="${kelpo}"]`) !== null;
    expect(['solo-voice-room', 'solo-seat-strip', 'game-area', 'room-message-list'].map(has)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByText('声鉴师')).toBeTruthy();
    expect((container.querySelector('[data-kelpo="room-messages"]') as HTMLElement).style.height).toBe(
      '60px',
    );
    let closeSheet: (value: unknown) => void = () => undefined;
    // The expander opens the messages in a sheet and leaves the strip empty until the sheet closes.
    vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation(
      () => new Promise((done) => (closeSheet = done)),
    );
    fireEvent.click(screen.getByLabelText('展开消息'));
    expect(has('room-message-list')).toBe(false);
    await act(async () => closeSheet(undefined));
    expect(has('room-message-list')).toBe(true);
  });

  it('shows the guard tip in solo rooms until joined, and the entrance slide while room effects are on', () => {
    room.page.setPageState(PageState.showContent);
    room.roomInfo = RoomInfoEntity.fromJson({
      type: 1,
      mode: 2,
      micList: [{ index: 0, isSeated: true, userInfo: me }],
      entranceEffect: { entranceUrl: 'images/kit_gallery/badge_1.webp', width: 120, height: 36 },
    });
    const { container } = openPage();
    const page = BaseVoiceRoomLogic.findLogic()!;
    act(() => {
      page.showGuardTip = true;
      page.entrance = new RoomEntranceEntity({ entranceUrl: 'images/kit_gallery/badge_1.webp' });
    });
    expect(screen.getByText('喜欢就加入我的守护团吧~')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="entrance-slide"]')).not.toBeNull();
    // The tip's own button; the toolbar's guard entry reads "加入" too while its group has no name.
    const tip = container.querySelector<HTMLElement>('[data-kelpo="guard-tip"]')!;
    const dialog = vi.spyOn(GuardGroupAddDialogPage, 'showDialog').mockResolvedValue(undefined);
    fireEvent.click(within(tip).getByText('加入'));
    expect(screen.queryByText('喜欢就加入我的守护团吧~')).toBeNull();
    expect(dialog).toHaveBeenCalledTimes(1);
    act(() => void (room.roomEffectOn = false));
    expect(container.querySelector('[data-kelpo="entrance-slide"]')).toBeNull();
  });

  it('shows a failed entry as the error view, whose tap leaves the page', () => {
    room.page.setPageState(PageState.error);
    openPage();
    fireEvent.click(screen.getByText(roomErrorText));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('hides the up-mic tip on a tap', () => {
    room.page.setPageState(PageState.showContent);
    room.showUpMicTips = true;
    openPage();
    fireEvent.click(screen.getByText('我知道了'));
    expect(screen.queryByText('点击上麦聊天')).toBeNull();
  });

  it('shows the gift-packet entry while the room has packets; closing hides it until the entry comes back', () => {
    room.page.setPageState(PageState.showContent);
    room.roomId = 45;
    room.roomInfo = RoomInfoEntity.fromJson({ type: 1, hasRedPacket: true });
    const { container } = openPage();
    const entry = () => container.querySelector('[data-kelpo="gift-packet-entry"]');
    expect(entry()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭红包入口' }));
    expect([entry(), room.showGiftPacketEntry]).toEqual([null, false]);
    // What the next enter or detail refresh of the room does.
    act(() => {
      room.showGiftPacketEntry = true;
    });
    expect(entry()).not.toBeNull();
    act(() => room.refreshRoomInfo((info) => (info.hasRedPacket = false)));
    expect(entry()).toBeNull();
  });

  it('releases its seat logics when it closes', () => {
    room.page.setPageState(PageState.showContent);
    const page = openPage();
    expect(LogicRegistry.find(ModelSeatViewItemLogic, '0')).toBeDefined();
    page.unmount();
    expect(LogicRegistry.find(ModelSeatViewItemLogic)).toBeUndefined();
  });
});

describe('recruiting', () => {
  it('asks a recruiting host to confirm going back; confirming closes the dialog, then the page', () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    room.roomInfo = hostRoom(4, true);
    roomBackAction(room);
    const [confirm, options] = dialog.mock.calls[0];
    expect([confirm.text, options?.content, options?.cancelProperties?.text]).toEqual([
      '确认',
      recruitingBackText,
      '取消',
    ]);
    expect(recruitingBackText).toBe('正在征召中，切到小窗后征召会自动停止，回到房间后可以重启开始');
    confirm.callback?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not recruiting', hostRoom(4, false)],
    ['a plain room', hostRoom(1, true)],
    [
      'not on the first seat',
      RoomInfoEntity.fromJson({ type: 4, extendInfo: { recruitInfo: { status: 'wait' } } }),
    ],
  ])('goes straight back when %s', (_case, info) => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    room.roomInfo = info;
    roomBackAction(room);
    expect(dialog).not.toHaveBeenCalled();
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('stops the recruiting when the app goes to the background, and when the page closes', () => {
    room.page.setPageState(PageState.showContent);
    room.roomInfo = hostRoom(15, true);
    const page = openPage();
    act(() => void (KelpoUtil.appState = AppLifecycleState.paused));
    expect(recruitEnd).toHaveBeenCalledTimes(1);
    page.unmount();
    expect(recruitEnd).toHaveBeenCalledTimes(2);
    expect(recruitEnd).toHaveBeenLastCalledWith(room);
  });

  it('leaves the recruiting alone for a guest, and on closing while the room is being left', () => {
    room.page.setPageState(PageState.showContent);
    room.roomInfo = RoomInfoEntity.fromJson({ type: 15, extendInfo: { recruitInfo: { status: 'wait' } } });
    const guest = openPage();
    act(() => void (KelpoUtil.appState = AppLifecycleState.paused));
    guest.unmount();
    room.roomInfo = hostRoom(15, true);
    const leaving = openPage();
    room.isExiting = true;
    leaving.unmount();
    expect(recruitEnd).not.toHaveBeenCalled();
  });
});
