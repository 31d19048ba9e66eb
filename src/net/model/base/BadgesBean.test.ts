// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadgesBean } from './BadgesBean';

describe('BadgesBean', () => {
  // The lookup is by exact text: "n" misses the entry for "N" and gets the purple of the other
  // levels, just as "SSR" and the empty level do.
  it.each([
    ['N', 0xff00c0ce],
    ['R', 0xff4668fd],
    ['n', 0xff8346fd],
    ['SSR', 0xff8346fd],
    ['', 0xff8346fd],
  ])('colours the level %j as %s', (level, colour) => {
    expect(BadgesBean.fromJson({ level }).levelColor).toBe(colour);
  });

  it('reads an empty map as not obtained and without shimmer', () => {
    const badge = BadgesBean.fromJson({});
    expect([badge.state, badge.shineColor, badge.levelColor]).toEqual([0, '', 0xff8346fd]);
  });
});
