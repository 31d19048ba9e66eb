// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil';

/** The moment China's clock shows as this date and time (the app's times are China's), in milliseconds. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s);

describe('TimeUtil clock texts', () => {
  it.each<[number, string]>([
    [5, '05'],
    [9, '09'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('formatTime(%d) is %s', (n, text) => {
    expect(TimeUtil.formatTime(n)).toBe(text);
  });

  it.each<[number, string | undefined, string]>([
    [59, undefined, '00:00:59'],
    [3661, undefined, '01:01:01'],
    [360000, undefined, '100:00:00'],
    [3700, 'mm:ss', '01:40'],
    [3725, 'hh时mm分ss秒 hh', '01时02分05秒 01'],
  ])('constructTime(%d, %s) is %s', (seconds, format, text) => {
    expect(TimeUtil.constructTime(seconds, format)).toBe(text);
  });

  it('splits seconds into hours, minutes and seconds texts', () => {
    expect(TimeUtil.getKelpoTime(3725)).toEqual({ hours: '01', minutes: '02', seconds: '05' });
  });
});

describe('TimeUtil dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads 10, 13 and 16 digit timestamps, and gives now for any other length', () => {
    vi.setSystemTime(at(2025, 3, 11, 14, 30));
    const ms = at(2025, 3, 11, 9, 5, 7);
    expect(TimeUtil.timestampToDate(ms / 1000).getTime()).toBe(ms);
    expect(TimeUtil.timestampToDate(ms).getTime()).toBe(ms);
    expect(TimeUtil.timestampToDate(ms * 1000 + 123).getTime()).toBe(ms);
    expect(TimeUtil.timestampToDate(17416814301).getTime()).toBe(Date.now());
    expect(TimeUtil.timestampToDate(0).getTime()).toBe(Date.now());
  });

  // 2025-03-11 is a Tuesday; its week runs from Monday 03-10 to Sunday 03-16.
  it.each<[string, number, number, string]>([
    ['today, in milliseconds', at(2025, 3, 11, 14, 30), at(2025, 3, 11, 9, 5), '09:05'],
    ['today, in seconds', at(2025, 3, 11, 14, 30), at(2025, 3, 11, 0, 0) / 1000, '00:00'],
    ['yesterday', at(2025, 3, 11, 14, 30), at(2025, 3, 10, 23, 59), '昨天'],
    ['the Sunday two days before a Tuesday', at(2025, 3, 11, 14, 30), at(2025, 3, 9, 12), '3月9日'],
    ['a Monday seen on Sunday', at(2025, 3, 16, 8), at(2025, 3, 10, 12), '周一'],
    ['a Tuesday seen on Sunday', at(2025, 3, 16, 8), at(2025, 3, 11, 12), '周二'],
    ['a Wednesday seen on Sunday', at(2025, 3, 16, 8), at(2025, 3, 12, 12), '周三'],
    ['a Thursday seen on Sunday', at(2025, 3, 16, 8), at(2025, 3, 13, 12), '周四'],
    ['a Friday seen on Sunday', at(2025, 3, 16, 8), at(2025, 3, 14, 12), '周五'],
    ['a later Saturday of this week', at(2025, 3, 11, 14, 30), at(2025, 3, 15, 12), '周六'],
    ['a later Sunday of this week', at(2025, 3, 11, 14, 30), at(2025, 3, 16, 12), '周日'],
    ['a Monday of next week', at(2025, 3, 11, 14, 30), at(2025, 3, 17, 12), '3月17日'],
    ['an earlier month', at(2025, 3, 11, 14, 30), at(2025, 1, 5, 12), '1月5日'],
    ['another year', at(2025, 3, 11, 14, 30), at(2024, 12, 30, 12), '2024年12月30日'],
    ['the last days of the previous year in the same week', at(2025, 1, 1, 10), at(2024, 12, 30, 12), '周一'],
  ])('kelpoStandardTime of %s', (_case, now, timestamp, text) => {
    vi.setSystemTime(now);
    expect(TimeUtil.kelpoStandardTime(timestamp)).toBe(text);
  });
});
