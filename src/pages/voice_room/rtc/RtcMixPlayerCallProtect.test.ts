// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RtcMixPlayerCallProtect } from './RtcMixPlayerCallProtect';

class Page extends RtcMixPlayerCallProtect(Object) {}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the music player’s tap guard', () => {
  it('runs the first call, refuses a second within 550 ms and lets one through after', () => {
    const page = new Page();
    const ran: string[] = [];
    const tap = (name: string) =>
      page.rtcMixCall(
        () => ran.push(name),
        () => ran.push(`refused ${name}`),
      );
    tap('next');
    vi.advanceTimersByTime(549);
    tap('next again');
    vi.advanceTimersByTime(1);
    tap('play');
    expect(ran).toEqual(['next', 'refused next again', 'play']);
    page.rtcMixCallDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
