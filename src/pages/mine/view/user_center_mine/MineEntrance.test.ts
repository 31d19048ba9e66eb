// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import {
  MineEntrance,
  mineBannerHeight,
  mineBannersShown,
  mineEntranceRows,
  mineEntranceTitle,
  rankAvatarOf,
  taskHintOf,
} from './MineEntrance';
import { chinaDate } from '@/testing/chinaDate';

describe('the verify row', () => {
  // The row leaves only when both checks are done. With the real-person check done and the real
  // name still open it stays, under its other title.
  it.each([
    [false, 0, '真人认证'],
    [true, 0, '真人认证'],
    [false, 1, '实名认证'],
    [true, 1, null],
  ])('realName %s, faceVerifyType %s: %s', (realName, faceVerifyType, title) => {
    const rows = mineEntranceRows({ realName, faceVerifyType, helpCenterUrl: '' });
    if (title === null) expect(rows).not.toContain(MineEntrance.verify);
    else {
      // The title is taken from the first row, so the verify row must also stand at the top.
      expect(rows[0]).toBe(MineEntrance.verify);
      expect(mineEntranceTitle(rows[0], faceVerifyType)).toBe(title);
    }
  });
});

describe('the rows', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['https://help.example/', true],
  ])('a help link %s shows the help row: %s; the settings close the card', (helpCenterUrl, help) => {
    // With both checks done there is no verify row, so the slice below starts at the task row.
    const rows = mineEntranceRows({ realName: true, faceVerifyType: 1, helpCenterUrl });
    expect(rows.includes(MineEntrance.help)).toBe(help);
    expect(rows.at(-1)).toBe(MineEntrance.settings);
    expect(rows.slice(0, 6)).toEqual([
      MineEntrance.task,
      MineEntrance.voiceMatch,
      MineEntrance.nobility,
      MineEntrance.detectGroup,
      MineEntrance.rank,
      MineEntrance.giftWall,
    ]);
  });
});

describe('the task hint', () => {
  // Five past midnight, so that a tap at 23:59, only six minutes earlier, already belongs to
  // another day: the calendar date counts, not the time passed.
  const now = chinaDate(2026, 11, 29, 0, 5).getTime();
  it.each([
    ['never tapped (0 is 1 January 1970)', 20, 0, '🔥做任务多得20瓶盖'],
    ['tapped earlier today', 20, chinaDate(2026, 11, 29, 0, 1).getTime(), null],
    ['tapped late yesterday', 20, chinaDate(2026, 11, 28, 23, 59).getTime(), '🔥做任务多得20瓶盖'],
    ['tapped this day a year ago', 20, chinaDate(2025, 11, 29, 0, 1).getTime(), '🔥做任务多得20瓶盖'],
    ['no caps to get', 0, 0, null],
    ['absent', undefined, 0, null],
  ])('%s', (_case, caps, lastTap, hint) => {
    expect(taskHintOf(caps, lastTap, now)).toBe(hint);
  });
});

describe('the rank avatar', () => {
  it('shows a new image once, then the icon again', () => {
    expect(rankAvatarOf('https://r/1.png', [''])).toBe('https://r/1.png');
    expect(rankAvatarOf('https://r/1.png', ['', 'https://r/1.png'])).toBeNull();
    // An empty address gives null before the clicked list matters.
    expect(rankAvatarOf('', [''])).toBeNull();
  });
});

describe('the banner carousel', () => {
  it('shows at most ten banners', () => {
    // One banner more than the limit; the ids prove that the first ten are kept, in their order.
    const banners = Array.from({ length: 11 }, (_, i) => new CommonBanner({ bannerId: i }));
    expect(mineBannersShown(banners).map((b) => b.bannerId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // (375 - 32) * 100 / 343 is exactly 100. At 450 the formula gives about 121.9, so the cap of 120
  // applies.
  it.each([
    [375, 100],
    [450, 120],
  ])('at %s px wide it is %s px high', (width, height) => {
    expect(mineBannerHeight(width)).toBe(height);
  });
});
