// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashChatCountdown, expiredText, flashTimeTextOf } from './FlashChatCountdown';

/**
 * Read through the closure at each tick, so a test can hide the page midway.
 */
let shown: boolean;
let countdown: FlashChatCountdown;

beforeEach(() => {
  // The fake clock drives Date.now as well, so the expiry cases measure exact seconds.
  vi.useFakeTimers();
  shown = true;
  countdown = new FlashChatCountdown(() => shown);
});

afterEach(() => {
  countdown.cancel();
  vi.useRealTimers();
});

describe('the countdown text', () => {
  // The cases sit on the limits: above 172800 whole days are named, above 3600 it is hours and
  // minutes, and from 3600 down minutes and seconds. So 3601 reads 1:00, its odd second dropped,
  // while 3600 reads 60:00.
  it.each([
    [172801, '2天后'],
    [172800, '48:00'],
    [3601, '1:00'],
    [3600, '60:00'],
    [61, '1:01'],
    [59, '0:59'],
    [0, '已过期'],
    [-5, '已过期'],
  ])('%i seconds left read "%s"', (seconds, text) => expect(flashTimeTextOf(seconds)).toBe(text));
});

describe('the countdown', () => {
  it('a restart replaces the running timer instead of ticking twice a second', () => {
    countdown.start(100);
    countdown.start(50);
    // One timer gives 50 - 3 = 47; two would have taken off six.
    vi.advanceTimersByTime(3000);
    expect([countdown.remainingSeconds, countdown.flashTimeText]).toEqual([47, '0:47']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('more than two days left names the days once and sets no timer', () => {
    countdown.start(3 * 86400);
    expect(countdown.flashTimeText).toBe('3天后');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('while the page is hidden the seconds run on and the text waits for the next shown tick', () => {
    countdown.start(10);
    shown = false;
    vi.advanceTimersByTime(3000);
    // start leaves the text alone when it sets a timer, so it is still empty until a tick finds
    // the page shown.
    expect([countdown.remainingSeconds, countdown.flashTimeText]).toEqual([7, '']);
    shown = true;
    vi.advanceTimersByTime(1000);
    expect(countdown.flashTimeText).toBe('0:06');
  });

  it.each([
    { name: 'shown', isShown: true, text: expiredText },
    { name: 'hidden', isShown: false, text: '' },
  ])('no seconds left on a $name page reads "$text" and stops a running timer', ({ isShown, text }) => {
    countdown.start(30);
    shown = isShown;
    // The old timer is cancelled before the seconds are looked at, so it stops on a hidden page
    // too.
    countdown.start(0);
    expect(countdown.flashTimeText).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'an expiry ahead measures again', expiryAfter: 7200_000, seconds: 7200 },
    { name: 'a passed expiry keeps the count', expiryAfter: -1000, seconds: 100 },
    { name: 'no expiry keeps the count', expiryAfter: undefined, seconds: 100 },
  ])('back in the foreground, $name', ({ expiryAfter, seconds }) => {
    countdown.start(100);
    // 0 stands for no expiry; a passed one measures as -1 second, which is not above zero, so 100
    // stays.
    countdown.remeasure(expiryAfter === undefined ? 0 : Date.now() + expiryAfter);
    expect(countdown.remainingSeconds).toBe(seconds);
  });
});
