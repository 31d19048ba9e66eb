// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countText, unreadDotText } from './MineCounts';

describe('the counter texts', () => {
  // The two -3 rows differ only in the flag that turns a negative count into a dash. 999 and 1000
  // stand on either side of the switch to thousands, and 1234 / 1000 = 1.234 is rounded to 1.2.
  it.each([
    ['likes, negative', -3, true, '-'],
    ['visitors, negative', -3, false, '-3'],
    ['absent', undefined, false, '-'],
    ['absent likes', null, true, '-'],
    ['below a thousand', 999, false, '999'],
    ['a thousand', 1000, false, '1.0 k'],
    ['rounded to one place', 1234, true, '1.2 k'],
  ])('%s: %s reads %s', (_case, count, negativeAsDash, text) => {
    expect(countText(count, negativeAsDash)).toBe(text);
  });
});

describe('the unread pill', () => {
  // 99 and 100 straddle the cap; -2 is treated like 0.
  it.each([
    [0, null],
    [undefined, null],
    [-2, null],
    [99, '99'],
    [100, '99+'],
  ])('%s unread shows %s', (unread, text) => {
    expect(unreadDotText(unread)).toBe(text);
  });
});
