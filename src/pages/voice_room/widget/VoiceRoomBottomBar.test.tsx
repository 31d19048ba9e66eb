import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope } from '../base_voice_room/RoomLogicsScope';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiUser } from '../net/MicApiUser';
import { RtcUtil } from '../rtc/RtcUtil';
import { VoiceRoomBottomBar } from './VoiceRoomBottomBar';
import { VoiceRoomBottomBarLogic } from './VoiceRoomBottomBarLogic';

const nav = KelpoNavigator.instance;
const me = '7';
let room: VoiceRoomLogic;

/** A fresh device store over the test window's own local storage, as an app start reads it. */
async function startDevice(): Promise<void> {
  defaultStore.container = new LocalStorageContainer(window.localStorage);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
}

function enter(info: Record<string, unknown>, role: RoomRole = RoomRole.audience): void {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    type: 1,
    micList: [{ index: 2, isSeated: true, userInfo: { userId: Number(me) } }],
    ...info,
  });
  room.roomId = 42;
  room.role = role;
}

function showBar() {
  return render(
    <>
      <KelpoApp />
      <RoomLogicsScope logics={new RoomLogics(room)}>
        <VoiceRoomBottomBar />
      </RoomLogicsScope>
    </>,
  );
}

/** The room page closes: its bar's controller goes with it. */
function closeRoomPage(): void {
  cleanup();
  LogicRegistry.removeAll(VoiceRoomBottomBarLogic);
}

beforeEach(async () => {
  window.localStorage.clear();
  await startDevice();
  LogicRegistry.reset();
  MqttManager.resetForTest();
  RtcUtil.resetForTest();
  rtcEngine.current = new FakeRtcEngine();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  room = LogicRegistry.put(new VoiceRoomLogic());
  enter({});
  nav.reset();
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
  window.localStorage.clear();
});

describe('VoiceRoomBottomBar', () => {
  it.each([
    [RoomRole.roomCreator, false],
    [RoomRole.superAdmin, true],
    [RoomRole.audience, true],
  ])('the %s sees the seat button: %s', async (role, shown) => {
    enter({}, role);
    showBar();
    await screen.findByText('说点什么');
    expect(screen.queryByText('上麦') !== null).toBe(shown);
  });

  it('with chat off both the text area and the emote button only toast', async () => {
    enter({ isDisableChatScreen: 1 });
    showBar();
    const area = await screen.findByRole('button', { name: '禁止发言' });
    const before = nav.currentRouteName;
    fireEvent.click(area);
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([
      ['当前房间禁止发言哟～'],
      ['当前房间禁止发言哟～'],
    ]);
    expect(nav.currentRouteName).toBe(before);
  });

  it('the mute toggle appears with the seat and changes only when the server agrees', async () => {
    let answer!: (reply: KPBaseResponse) => void;
    vi.spyOn(MicApiUser, 'switchAudioStatus').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    RtcUtil.instance.isPublishing = true;
    showBar();
    await screen.findByText('上麦');
    expect(document.querySelector('[data-kelpo="mic-toggle"]')).toBeNull();
    await act(async () => {
      await VoiceRoomBottomBarLogic.findLogic()!.onRoomInfo(
        RoomInfoEntity.fromJson({ roomId: 42, micStatus: 2 }),
      );
    });
    const toggle = () => document.querySelector('[data-kelpo="mic-toggle"]')!;
    expect(screen.getByText('下麦')).toBeTruthy();
    expect(toggle().getAttribute('data-muted')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '闭麦' }));
    expect(MicApiUser.switchAudioStatus).toHaveBeenCalledWith(false, 2, 42, 1);
    expect(toggle().getAttribute('data-muted')).toBe('false');
    await act(async () => answer(new KPBaseResponse(200, 'ok', { result: true })));
    await waitFor(() => expect(toggle().getAttribute('data-muted')).toBe('true'));
  });

  it('a seated, muted user sees the accompany tip once per device, also after a restart', async () => {
    enter({ type: 6, micStatus: 2, isMuted: true });
    showBar();
    expect(await screen.findByText('在这里开麦互动哦~')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('在这里开麦互动哦~')).toBeNull());

    closeRoomPage();
    await startDevice();
    showBar();
    await screen.findByRole('button', { name: '开麦' });
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(screen.queryByText('在这里开麦互动哦~')).toBeNull();
  });

  it('the seat pill hides the up-mic bubble and asks for a seat', async () => {
    const apply = vi.spyOn(MicApiUser, 'applySitMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    enter({ upMicMode: 1, allowOnMicWithoutPermissions: 1, micList: [] });
    room.showUpMicTips = true;
    showBar();
    fireEvent.click(await screen.findByText('上麦'));
    expect(room.showUpMicTips).toBe(false);
    await waitFor(() => expect(apply).toHaveBeenCalledWith(undefined, 42));
  });
});
