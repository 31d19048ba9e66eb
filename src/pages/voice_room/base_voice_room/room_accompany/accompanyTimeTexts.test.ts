// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccompanyData } from '@/net/model/room/AccompanyData';
import {
  elapsedSince,
  getFormattedDuration,
  getRemainTimeStr,
  getUnLockTips,
  getValueStr,
  progressRatio,
} from './accompanyTimeTexts';

/**
 * Three milestones at 10, 20 and 30 minutes, shared by the tip cases below.
 */
const banners = AccompanyData.fromJson({
  banner: { banner1: { value: 600 }, banner2: { value: 1200 }, banner3: { value: 1800 } },
});

describe('accompany time texts', () => {
  // Minutes do not roll over into hours: 6000 s is 100 full minutes and 0 seconds.
  it.each([
    [0, '00:00'],
    [125, '02:05'],
    [307, '05:07'],
    [1800, '30:00'],
    [6000, '100:00'],
  ])('%i s is written %s', (s, text) => expect(getFormattedDuration(s)).toBe(text));

  // The limit is inclusive, so 60 still reads as seconds and 61 is the first value split into
  // minutes.
  it.each([
    [60, '60秒'],
    [61, '1分1秒'],
    [120, '2分0秒'],
    [600, '10分0秒'],
  ])('%i s left reads %s', (s, text) => expect(getRemainTimeStr(s)).toBe(text));

  it.each([
    [999999, '999999'],
    [1000000, '100.0w'],
    [-1, '-'],
    [0, '0'],
  ])('intimacy %i reads %s', (v, text) => expect(getValueStr(v)).toBe(text));

  // At 539 s the first milestone is 600 - 539 = 61 s away. At exactly 600 s it no longer counts as
  // ahead, so the tip moves on to 1200 and again reads ten minutes.
  it.each([
    [0, '10分0秒后，点亮下一颗💗'],
    [540, '60秒后，点亮下一颗💗'],
    [539, '1分1秒后，点亮下一颗💗'],
    [600, '10分0秒后，点亮下一颗💗'],
    [1799, '1秒后，点亮下一颗💗'],
    [1800, ''],
  ])('the tip at %i s elapsed is "%s"', (elapsed, tip) => expect(getUnLockTips(banners, elapsed)).toBe(tip));

  it('has no tip without banners', () => expect(getUnLockTips(AccompanyData.fromJson({}), 0)).toBe(''));

  // 1 / 1800 is about 0.0006 and is lifted to 0.05, while 5000 / 1800 is cut to 1.
  it.each([
    [1, 1800, 0.05],
    [900, 1800, 0.5],
    [1800, 1800, 1],
    [5000, 1800, 1],
    [10, 0, 1],
  ])('the bar at %i of %i is %f', (e, t, r) => expect(progressRatio(e, t)).toBe(r));

  it('counts whole seconds from the start, never past the length, nothing without a start', () => {
    // 1,125,900 ms is floored to 1125 s, and 1125 - 1000 gives 125.
    expect(elapsedSince(1000, 1800, 1_125_900)).toBe(125);
    expect(elapsedSince(1000, 1800, 99_000_000)).toBe(1800);
    expect(elapsedSince(0, 1800, 99_000_000)).toBeUndefined();
  });
});
