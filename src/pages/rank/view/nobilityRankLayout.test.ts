// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownPlaceOf, podiumSpacing } from './nobilityRankLayout';

describe('the nobility podium and the own place', () => {
  // At 392 the gap is (392 - 320 - 32) / 2 = 20; at 320 the margin's floor of 1 would make it -1,
  // hence 0.
  it.each([
    [340, 10, 0],
    [392, 16, 20],
    [352, 16, 0],
    [320, 1, 0],
  ])('a screen %i wide has margins %i and gaps %i', (width, margin, gap) => {
    expect(podiumSpacing(width)).toEqual({ margin, gap });
  });

  // Only 60 exceeds 50; 0 passes through.
  it.each([
    [2, 50, 2],
    [0, 50, 0],
    [60, 50, -1],
    [12, 50, 12],
  ])('place %i of %i shown reads %i', (idx, shown, place) => {
    expect(ownPlaceOf(idx, shown)).toBe(place);
  });
});
