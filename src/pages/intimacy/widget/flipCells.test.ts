// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flipCells } from './flipCells';

describe('flipCells', () => {
  // In these rows the units cell rolls for 1100 ms and the places to its left for 900, 600 and
  // 300. The fifth place, the 1 of 12345, is at 1100 again.
  it.each<[number, number, [number, number][]]>([
    [
      365,
      1,
      [
        [3, 600],
        [6, 900],
        [5, 1100],
      ],
    ],
    [0, 1, [[0, 1100]]],
    [
      0,
      3,
      [
        [0, 600],
        [0, 900],
        [0, 1100],
      ],
    ],
    // The digit count is for 0 only: no leading zeros otherwise.
    [7, 3, [[7, 1100]]],
    [
      12345,
      1,
      [
        [1, 1100],
        [2, 300],
        [3, 600],
        [4, 900],
        [5, 1100],
      ],
    ],
  ])('%i with %i digits', (value, digitCount, cells) => {
    // Turns the cells into pairs, so a row needs to state just the digit and its duration.
    expect(flipCells(value, digitCount).map((c) => [c.digit, c.durationMs])).toEqual(cells);
  });
});
