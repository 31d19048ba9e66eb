// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dates } from './Dates';
import { DatetimeExt } from './DatetimeExt';
import { StringExt } from './StringExt';
import { chinaDate } from '@/testing/chinaDate';

describe('StringExt', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string]>([
    ['https://a.cn/dir/file.mp4', 'file.mp4'],
    ['file.mp4', 'file.mp4'],
    ['dir/', ''],
  ])('toFileName(%s) is %s', (text, name) => {
    expect(StringExt.toFileName(text)).toBe(name);
  });

  it('reads the first date-time in a text on China’s clock, or gives now', () => {
    expect(StringExt.matchDate('开始于 2024-1-5 3:04:05 和 2025-01-01 00:00:00').getTime()).toBe(
      chinaDate(2024, 0, 5, 3, 4, 5).getTime(),
    );
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 11, 8));
    expect(StringExt.matchDate('没有日期').getTime()).toBe(Date.now());
  });

  it.each<[string, unknown[], string]>([
    ['%s和%s', ['a', 'b'], 'a和b'],
    ['%s和%s', ['a'], 'a和%s'],
    ['%s', ['a', 'b'], 'a'],
    ['%s-%s', ['%s', 2], '%s-2'],
    ['共%s人', [12], '共12人'],
  ])('format(%s, %j) is %s', (text, values, result) => {
    expect(StringExt.format(text, values)).toBe(result);
  });

  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('matchPhoneNum(%s) is %s', (text, ok) => {
    expect(StringExt.matchPhoneNum(text)).toBe(ok);
  });
});

describe('DatetimeExt', () => {
  // China's clock, which every text a user reads follows.
  const d = new Date(Dates.chinaMoment(2024, 1, 5, 3, 4, 5).getTime() + 900);

  it('writes the date patterns', () => {
    expect(DatetimeExt.toyyyyMMddHHmmss(d)).toBe('2024-01-05 03:04:05');
    expect(DatetimeExt.toyyyyMMdd(d)).toBe('2024-01-05');
    expect(DatetimeExt.toyyyyMMdd2(d)).toBe('2024.01.05');
    expect(DatetimeExt.toyyyyMMddHHmm(d)).toBe('2024-01-05 03:04');
    expect(DatetimeExt.secondsSinceEpoch(d)).toBe(Math.floor(d.getTime() / 1000));
  });

  it.each<[number, number, string]>([
    [1, 20, '摩羯座'],
    [1, 21, '水瓶座'],
    [2, 19, '水瓶座'],
    [2, 20, '双鱼座'],
    [3, 21, '白羊座'],
    [5, 22, '双子座'],
    [7, 23, '狮子座'],
    [8, 23, '狮子座'],
    [8, 24, '处女座'],
    [10, 24, '天蝎座'],
    [11, 23, '射手座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [12, 31, '摩羯座'],
  ])('month %d day %d is %s', (month, day, sign) => {
    expect(DatetimeExt.getConstellation(new Date(2024, month - 1, day))).toBe(sign);
  });
});
