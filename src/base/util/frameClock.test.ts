import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameClockNow } from './frameClock';

afterEach(() => {
  vi.useRealTimers();
});

describe('frameClockNow', () => {
  it('tells its readers on every frame and asks for no frame once nobody reads it', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    vi.setSystemTime(10_000);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(frameClockNow()));
    vi.advanceTimersByTime(100);
    stop();
    // One reading a frame, a frame apart; the first frame comes at the next frame boundary, which may be
    // nearly two frame lengths after the first reading.
    expect(seen.length).toBeGreaterThanOrEqual(6);
    const gaps = seen.slice(1).map((t, i) => t - seen[i]);
    expect(gaps[0]).toBeGreaterThan(0);
    expect(gaps[0]).toBeLessThanOrEqual(33);
    expect(gaps.slice(1).every((gap) => gap > 0 && gap <= 20)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const read = seen.length;
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(read);
  });
});
