// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { BlindStageCountDownState } from './BlindStageCountDownState';

// The fake clock must be in place before `initTimer`, or the interval would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stage countdown', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the format has no hours, so 02:05 is shown.
  // Two seconds after ten ticks rest at 0 instead of going negative.
  it.each([
    [0, 0, '倒计时：00:00'],
    [0, 5, '倒计时：00:00'],
    [3725, 0, '倒计时：02:05'],
    [60, 0, '倒计时：01:00'],
    [60, 3, '倒计时：00:57'],
    [2, 10, '倒计时：00:00'],
  ])('from %i seconds, after %i ticks, shows %s', (seconds, ticks, text) => {
    const s = new BlindStageCountDownState(seconds, BlindDateStage.introduce);
    s.initTimer();
    vi.advanceTimersByTime(ticks * 1000);
    expect(s.text).toBe(text);
    // Reaching 0 does not end the timer; only `cancelTimer` does.
    expect(s.isRunning).toBe(true);
    s.cancelTimer();
  });

  it('keeps its own count within a stage and starts again for a new one', () => {
    const s = new BlindStageCountDownState(60, BlindDateStage.introduce);
    s.initTimer();
    vi.advanceTimersByTime(5000);
    // The same stage again, so the 60 is ignored and the count stays at 60 - 5 = 55.
    s.update(60, BlindDateStage.introduce);
    expect(s.leftSecond).toBe(55);
    s.update(30, BlindDateStage.select);
    expect(s.leftSecond).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(s.leftSecond).toBe(29);
  });

  it('stops when removed', () => {
    const s = new BlindStageCountDownState(60, BlindDateStage.select);
    s.initTimer();
    s.cancelTimer();
    vi.advanceTimersByTime(5000);
    // No pending timer is left, so the interval itself was cleared.
    expect([s.leftSecond, s.isRunning, vi.getTimerCount()]).toEqual([60, false, 0]);
  });
});
