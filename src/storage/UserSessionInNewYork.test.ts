// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { chinaDate } from '@/testing/chinaDate';

// A phone in New York: Node reads the zone afresh when TZ changes, and the module is loaded after it.
const machineZone = process.env.TZ;
process.env.TZ = 'America/New_York';
const { daysLeft } = await import('./UserSession');
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});
afterEach(() => vi.useRealTimers());

describe('days left to a membership’s end, on a phone in New York', () => {
  it.each<[string, Date, string, number | undefined]>([
    // On the phone's clock the end would lie 13 hours later and make a whole day.
    ['23:59:59 left before China’s midnight', chinaDate(2099, 11, 31), '2099-12-31 23:59:59', 0],
    ['a whole day to China’s midnight', chinaDate(2099, 11, 30, 23, 59, 59), '2099-12-31 23:59:59', 1],
    ['13 hours on China’s clock', chinaDate(2025, 2, 12, 10), '2025-03-12 23:00:00', 0],
    ['36 hours, to the microsecond', chinaDate(2025, 2, 10, 12), '2025-03-12 00:00:00.000000', 1],
    ['an end with a zone keeps its zone', chinaDate(2025, 2, 11, 10), '2025-03-12T00:00:00-05:00', 1],
    ['an end passed', chinaDate(2025, 2, 13), '2025-03-12 23:00:00', 0],
    ['not a date', chinaDate(2025, 2, 13), 'soon', undefined],
  ])('%s', (_, now, endTime, days) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(daysLeft(endTime)).toBe(days);
  });
});
