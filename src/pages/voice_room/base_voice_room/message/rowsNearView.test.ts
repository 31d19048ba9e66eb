// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rowsNearView } from './rowsNearView';

const layout = { padding: 8, gap: 6 };
/** Fifty rows of 30: row i spans 8 + 36 i to 38 + 36 i, the column 1,810 high. */
const fifty = Array.from({ length: 50 }, () => 30);

describe('rowsNearView', () => {
  it.each([
    // The column at its end in a 200 window (top 1,610): rows 44 to 49, and 100 above reaches row 41.
    ['following the end', { scrollTop: 0, clientHeight: 200 }, 100, true, { first: 41, last: 49 }],
    ['following the end, no overscan', { scrollTop: 0, clientHeight: 200 }, 0, true, { first: 44, last: 49 }],
    // Held at the top: rows 0 to 5 in view, 100 below reaches row 8.
    ['at the top', { scrollTop: 0, clientHeight: 200 }, 100, false, { first: 0, last: 8 }],
    // A window from 720 to 920: rows 19 (ends 722) to 25 (starts 908); 50 either side adds 18 and 26.
    ['in the middle', { scrollTop: 720, clientHeight: 200 }, 50, false, { first: 18, last: 26 }],
  ])('%s', (_name, view, overscan, atEnd, run) => {
    expect(rowsNearView(fifty, view, layout, { overscan, atEnd })).toEqual(run);
  });

  it('follows the end of rows of mixed heights, a tall one included', () => {
    const heights = [40, 40, 300, 20, 20];
    // Total 8 + 420 + 24 + 8 = 460; the end's window of 100 starts at 360: rows 2 (ends 394) to 4.
    expect(
      rowsNearView(heights, { scrollTop: 0, clientHeight: 100 }, layout, { overscan: 0, atEnd: true }),
    ).toEqual({
      first: 2,
      last: 4,
    });
  });

  it('draws every row of a column shorter than its window, and nothing of an empty one', () => {
    expect(
      rowsNearView([30, 30, 30], { scrollTop: 0, clientHeight: 500 }, layout, { overscan: 0, atEnd: true }),
    ).toEqual({ first: 0, last: 2 });
    expect(
      rowsNearView([], { scrollTop: 0, clientHeight: 500 }, layout, { overscan: 0, atEnd: true }),
    ).toBeUndefined();
  });

  it('still shows the last row when the window is past the end (the column shrank under it)', () => {
    expect(
      rowsNearView([30, 30], { scrollTop: 900, clientHeight: 200 }, layout, { overscan: 0, atEnd: false }),
    ).toEqual({ first: 1, last: 1 });
  });
});
