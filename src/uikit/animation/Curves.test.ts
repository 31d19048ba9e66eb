// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Curves } from './Curves';

describe('the easing curves', () => {
  it.each([
    ['easeIn', Curves.easeIn],
    ['easeInOut', Curves.easeInOut],
    ['bounceOut', Curves.bounceOut],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBeCloseTo(1, 9);
  });

  it('eases in and out symmetrically, and bounces back below 1 before it settles', () => {
    expect(Curves.easeInOut(0.5)).toBe(0.5);
    expect(Curves.easeInOut(0.25)).toBeCloseTo(1 - Curves.easeInOut(0.75), 9);
    expect(Curves.bounceOut(1 / 2.75)).toBeCloseTo(1, 9);
    expect(Curves.bounceOut(0.5)).toBeLessThan(1);
  });

  it('eases in: slow at first, below the straight line throughout', () => {
    expect(Curves.easeIn(0.25)).toBeLessThan(0.1);
    expect(Curves.easeIn(0.5)).toBeCloseTo(0.3153, 3);
    for (const t of [0.1, 0.5, 0.9]) expect(Curves.easeIn(t)).toBeLessThan(t);
  });
});
