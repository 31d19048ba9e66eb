// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

// A phone in New York: Node reads the zone afresh when TZ changes, and the module is loaded after it.
const machineZone = process.env.TZ;
process.env.TZ = 'America/New_York';
const { DateFormat, Dates } = await import('./Dates');
const { StringExt } = await import('./StringExt');
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** The moment China's clock shows as this date and time. */
const chinaAt = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s));
// 03:32 on 11 March in China is 15:32 on 10 March in New York (summer time has begun there).
const message = chinaAt(2025, 3, 11, 3, 32);

describe('the app’s calendar on a phone in New York is China’s', () => {
  it('runs in New York’s zone', () => {
    expect(message.getHours()).toBe(15);
    expect(message.getDate()).toBe(10);
  });

  it.each<[string, () => unknown, unknown]>([
    ['format', () => Dates.format(message, DateFormat.dateTimeMinutes), '2025-03-11 03:32'],
    ['formatInChina', () => Dates.formatInChina(message, DateFormat.clock), '03:32'],
    [
      'the report’s minutes',
      () => Dates.format(message.getTime(), DateFormat.dateTimeMinutes),
      '2025-03-11 03:32',
    ],
    [
      'calendarOf',
      () => Dates.calendarOf(message),
      { year: 2025, month: 3, day: 11, weekday: 2, hours: 3, minutes: 32, seconds: 0 },
    ],
    ['weekdayName', () => Dates.weekdayName(message), '周二'],
    ['startOfDay', () => Dates.startOfDay(message).toISOString(), chinaAt(2025, 3, 11).toISOString()],
    [
      'addDays keeps China’s time of day',
      () => Dates.format(Dates.addDays(message, 1), DateFormat.dateTime),
      '2025-03-12 03:32:00',
    ],
    [
      'addYears from 29 February',
      () => Dates.format(Dates.addYears(chinaAt(2024, 2, 29, 1), 1), DateFormat.dateTime),
      '2025-02-28 01:00:00',
    ],
    ['chinaMoment', () => Dates.chinaMoment(2025, 3, 11, 3, 32).getTime(), message.getTime()],
    [
      'parseInChina',
      () => Dates.parseInChina('2025-03-11', DateFormat.date)?.getTime(),
      chinaAt(2025, 3, 11).getTime(),
    ],
    ['chatTime today', () => Dates.chatTime(message, chinaAt(2025, 3, 11, 20)), '03:32'],
    ['chatTime yesterday', () => Dates.chatTime(message, chinaAt(2025, 3, 12, 1)), '昨天'],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each<[string, Date, Date, boolean]>([
    // Both on 11 March in China, on two days in New York.
    ['one China day, two New York days', message, chinaAt(2025, 3, 11, 20), true],
    // One New York day (10 March), two days in China.
    ['two China days, one New York day', chinaAt(2025, 3, 10, 23), message, false],
  ])('sameDay: %s', (_, a, b, same) => {
    expect(Dates.sameDay(a, b)).toBe(same);
  });

  it('a picker’s day stays the phone’s own: a birthday chosen as 5 May is written "1998-5-5"', () => {
    const picked = new Date(1998, 4, 5);
    expect(Dates.formatLocal(picked, DateFormat.shortDate)).toBe('1998-5-5');
    expect(Dates.pickerDay(new Date(2024, 1, 29, 23), -18)).toEqual(new Date(2006, 1, 28));
  });
});

describe('the service’s date-times read on China’s clock on a phone in New York', () => {
  // 23:59:59 on 31 December in China is 10:59:59 the same day in New York.
  const newYearsEve = chinaAt(2099, 12, 31, 23, 59, 59);

  it.each<[string, () => Date | undefined, Date | undefined]>([
    ['parseStoredInChina, to the second', () => Dates.parseStoredInChina('2099-12-31 23:59:59'), newYearsEve],
    ['parseStoredInChina, with "T"', () => Dates.parseStoredInChina('2099-12-31T23:59:59'), newYearsEve],
    ['parseStoredInChina, a date', () => Dates.parseStoredInChina('2025-03-11'), chinaAt(2025, 3, 11)],
    [
      'parseStoredInChina, six digits of fraction',
      () => Dates.parseStoredInChina('2025-03-11 03:32:00.123456'),
      new Date(message.getTime() + 123),
    ],
    // 02:30 on 9 March does not exist in New York (summer time begins), but does in China.
    [
      'parseStoredInChina, New York’s missing hour',
      () => Dates.parseStoredInChina('2025-03-09 02:30'),
      chinaAt(2025, 3, 9, 2, 30),
    ],
    ['parseStoredInChina, no such day', () => Dates.parseStoredInChina('2025-02-31'), undefined],
    ['parseStoredInChina, another form', () => Dates.parseStoredInChina('31/12/2099'), undefined],
    ['parseIsoInChina, no zone', () => Dates.parseIsoInChina('2099-12-31 23:59:59'), newYearsEve],
    ['parseIsoInChina, "Z"', () => Dates.parseIsoInChina('2099-12-31T15:59:59Z'), newYearsEve],
    ['parseIsoInChina, "+08:00"', () => Dates.parseIsoInChina('2099-12-31T23:59:59+08:00'), newYearsEve],
    ['parseIsoInChina, "-05:00"', () => Dates.parseIsoInChina('2099-12-31T10:59:59-05:00'), newYearsEve],
    // New York's summer time skips 02:00 to 03:00 on 9 March; a text with a zone is no New York time.
    [
      'parseIso, New York’s missing hour with "Z"',
      () => Dates.parseIso('2025-03-09T02:30:00Z'),
      new Date(Date.UTC(2025, 2, 9, 2, 30)),
    ],
    ['parseIsoInChina, not a date', () => Dates.parseIsoInChina('soon'), undefined],
    [
      'a ban’s end in a message (StringExt.matchDate)',
      () => StringExt.matchDate('您已被禁言，解封时间 2025-3-11 3:32:00'),
      message,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()?.toISOString()).toBe(expected?.toISOString());
  });

  it('a stored local text the phone wrote still reads on the phone’s clock', () => {
    const text = Dates.formatLocal(message, DateFormat.stored);
    expect(text).toBe('2025-03-10 15:32:00.000000');
    expect(Dates.parseStored(text)).toEqual(message);
  });
});
