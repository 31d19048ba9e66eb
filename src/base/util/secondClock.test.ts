// @vitest-environment node
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secondClockNow } from './secondClock';

afterEach(() => {
  vi.useRealTimers();
});

describe('secondClockNow', () => {
  it('tells its readers once a second and stops ticking when nobody reads it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(secondClockNow()));
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([10_000, 11_000, 12_000]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
