// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { DateFormat, Dates } from './Dates';

/**
 * Takes months from 1, where `Date` counts from 0, and builds the moment on the runner's own
 * clock, as the stored texts are read.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
/** The moment China's clock shows as this date and time, whatever the zone the tests run in. */
const chinaAt = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h - 8, mi));

describe('LocalDateTime.parse', () => {
  // A fraction is padded on the right and then cut to three digits, so `.1` is 100 ms and
  // `.123456` is 123 ms; a seventh digit makes the whole text unreadable.
  it.each<[string, Date | undefined]>([
    // Days and times that do not exist read as nothing instead of rolling into the next month or day.
    ['2025-02-29', undefined],
    ['2025-02-31', undefined],
    ['2025-02-31 10:00:00', undefined],
    ['2025-13-01', undefined],
    ['2025-00-10', undefined],
    ['2025-01-01 24:00:00', undefined],
    ['2025-01-01 10:60', undefined],
    ['2025-01-01 10:00:60', undefined],
    ['2024-02-29', at(2024, 2, 29)],
    ['2025-12-31 23:59:59', at(2025, 12, 31, 23, 59, 59)],
    // The forms read: date only, "T" or a space, minutes, seconds, fractions of one to six digits.
    ['2025-03-07', at(2025, 3, 7)],
    ['2025-03-07 21:05', at(2025, 3, 7, 21, 5)],
    ['2025-03-07T21:05', at(2025, 3, 7, 21, 5)],
    ['2025-03-07T21:05:09', at(2025, 3, 7, 21, 5, 9)],
    ['2025-03-07 21:05:09.1', at(2025, 3, 7, 21, 5, 9, 100)],
    ['2025-03-07 21:05:09.12', at(2025, 3, 7, 21, 5, 9, 120)],
    ['2025-03-07T21:05:09.123', at(2025, 3, 7, 21, 5, 9, 123)],
    ['2025-03-07 21:05:09.123456', at(2025, 3, 7, 21, 5, 9, 123)],
    ['  2025-03-07 21:05:09.1234  ', at(2025, 3, 7, 21, 5, 9, 123)],
    // Other forms stay unread.
    ['', undefined],
    ['2025-3-7', undefined],
    ['2025/03/07', undefined],
    ['2025-03-07 21', undefined],
    ['2025-03-07 21:05.5', undefined],
    ['2025-03-07 21:05:09.1234567', undefined],
    ['2025-03-07Z', undefined],
  ])('%j reads as %s', (text, moment) => {
    // A text that cannot be read must come back as undefined, not as an invalid `Date`, so callers
    // can test for it directly.
    expect(LocalDateTime.parse(text)).toEqual(moment);
  });

  it('reads back what it writes, in both separators', () => {
    // The 45 milliseconds need a leading zero: written as `.45`, they would read back as 450.
    const moment = at(2025, 3, 7, 21, 5, 9, 45);
    expect(LocalDateTime.format(moment)).toBe('2025-03-07 21:05:09.045000');
    expect(LocalDateTime.format(moment, 'T')).toBe('2025-03-07T21:05:09.045000');
    // Nothing is lost on the way back, since the three digits cut from the fraction are the zeros
    // added in writing.
    expect(LocalDateTime.parse(LocalDateTime.format(moment, 'T'))).toEqual(moment);
  });
});

describe('Dates', () => {
  it('parses strictly in the formats given, and only those', () => {
    expect(Dates.parse('2025-3-7', DateFormat.shortDate)).toEqual(at(2025, 3, 7));
    // Strict parsing writes the parsed date out again and compares the texts: 30 February rolls to
    // 2 March, which no longer matches.
    expect(Dates.parse('2025-2-30', DateFormat.shortDate)).toBeUndefined();
    // `M` and `D` stand for numbers without leading zeros, so the padded form fails the same
    // comparison.
    expect(Dates.parse('2025-03-07', DateFormat.shortDate)).toBeUndefined();
    // With a list, one match is enough: the dashed format fails and the dotted one reads the text.
    expect(Dates.parse('2025.03.07', [DateFormat.date, DateFormat.dottedDate])).toEqual(at(2025, 3, 7));
  });

  // An offset is subtracted from the wall clock with its sign, so 04:30 at -07:30 becomes 12:00
  // UTC. `+08` has no minutes part, and its last two digits must not be taken for one. The row
  // without a zone is expected on the runner's clock.
  it.each<[string, Date | undefined]>([
    ['2025-03-07T12:00:00Z', new Date(Date.UTC(2025, 2, 7, 12))],
    ['2025-03-07T20:00:00+08:00', new Date(Date.UTC(2025, 2, 7, 12))],
    ['2025-03-07T20:00:00.5+0800', new Date(Date.UTC(2025, 2, 7, 12, 0, 0, 500))],
    ['2025-03-07T04:30:00-07:30', new Date(Date.UTC(2025, 2, 7, 12))],
    ['2025-03-07T20:00+08', new Date(Date.UTC(2025, 2, 7, 12))],
    ['2025-03-07 21:05:09', at(2025, 3, 7, 21, 5, 9)],
    ['2025-02-30T00:00:00Z', undefined],
    ['2025-03-07T24:00:00Z', undefined],
    ['2025-03-07T12:00:00 Z', undefined],
    ['not a date', undefined],
  ])('reads the ISO moment %s', (text, moment) => {
    expect(Dates.parseIso(text)).toEqual(moment);
  });

  it('writes the HTTP date of the moment in UTC', () => {
    // The pattern writes `GMT` as a fixed word, which is true only because the moment is formatted
    // in UTC.
    expect(Dates.formatUtc(Date.UTC(2025, 2, 7, 1, 2, 3), DateFormat.http)).toBe(
      'Fri, 07 Mar 2025 01:02:03 GMT',
    );
  });

  // 2025-03-11 is a Tuesday; its week runs from Monday 03-10 to Sunday 03-16.
  it.each<[string, Date, Date, string]>([
    ['today', chinaAt(2025, 3, 11, 9, 5), chinaAt(2025, 3, 11, 23), '09:05'],
    ['yesterday across a month', chinaAt(2025, 2, 28, 23), chinaAt(2025, 3, 1, 8), '昨天'],
    ['Monday seen on Sunday', chinaAt(2025, 3, 10), chinaAt(2025, 3, 16, 8), '周一'],
    ['a later day of this week', chinaAt(2025, 3, 15), chinaAt(2025, 3, 11, 8), '周六'],
    ['last week', chinaAt(2025, 3, 9, 12), chinaAt(2025, 3, 11, 8), '3月9日'],
    ['another year', chinaAt(2024, 12, 29), chinaAt(2025, 1, 2), '2024年12月29日'],
    // China's day, not the phone's: 01:00 in China is still the day before in UTC or New York.
    ['just after China’s midnight', chinaAt(2025, 3, 11, 1), chinaAt(2025, 3, 11, 9), '01:00'],
    ['just before China’s midnight', chinaAt(2025, 3, 10, 23, 30), chinaAt(2025, 3, 11, 0, 30), '昨天'],
  ])('the chat time of %s', (_case, moment, now, text) => {
    // `now` is passed in so the result doesn't hang on the day the tests run. The order of the
    // cases matters: yesterday is tested before the week, so Monday seen on Tuesday is 昨天, not 周一.
    // The week is tested before the year: 29 December 2024 gets its full date because it is the
    // Sunday before the week of 2 January 2025.
    expect(Dates.chatTime(moment, now)).toBe(text);
  });
});
