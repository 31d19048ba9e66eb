// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endTimeParts, ownPlaceOf } from './PkRankWidgetType';

/**
 * A fixed clock keeps the expected values independent of the real time.
 */
const now = 1_700_000_000;

describe('the PK lists’ end-time label', () => {
  // Minutes round down, but zero minutes reads "01": 40 s ahead gives 00 and 01, and 3 h 20 s
  // gives 03 and 01.
  it.each([
    ['2 h 5 min 30 s ahead', 2 * 3600 + 5 * 60 + 30, '02', '05'],
    ['40 s ahead', 40, '00', '01'],
    ['3 h 20 s ahead', 3 * 3600 + 20, '03', '01'],
    ['12 h 34 min ahead', 12 * 3600 + 34 * 60, '12', '34'],
    ['just now', 0, '00', '01'],
    ['passed', -500, '00', '01'],
  ])('%s: %s时%s分', (_n, ahead, hours, minutes) => {
    expect(endTimeParts(now + ahead, now)).toEqual({ hours, minutes });
  });
});

describe('the viewer’s own place', () => {
  // Covers the three outcomes: crown, number and dash.
  it.each([
    [1, { crown: 'images/rank/icon_rank_crown1.webp' }],
    [2, { crown: 'images/rank/icon_rank_crown2.webp' }],
    [4, { text: '4' }],
    [-1, { text: '-' }],
  ])('index %i', (index, place) => {
    expect(ownPlaceOf(index)).toEqual(place);
  });
});
