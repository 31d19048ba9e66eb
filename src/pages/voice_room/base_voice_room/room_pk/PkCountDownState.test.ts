// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { digitHeight, PkCountDownAniState } from './PkCountDownAniState';
import { getCountDownStr, nowSeconds, pkClockText, PkCountDownState } from './PkCountDownState';

const now = 1_700_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  // The system time is in milliseconds, hence the factor. Advancing the fake timers moves this
  // clock too, so nowSeconds follows the ticks.
  vi.setSystemTime(now * 1000);
});
afterEach(() => vi.useRealTimers());

describe('the PK clock', () => {
  // The unused time is 0 in most rows because each status reads at most one of the two. Past times
  // are clamped: a start at now - 5 gives max(-5, 1) = 1, and an end at now - 10 gives one second,
  // "00 : 01".
  it.each<[string, number, number, number, string]>([
    ['status 1 counts the seconds to the start', now + 3, 0, 1, '3'],
    ['status 1 after the start time shows 1', now - 5, 0, 1, '1'],
    ['status 2 shows the minutes and seconds left', 0, now + 75, 2, '01 : 15'],
    ['status 2 with an hour left', 0, now + 3600, 2, '60 : 00'],
    ['status 2 under a minute', 0, now + 9, 2, '00 : 09'],
    ['status 2 after the end shows one second', 0, now - 10, 2, '00 : 01'],
    ['status 0 is ended', 0, 0, 0, '已结束'],
    ['status 3 is ended', 0, 0, 3, '已结束'],
    ['status 7 is ended', now + 3, now + 60, 7, '已结束'],
  ])('%s', (_name, start, end, status, text) => {
    expect(pkClockText(start, end, status, nowSeconds())).toBe(text);
  });

  it.each([
    [75, '01 : 15'],
    [3600, '60 : 00'],
    [5, '00 : 05'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(getCountDownStr(seconds)).toBe(text);
  });

  it('redraws every second while the PK is on, and stops when it is not', () => {
    const state = new PkCountDownState();
    state.init(1);
    vi.advanceTimersByTime(3000);
    expect(state.ticks).toBe(3);
    // The same status keeps the timer; a new one restarts it, an ended one stops it.
    state.init(1);
    // Going from 1 to 2 replaces the timer but keeps the count, so one more second makes 4.
    state.init(2);
    vi.advanceTimersByTime(1000);
    expect([state.ticks, state.isRunning]).toEqual([4, true]);
    state.init(3);
    vi.advanceTimersByTime(5000);
    expect([state.ticks, state.isRunning]).toEqual([4, false]);
  });
});

describe('the 3-2-1', () => {
  // With a maximum of 125, t = 0.125 is halfway up the first quarter: 125 * 0.125 / 0.25 = 62.5.
  // At 0.875 the same sum runs on 1 - t.
  it.each([
    [0, 0],
    [0.125, 62.5],
    [0.25, 125],
    [0.5, 125],
    [0.75, 125],
    [0.875, 62.5],
    [1, 0],
  ])('is %f of its second into it %f high', (t, height) => {
    expect(digitHeight(t, 125)).toBe(height);
  });

  /** The digits a running state shows, one reading every 250 ms for `ms`. */
  async function digitsOver(state: PkCountDownAniState, ms: number): Promise<number[]> {
    const seen: number[] = [];
    for (let t = 0; t < ms; t += 250) {
      await vi.advanceTimersByTimeAsync(250);
      // Records changes only, so a digit held for several readings appears once. The first reading
      // is always kept, as the empty list has no last entry.
      if (seen.at(-1) !== state.digit) seen.push(state.digit);
    }
    return seen;
  }

  it('plays 3, 2 and 1 when a tick finds exactly three seconds left, each fading in over its second', async () => {
    const state = new PkCountDownAniState(now + 6, 125);
    state.update(now + 6, 2);
    // The ticks after one and two seconds find 5 and 4 seconds left, so nothing shows yet; the
    // third finds exactly 3.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.digit).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.digit, state.imageName, state.isWaiting]).toEqual([3, 'ic_pk_countdown_3.webp', false]);
    await vi.advanceTimersByTimeAsync(500);
    // Opacity equals the progress, about 0.5 here, and is checked as a range because it depends on
    // when the last frame fell. The height is exact, since it is constant through the middle half.
    expect(state.opacity).toBeGreaterThan(0.4);
    expect(state.opacity).toBeLessThan(0.6);
    expect(state.height).toBe(125);
    expect(await digitsOver(state, 3000)).toEqual([3, 2, 1, 0]);
  });

  // With 2 seconds left the first tick finds 1, which is below 3, and stops the timer for good.
  // Status 1 starts no timer at all, and a `left` of -now makes the end time 0.
  it.each<[string, number, number]>([
    ['status 2 coming with less than three seconds left', 2, 2],
    ['status 1 however close the end', 1, 3],
    ['no configuration (end 0, status 1)', 1, -now],
  ])('shows nothing for %s', async (_name, status, left) => {
    const state = new PkCountDownAniState(now + left, 125);
    state.update(now + left, status);
    expect(await digitsOver(state, 5000)).toEqual([0]);
    expect(state.isWaiting).toBe(false);
  });

  it('plays to its end once started, whatever the status does', async () => {
    const state = new PkCountDownAniState(now + 4, 125);
    state.update(now + 4, 2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.digit).toBe(3);
    // A new status only clears the waiting timer, which is already gone by now; the animation
    // controller is left alone and runs on through 2 and 1.
    state.update(now + 4, 3);
    expect(await digitsOver(state, 3500)).toEqual([3, 2, 1, 0]);
  });
});
