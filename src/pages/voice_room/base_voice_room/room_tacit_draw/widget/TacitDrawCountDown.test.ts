// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countDownSecondsOf } from './TacitDrawCountDown';

describe('the countdown', () => {
  it.each([
    [1000, 980, 20],
    [1000, 997, 3],
    [1000, 999, 1],
    [1000, 1000, 1],
    [1000, 1200, 1],
    [0, 1200, 1],
  ])('ending at %i, at %i it shows %is', (end, now, shown) => {
    expect(countDownSecondsOf(end, now)).toBe(shown);
  });
});
