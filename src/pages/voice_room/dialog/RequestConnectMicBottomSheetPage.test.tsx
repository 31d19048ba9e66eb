import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { MicApiUser } from '../net/MicApiUser';
import { RequestConnectMicBottomSheetLogic } from './RequestConnectMicBottomSheetLogic';
import { RequestConnectMicBottomSheetPage } from './RequestConnectMicBottomSheetPage';

const nav = KelpoNavigator.instance;
const me = 7;
const rows = (...ids: number[]) =>
  ids.map((userId) => VoiceRoomUserEntity.fromMap({ userId, nickname: `用户${userId}`, headImgUrl: '' }));
const toasts = () => vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0]);
const button = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="button"]')!;

async function push(code: number, body: unknown): Promise<void> {
  await act(async () => {
    MqttManager.instance.initRoomListen(MqttBaseEntity.fromJson({ code, body: JSON.stringify(body) }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

let room: VoiceRoomLogic;

async function open(micIndex?: number) {
  const changes: number[] = [];
  act(() => void RequestConnectMicBottomSheetPage.show(micIndex, (s) => changes.push(s), room));
  await screen.findByText(/^等待上麦\(/);
  return changes;
}

/** Counts the open subscriptions of the sheet's two streams. */
function countSubscriptions(): () => number {
  let open = 0;
  const streams = MqttManager.instance.streams;
  for (const stream of [streams.anchorAgreeRequestStream, streams.anchorRejectRequestStream]) {
    const listen = stream.listen.bind(stream);
    vi.spyOn(stream, 'listen').mockImplementation((onData) => {
      const sub = listen(onData);
      open++;
      let cancelled = false;
      const counted: StreamSubscription = {
        cancel: () => {
          if (!cancelled) open--;
          cancelled = true;
          sub.cancel();
        },
      };
      return counted;
    });
  }
  return () => open;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  MqttManager.resetForTest();
  (MqttManager.instance as unknown as { roomId: number }).roomId = 42;
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 42;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue(undefined);
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(MicApiAnchor, 'getMicWaitUserList').mockResolvedValue(new KPBaseResponse(200, 'ok', rows(3, me)));
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('RequestConnectMicBottomSheetPage', () => {
  it('a refused cancellation shows the message and still leaves the queue', async () => {
    vi.spyOn(MicApiUser, 'cancelSitMicApply').mockResolvedValue(new KPBaseResponse(90500, '取消失败'));
    const changes = await open();
    expect(await screen.findByText('取消排麦')).toBeTruthy();
    expect(screen.getByText('等待上麦(2人)')).toBeTruthy();
    fireEvent.click(button('取消排麦'));
    await screen.findByText('申请上麦');
    expect(toasts()).toEqual(['取消失败']);
    expect(changes).toEqual([0]);
    expect(screen.getByText('等待上麦(1人)')).toBeTruthy();
    expect(screen.queryByText(`用户${me}`)).toBeNull();
  });

  it('applying queues the listener for the chosen seat and reports it', async () => {
    vi.mocked(MicApiAnchor.getMicWaitUserList).mockResolvedValueOnce(new KPBaseResponse(200, 'ok', []));
    const apply = vi.spyOn(MicApiUser, 'applySitMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const changes = await open(4);
    await screen.findByText('当前无人排麦哦，赶快申请上麦吧~');
    fireEvent.click(button('申请上麦'));
    await screen.findByText('取消排麦');
    expect(apply).toHaveBeenCalledWith(4, 42);
    expect(changes).toEqual([1]);
    expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith('申请成功');
    await screen.findByText('等待上麦(2人)');
  });

  it.each([
    ['accepts another listener: the row goes, nothing shows', 10020006, 3, [], '取消排麦'],
    [
      'rejects this listener: toast and the own row goes',
      10020007,
      me,
      ['主播拒绝了你的上麦申请'],
      '申请上麦',
    ],
  ])('the host %s', async (_name, code, applyUserId, shown, buttonText) => {
    await open();
    await screen.findByText('取消排麦');
    await push(code, { roomId: 42, applyUserId });
    expect(toasts()).toEqual(shown);
    await screen.findByText(buttonText);
    expect(screen.queryByText(`用户${applyUserId}`)).toBeNull();
  });

  it('the host accepts this listener: toast, and the sheet closes, offering no second application', async () => {
    await open();
    await screen.findByText('取消排麦');
    await push(10020006, { roomId: 42, applyUserId: me });
    expect(toasts()).toEqual(['主播已同意你的上麦申请']);
    await waitFor(() => expect(screen.queryByText(/^等待上麦\(/)).toBeNull());
    expect(nav.stack.some((e) => e.name === '/RequestConnectMicBottomSheetPage')).toBe(false);
  });

  it('opening and closing three times leaves no subscription, and a later push shows nothing', async () => {
    const openSubscriptions = countSubscriptions();
    for (let i = 0; i < 3; i++) {
      await open();
      expect(openSubscriptions()).toBe(2);
      void act(() => nav.pop());
      await waitFor(() => expect(screen.queryByText(/^等待上麦\(/)).toBeNull());
      expect(openSubscriptions()).toBe(0);
    }
    await push(10020007, { roomId: 42, applyUserId: me });
    await push(10020006, { roomId: 42, applyUserId: me });
    expect(toasts()).toEqual([]);
  });

  it.each([
    [3, 0],
    [10, 432],
  ])('with the own row at place %i the list jumps to offset %i', async (place, offset) => {
    const ids = Array.from({ length: 12 }, (_, i) => (i === place - 1 ? me : 100 + i));
    vi.mocked(MicApiAnchor.getMicWaitUserList).mockResolvedValue(new KPBaseResponse(200, 'ok', rows(...ids)));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void RequestConnectMicBottomSheetPage.show(undefined, () => undefined, room));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    const logic = RequestConnectMicBottomSheetLogic.findLogic()!;
    expect(logic.applyStatus).toBe(1);
    logic.scrollController.offset = -1;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(logic.scrollController.offset).toBe(offset);
  });
});
