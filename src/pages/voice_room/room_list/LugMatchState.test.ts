// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { lugResultEvent, LugMatchState } from './LugMatchState';

let toast: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The match request answered after `delay` ms with the reply. */
function answerAfter(delay: number, reply: KPBaseResponse) {
  return vi
    .spyOn(RoomApi, 'lugMatch')
    .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(reply), delay)));
}

function openSheet() {
  const close = vi.fn();
  const sheet = new LugMatchState(['a']);
  sheet.open(close);
  return { sheet, close };
}

describe('the three-person room matching sheet', () => {
  it.each<[string, number, number]>([
    ['a reply at 200 ms waits until 3000 ms', 200, 3000],
    ['a reply at 5 s is handled at once', 5000, 5000],
  ])('%s', async (_name, replyAt, handledAt) => {
    const request = answerAfter(replyAt, new KPBaseResponse(200, 'success', { rid: '4601', type: '13' }));
    const { close } = openSheet();
    await vi.advanceTimersByTimeAsync(handledAt - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledOnce();
    expect(request).toHaveBeenCalledOnce();
    expect(track).toHaveBeenCalledWith(lugResultEvent, { result_type: 1, room_id: '4601', room_type: 13 });
    expect(opened).toHaveBeenCalledWith('LugMatchSheet', 4601, { autoMic: true });
  });

  it.each<[string, KPBaseResponse, unknown[], string[]]>([
    [
      '"rid" "0" with a message',
      new KPBaseResponse(200, '暂无房间', { rid: '0' }),
      [{ result_type: 3 }],
      ['暂无房间'],
    ],
    [
      'a failure with a message',
      new KPBaseResponse(20404, '稍后再试', null),
      [{ result_type: 3 }],
      ['稍后再试'],
    ],
    ['a failure without a message', new KPBaseResponse(500, '', null), [], []],
    ['a success that is not a map, without a message', new KPBaseResponse(200, '', 4601), [], []],
  ])('%s closes the sheet, tracking and toasting as it says', async (_name, reply, tracked, toasts) => {
    answerAfter(100, reply);
    const { close } = openSheet();
    await vi.advanceTimersByTimeAsync(3000);
    expect(close).toHaveBeenCalledOnce();
    expect(track.mock.calls.map((c: unknown[]) => c[1])).toEqual(tracked);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(opened).not.toHaveBeenCalled();
  });

  it('refuses the back key for three seconds; a sheet closed after that drops the reply', async () => {
    answerAfter(4000, new KPBaseResponse(200, 'success', { rid: 4601, type: 13 }));
    const { sheet, close } = openSheet();
    await vi.advanceTimersByTimeAsync(2999);
    expect(sheet.canPop()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(sheet.canPop()).toBe(true);
    sheet.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(close).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opening the drawn sheet again asks the server once', async () => {
    const request = answerAfter(100, new KPBaseResponse(200, 'success', { rid: 4601, type: 13 }));
    const { sheet, close } = openSheet();
    sheet.dispose();
    sheet.open(close);
    await vi.advanceTimersByTimeAsync(3000);
    expect(request).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});
