// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buffCardLevel,
  buffGrowth,
  buffLevelColor,
  levelProgressRatio,
  likeMeEndText,
} from './BuffCardRules';

describe('the buff card', () => {
  it.each([
    [undefined, 1, 0xff9949ff],
    [0, 1, 0xff9949ff],
    [5, 5, 0xffff439d],
    [12, 9, 0xffffc738],
  ])('level %s draws level %s in colour %s', (level, shown, colour) => {
    expect(buffCardLevel(level)).toBe(shown);
    expect(buffLevelColor(shown)).toBe(colour);
  });

  it.each([
    ['halfway', 250, 300, 200, 0.5],
    ['the next level where the current one starts: a span of 1, not 0', 200, 200, 200, 0],
    ['growth past the next level fills the track, no more', 400, 300, 200, 1],
    ['growth below the level start shows nothing', 100, 300, 200, 0],
    ['a negative start counts as 0', 5, 10, -10, 0.5],
  ])('%s', (_case, growth, next, current, ratio) => {
    expect(levelProgressRatio(growth, next, current)).toBe(ratio);
  });

  it('an absent next level is one past the current level', () => {
    expect(buffGrowth(undefined, 200, undefined)).toEqual({ growth: 0, current: 200, next: 201 });
  });
});

describe('the who-likes-me card', () => {
  it.each([
    ['a day with its time shows the day', '2099-12-31 23:59:59', '2099-12-31'],
    ['a day alone stays', '2099-12-31', '2099-12-31'],
    ['other wording stays', '永久', '永久'],
    ['an absent end is empty', undefined, ''],
  ])('%s', (_case, end, shown) => {
    expect(likeMeEndText(end)).toBe(shown);
  });
});
