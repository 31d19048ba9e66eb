import { describe, expect, it } from 'vitest';
import { pastHeadlineSeeds, pastHeadlineTimes } from './seedHeadlineHistory';
import { weekStartOf } from './standInDates';

// The seeded past headlines fall in this week or before it, whenever the stand-in starts.

describe('the seeded past headlines', () => {
  it.each([
    ['a Monday just after midnight', new Date(2026, 11, 21, 0, 5).getTime()],
    ['a Wednesday afternoon', new Date(2026, 11, 23, 15, 30).getTime()],
    ['a Sunday night', new Date(2026, 11, 27, 23, 59).getTime()],
  ])('on %s: this week’s between Monday and now, oldest first, the others before', (_name, now) => {
    const monday = weekStartOf(now);
    expect(new Date(monday)).toEqual(new Date(2026, 11, 21));
    const times = pastHeadlineTimes(now);
    pastHeadlineSeeds.forEach((seed, n) => {
      if (seed.thisWeek) expect(times[n] >= monday && times[n] < now).toBe(true);
      else expect(times[n]).toBeLessThan(monday);
    });
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(new Set(times).size).toBe(times.length);
  });
});
