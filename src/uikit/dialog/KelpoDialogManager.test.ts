// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { ImLogger } from '@/platform/im/ImLogger';
import { KelpoDialogManager, type DialogElement } from './KelpoDialogManager';

/** A queued dialog that records when it opens and closes when the test says so. */
function fakeDialog(name: string, opened: string[], priority?: number) {
  // Set by the promise executor inside `show`, so it has no value until the dialog has been
  // opened. Calling `close` on a dialog that is still queued would throw.
  let close!: () => void;
  const element: DialogElement = {
    priority,
    show: () =>
      new Promise<void>((resolve) => {
        opened.push(name);
        close = resolve;
      }),
  };
  // The wrapper looks `close` up when it is called. Returning the variable itself would hand out
  // undefined, because no dialog has opened yet at this point.
  return { element, close: () => close() };
}

/**
 * Advancing by 0 ms lets settled promises run their handlers without reaching the 1 s pause, so a
 * test can look at the queue between a close and the next opening.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // The manager is a singleton, so dropping it gives each test an empty queue with `isShowing`
  // false and `enabled` true.
  KelpoDialogManager.reset();
  ConfigManager.isTeenMode = false;
  // Besides keeping the output quiet, this spy records the messages that the last test reads back.
  vi.spyOn(ImLogger.instance, 'd').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  ConfigManager.isTeenMode = false;
});

describe('KelpoDialogManager', () => {
  it('shows A(99) at once, then C(99) 1 s after A closes, then B(no priority)', async () => {
    const opened: string[] = [];
    const a = fakeDialog('A', opened, 99);
    const b = fakeDialog('B', opened);
    const c = fakeDialog('C', opened, 99);
    const queue = KelpoDialogManager.instance;
    queue.show(a.element);
    queue.show(b.element);
    // A opened synchronously inside its own `show`; the other two only joined the queue. It is now
    // A(99), C(99), B(5): C arrived after B but passes it, since a missing priority counts as 5.
    queue.show(c.element);
    expect(opened).toEqual(['A']);

    a.close();
    // The pause starts when the close is processed, not when A opened, so 999 ms is the last
    // moment at which nothing may have changed.
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual(['A']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['A', 'C']);

    c.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['A', 'C', 'B']);
    b.close();
    // The timer set after B's close finds an empty queue and returns, which leaves `isShowing`
    // false.
    await vi.advanceTimersByTimeAsync(1000);
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true);
    expect(queue.isShowing).toBe(false);
  });

  it('puts D(102), queued while A(95) is open, before the lower ones waiting', async () => {
    const opened: string[] = [];
    const a = fakeDialog('A', opened, 95);
    const low = fakeDialog('low', opened, 91);
    const d = fakeDialog('D', opened, 102);
    const queue = KelpoDialogManager.instance;
    queue.show(a.element);
    queue.show(low.element);
    queue.show(d.element);
    expect(opened).toEqual(['A']); // a new element never interrupts the open dialog
    // The queue is D(102), A(95), low(91) here, so the open dialog is no longer at its head. The
    // manager therefore removes the closed element by identity; removing the first one would lose
    // D and open A again.
    a.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['A', 'D']);
  });

  it('keeps the open dialog queued until it closes', async () => {
    const opened: string[] = [];
    const a = fakeDialog('A', opened);
    KelpoDialogManager.instance.show(a.element);
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(false);
    a.close();
    // No pause is needed here: the element leaves the queue as soon as the close is processed, and
    // only the next opening waits 1 s.
    await flush();
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true);
  });

  it('drops new dialogs in teen mode but still shows those queued before it', async () => {
    const opened: string[] = [];
    const a = fakeDialog('A', opened);
    const b = fakeDialog('B', opened);
    const queue = KelpoDialogManager.instance;
    queue.show(a.element);
    queue.show(b.element);
    // The flag is read only on entry to `show`, so T is never queued while B, already waiting,
    // keeps its turn.
    ConfigManager.isTeenMode = true;
    queue.show(fakeDialog('T', opened).element);
    a.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['A', 'B']);

    KelpoDialogManager.reset();
    // The fresh manager is idle and would open T2 at once, so an unchanged list shows that teen
    // mode dropped it and not that it is waiting behind another dialog.
    KelpoDialogManager.instance.show(fakeDialog('T2', opened).element);
    expect(opened).toEqual(['A', 'B']);
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true);
  });

  it('clearQueue while a dialog is open leaves that dialog, frees the queue and shows nothing after', async () => {
    const opened: string[] = [];
    const a = fakeDialog('A', opened);
    const queue = KelpoDialogManager.instance;
    queue.show(a.element);
    queue.show(fakeDialog('B', opened).element);
    queue.clearQueue();
    // Clearing also removes the element of the open dialog, so the queue counts as free while
    // `isShowing` stays true until A really closes.
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true);
    expect(queue.isShowing).toBe(true);
    a.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual(['A']);
    expect(queue.isShowing).toBe(false);
  });

  it('counts a dialog whose show fails or throws as closed and goes on after 1 s', async () => {
    const opened: string[] = [];
    const errors = vi.spyOn(ImLogger.instance, 'e').mockImplementation(() => undefined);
    const queue = KelpoDialogManager.instance;
    // Both kinds of failure take the same path: a synchronous throw is turned into a rejected
    // promise, then logged and completed. The first fails at 0 ms, the second is tried at 1000 ms
    // and `next` opens at 2000 ms.
    queue.show({ priority: 10, show: () => Promise.reject(new Error('no context')) });
    queue.show({
      priority: 9,
      show: () => {
        throw new Error('sync');
      },
    });
    queue.show(fakeDialog('next', opened, 1).element);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['next']);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('holds the queue while a dialog never completes', async () => {
    const opened: string[] = [];
    const queue = KelpoDialogManager.instance;
    // This promise never settles, so completion never runs: `isShowing` stays true and no timer is
    // set. The manager has no time limit of its own.
    queue.show({ show: () => new Promise(() => undefined) });
    queue.show(fakeDialog('B', opened).element);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toEqual([]);
  });

  it('showRemainingDialog shows what waits after 1 s and does nothing on an empty queue', async () => {
    const queue = KelpoDialogManager.instance;
    // The timer does fire, but with nothing queued it returns before touching the first element.
    queue.showRemainingDialog();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queue.isShowing).toBe(false);

    // A dialog queued while another part of the app held the screen: isShowing was left true by it.
    const opened: string[] = [];
    queue.isShowing = true;
    queue.show(fakeDialog('B', opened).element);
    // `isShowing` is a plain field, so setting it to false starts nothing. B waits until
    // `showRemainingDialog` sets a timer.
    queue.isShowing = false;
    queue.showRemainingDialog();
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['B']);
  });

  it('holds queued dialogs while disabled and shows the next 1 s after it is enabled again', async () => {
    const opened: string[] = [];
    const queue = KelpoDialogManager.instance;
    queue.enabled = false;
    const a = fakeDialog('A', opened, 99);
    queue.show(a.element);
    queue.show(fakeDialog('B', opened).element);
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);

    // Only the change from false to true sets a timer; assigning true again would not. A goes
    // first because 99 beats B's default of 5.
    queue.enabled = true;
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['A']);

    // Paused while A is open: B waits past A's close until the next resume.
    queue.enabled = false;
    // The close still sets its usual timer, but that one fires while the queue is disabled and
    // returns. Nothing is pending after it, so B depends on the timer set by the next resume.
    a.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual(['A']);
    queue.enabled = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['A', 'B']);
  });

  it('writes the queue length and the flag to the debug log', () => {
    const d = vi.mocked(ImLogger.instance.d);
    KelpoDialogManager.instance.show({ show: () => new Promise(() => undefined) });
    // The third argument is the message. The flag is logged before the dialog opens, so it reads
    // false although the length is already 1; the colon is the full-width one and must match
    // exactly. As the dialog never closes, no completion message follows.
    expect(d.mock.calls.map((c) => c[2])).toEqual(['_dialogQuene length 1', 'isShowing ： false']);
  });
});
