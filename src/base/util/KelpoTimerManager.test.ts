// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buffActivityDialogKey,
  buffActivityKey,
  KelpoTimerManager,
  likemeActivityDialogKey,
  likemeActivityKey,
} from './KelpoTimerManager';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-27T20:00:00'));
  KelpoTimerManager.reset();
});

afterEach(() => {
  KelpoTimerManager.reset();
  vi.useRealTimers();
});

describe('the shared offer countdown', () => {
  it('a buff offer ending in 10 s counts 9 … 0 to its listeners and that tick stops and empties', async () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 10_000;
    const seen: number[] = [];
    KelpoTimerManager.addTimeChangedListener((s) => seen.push(s), buffActivityKey);
    KelpoTimerManager.createTimer();
    // No like-me offer: its end is the moment it was first read, now.
    expect([KelpoTimerManager.buffSecondsLeft, KelpoTimerManager.likeMeSecondsLeft]).toEqual([10, 0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(KelpoTimerManager.isRunning).toBe(false);
    expect(KelpoTimerManager.timeChangedBlockList).toEqual([]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toHaveLength(10);
  });

  it('an end already past gives one negative tick and stops', async () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() - 3_500;
    const seen: number[] = [];
    KelpoTimerManager.addTimeChangedListener((s) => seen.push(s), buffActivityDialogKey);
    KelpoTimerManager.createTimer();
    await vi.advanceTimersByTimeAsync(3_000);
    // -3.5 s truncates toward zero to -3; the tick lowers it to -4.
    expect(seen).toEqual([-4]);
    expect(KelpoTimerManager.isRunning).toBe(false);
  });

  it('calls the entries in list order, and within an entry the buff keys before the like-me keys', async () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 30_000;
    KelpoTimerManager.likeActiitvyEndTime = Date.now() + 60_000;
    const calls: string[] = [];
    const note = (name: string) => (s: number) => calls.push(`${name}:${s}`);
    KelpoTimerManager.timeChangedBlockList = [
      {
        [likemeActivityDialogKey]: note('likeDialog'),
        [likemeActivityKey]: note('like'),
        [buffActivityDialogKey]: note('buffDialog'),
        [buffActivityKey]: note('buff'),
        other: note('other'),
      },
      { [buffActivityKey]: note('second') },
    ];
    KelpoTimerManager.createTimer();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toEqual(['buff:29', 'buffDialog:29', 'like:59', 'likeDialog:59', 'second:29']);
  });

  it('a listener that removes itself during a tick leaves the others called', async () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 30_000;
    const calls: string[] = [];
    KelpoTimerManager.addTimeChangedListener(() => {
      calls.push('mine');
      KelpoTimerManager.removeTimeChangedListener(buffActivityKey);
    }, buffActivityKey);
    KelpoTimerManager.addTimeChangedListener(() => calls.push('dialog'), buffActivityDialogKey);
    KelpoTimerManager.createTimer();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(calls).toEqual(['mine', 'dialog', 'dialog']);
  });

  it('a new offer restarts the timer with fresh counters and keeps the listeners; the resume step only recounts', async () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 10_000;
    const seen: number[] = [];
    KelpoTimerManager.addTimeChangedListener((s) => seen.push(s), buffActivityKey);
    KelpoTimerManager.createTimer();
    await vi.advanceTimersByTimeAsync(1_500);
    KelpoTimerManager.buffActivityEndTime = Date.now() + 100_000;
    KelpoTimerManager.createTimer();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen).toEqual([9, 99]);
    // Timers stood still for 20 s in the background.
    vi.setSystemTime(Date.now() + 20_000);
    KelpoTimerManager.recomputeSecondsLeft();
    expect(KelpoTimerManager.buffSecondsLeft).toBe(79);
    expect(KelpoTimerManager.isRunning).toBe(true);
  });
});
