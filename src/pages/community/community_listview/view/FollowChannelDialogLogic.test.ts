// @vitest-environment node
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../net/CommunityApi';
import { FollowChannelDialogLogic } from './FollowChannelDialogLogic';

// The tests replace a method on the shared `CommunityApi` and the global timers, so both are put
// back or they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds the logic without any UI: `close` is a mock, and the box stands for the page's follow
 * state. Leaving `follow` out gives a channel whose follow state is undefined, which the logic
 * reads as not followed.
 */
function sheet(follow?: boolean) {
  const notifier = observable.box(false);
  const close = vi.fn();
  const logic = new FollowChannelDialogLogic(
    new ChannelEntity({ id: 12, name: '今日份快乐', follow }),
    notifier,
    close,
  );
  return { logic, notifier, close };
}

describe('the follow sheet', () => {
  it.each([
    ['not followed', false, false],
    ['absent', undefined, false],
    ['followed', true, true],
  ])('a channel %s starts as followed %s', (_case, follow, followed) => {
    expect(sheet(follow).logic.followed).toBe(followed);
  });

  it('a follow shows the spinner, marks the page and closes the sheet 100 ms later', async () => {
    vi.useFakeTimers();
    // The mock stores its `resolve` here, so the request stays pending until the test answers it
    // and the loading state can be checked.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const call = vi
      .spyOn(CommunityApi, 'followStatusChange')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { logic, notifier, close } = sheet(false);
    const done = logic.follow();
    expect(logic.loading).toBe(true);
    // A second tap during the request returns at the `loading` check, so the API still counts one
    // call.
    void logic.follow();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(12);
    answer(new KPBaseResponse(200, '', null));
    await done;
    expect([logic.loading, logic.followed, notifier.get()]).toEqual([false, true, true]);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    // `loading` is false again by now; it is `followed` that stops this call.
    await logic.follow();
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a failed follow leaves the button as it was and the sheet open', async () => {
    vi.useFakeTimers();
    vi.spyOn(CommunityApi, 'followStatusChange').mockResolvedValue(new KPBaseResponse(500, '失败', null));
    const { logic, notifier, close } = sheet(false);
    await logic.follow();
    // 500 ms is well past the 100 ms delay, so an uncalled `close` shows that no timer was set.
    await vi.advanceTimersByTimeAsync(500);
    expect([logic.loading, logic.followed, notifier.get(), close.mock.calls.length]).toEqual([
      false,
      false,
      false,
      0,
    ]);
  });

  it('a sheet that goes before its close time closes nothing later', async () => {
    vi.useFakeTimers();
    vi.spyOn(CommunityApi, 'followStatusChange').mockResolvedValue(new KPBaseResponse(200, '', null));
    const { logic, close } = sheet(false);
    await logic.follow();
    // The follow has ended and its timer is running, so this checks that `dispose` cancels it.
    logic.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(close).not.toHaveBeenCalled();
  });
});
