/*
 * Checks the date helpers against texts and moments built from local date parts, so the
 * expectations do not depend on one named time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateFormats, dayText, daysBetween, formatDate, parseLocalTime } from './standInDates';

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const at = new Date(2026, 2, 7, 21, 5, 9);

describe('the stand-in dates', () => {
  it.each([
    [dateFormats.second, '2026-03-07 21:05:09'],
    [dateFormats.minute, '2026-03-07 21:05'],
    [dateFormats.day, '2026-03-07'],
    [dateFormats.dottedDay, '2026.03.07'],
    [dateFormats.month, '2026-03'],
    [dateFormats.monthDayMinute, '03-07 21:05'],
  ])('writes %s as %s', (format, text) => {
    expect(formatDate(at, format)).toBe(text);
    expect(formatDate(at.getTime(), format)).toBe(text);
  });

  it('counts calendar days across a month end and a leap day', () => {
    expect(dayText(new Date(2024, 1, 28, 23, 59), 1)).toBe('2024-02-29');
    expect(dayText(new Date(2025, 11, 31, 8), 1)).toBe('2026-01-01');
    expect(dayText(new Date(2025, 0, 1, 8), -1)).toBe('2024-12-31');
    // Only 24 hours and 2 minutes pass between these moments, but both are cut to their local
    // midnight first, so February 27th to March 1st, 2025 counts as two days.
    expect(daysBetween(new Date(2025, 1, 27, 23, 59), new Date(2025, 2, 1, 0, 1))).toBe(2);
  });

  it.each([
    ['2026-03-07 21:05:09', new Date(2026, 2, 7, 21, 5, 9).getTime()],
    ['2026-03-07 21:05', new Date(2026, 2, 7, 21, 5).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2025-02-29', undefined],
    ['2025-02-31 10:00:00', undefined],
    ['2025-13-01', undefined],
    ['2025-01-01 24:00:00', undefined],
    ['soon', undefined],
  ])('reads %s', (text, moment) => {
    expect(parseLocalTime(text)).toBe(moment);
  });
});
