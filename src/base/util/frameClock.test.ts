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
    // One reading a frame, a frame apart.
    expect(seen.length).toBeGreaterThanOrEqual(6);
    expect(seen.every((t, i) => i === 0 || (t > seen[i - 1] && t - seen[i - 1] <= 20))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const read = seen.length;
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(read);
  });
});
