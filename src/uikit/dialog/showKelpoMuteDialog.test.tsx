/*
 * Checks the mute notice on a frozen clock: the time format, the countdown from its start until it
 * stops itself, and what the widget draws. `endIn` builds a refusal text relative to `now`, so the
 * seconds left are known exactly, and advancing the fake timers replays the ticks.
 * `vi.getTimerCount()` tells whether a ticker is still running.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { chinaDate } from '@/testing/chinaDate';
import { formatMuteSeconds, MuteCountdown, MuteWidget } from './showKelpoMuteDialog';

const now = chinaDate(2025, 2, 7, 21, 5, 9);
// The service names a ban's end on China's clock.
const endIn = (seconds: number) =>
  `您已被禁言，解封时间 ${Dates.formatInChina(now.getTime() + seconds * 1000, DateFormat.dateTime)}`;

describe('mute countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // 26 h plus 189 s splits into 26 hours, 3 minutes and 9 seconds; hours are neither wrapped at 24
  // nor cut to two digits.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [90, '00:01:30'],
    [36 * 3600, '36:00:00'],
    [26 * 3600 + 189, '26:03:09'],
    [120 * 3600, '120:00:00'],
    [-5, '00:00:00'],
  ])('%i s reads %s', (s, text) => expect(formatMuteSeconds(s)).toBe(text));

  it('a ban ending 90 s ahead counts 00:01:30, then 00:01:29, down to zero and stops', () => {
    const c = new MuteCountdown(endIn(90));
    c.start();
    expect(c.text).toBe('00:01:30');
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('00:01:29');
    vi.advanceTimersByTime(89_000);
    expect(c.text).toBe('00:00:00');
    // The 90th tick only brings the text to zero; the tick after it clears the ticker, hence one
    // more second.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a ban whose end has passed', endIn(-3600)],
    ['a text without a date', '您已被禁言'],
  ])('%s shows 00:00:00 at once and runs no ticker', (_name, text) => {
    const c = new MuteCountdown(text);
    c.start();
    expect(c.text).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('renders "永久封禁" without "暂时" for an end in 2099, and the countdown otherwise', () => {
    const { unmount } = render(<MuteWidget text="账号封禁至 2099-01-01 00:00:00" />);
    expect(screen.getByText('永久封禁')).toBeTruthy();
    expect(screen.getByText(/很抱歉您账号/).textContent).not.toContain('暂时');
    // The first notice has to go, since `getByText` throws when two elements match the sentence
    // queried below.
    unmount();
    render(<MuteWidget text={endIn(90)} />);
    expect(screen.getByText('00:01:30')).toBeTruthy();
    expect(screen.getByText(/很抱歉您账号/).textContent).toContain('您暂时无法使用此功能');
    void act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('00:01:29')).toBeTruthy();
  });
});
