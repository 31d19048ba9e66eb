import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import isoWeek from 'dayjs/plugin/isoWeek.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
dayjs.extend(utc);

/** The app's date and time texts, in dayjs's tokens; a word in brackets is written as it stands. */
export const DateFormat = {
  /** "2025-03-07 21:05:09" */
  dateTime: 'YYYY-MM-DD HH:mm:ss',
  /** "2025-03-07 21:05" */
  dateTimeMinutes: 'YYYY-MM-DD HH:mm',
  /** "2025-03-07" */
  date: 'YYYY-MM-DD',
  /** "2025.03.07" */
  dottedDate: 'YYYY.MM.DD',
  /** "2025-3-7", the numbers without leading zeros. */
  shortDate: 'YYYY-M-D',
  /** "3-7" */
  plainMonthDay: 'M-D',
  /** "20250307" */
  compactDate: 'YYYYMMDD',
  /** Every number without leading zeros: "202537579" for 2025-03-07 05:07:09. */
  plainNumbers: 'YYYYMDHms',
  /** "20253", the month without a leading zero. */
  plainYearMonth: 'YYYYM',
  /** "2025/03/07", a folder per day. */
  datePath: 'YYYY/MM/DD',
  /** "2025/3/7" */
  plainDatePath: 'YYYY/M/D',
  /** "2025-3-7-21-5", to the minute without leading zeros. */
  plainMinuteStamp: 'YYYY-M-D-H-m',
  /** "21:05" */
  clock: 'HH:mm',
  /** "03-07 21:05" */
  monthDayClock: 'MM-DD HH:mm',
  /** "03/07 21:05" */
  slashedMonthDayClock: 'MM/DD HH:mm',
  /** "3月7日" */
  monthDay: 'M月D日',
  /** "2025年3月7日" */
  yearMonthDay: 'YYYY年M月D日',
  /** "2025年3月" */
  yearMonth: 'YYYY年M月',
  /** The stored local form: milliseconds, then three zeros for the microseconds ("….123000"). */
  stored: 'YYYY-MM-DD HH:mm:ss.SSS[000]',
  /** The stored local form with "T" between date and time. */
  storedIso: 'YYYY-MM-DD[T]HH:mm:ss.SSS[000]',
  /** A log line's stamp, to the millisecond. */
  logStamp: 'YYYY-MM-DD HH:mm:ss.SSS',
  /** A stamp to the millisecond with "T" between date and time. */
  isoStamp: 'YYYY-MM-DD[T]HH:mm:ss.SSS',
  /** HTTP's date (RFC 7231), of a UTC moment. */
  http: 'ddd, DD MMM YYYY HH:mm:ss [GMT]',
} as const;

/** The forms a stored date-time is read in: date only, or with a time after "T" or a space. */
const storedForms = ['', ' HH:mm', ' HH:mm:ss', ' HH:mm:ss.SSS'].flatMap((time) =>
  time ? [`YYYY-MM-DD${time}`, `YYYY-MM-DD[T]${time.slice(1)}`] : ['YYYY-MM-DD'],
);

/** The text with a fraction of seconds cut or padded to milliseconds, the finest dayjs reads. */
const toMillis = (text: string): string =>
  text.trim().replace(/(:\d{2})\.(\d{1,6})$/, (_, seconds: string, fraction: string) => {
    return `${seconds}.${fraction.padEnd(3, '0').slice(0, 3)}`;
  });

const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** Where a date lies relative to today, for the Chinese texts of `Dates.chatTime`. */
export type DayPlace =
  | { kind: 'today' }
  | { kind: 'yesterday' }
  /** Another day of this Monday-to-Sunday week; 1 is Monday, 7 Sunday. */
  | { kind: 'thisWeek'; weekday: number }
  | { kind: 'sameYear' }
  | { kind: 'otherYear' };

/** A date-time and its zone, if any. */
const isoMoment =
  /^(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** China's offset from UTC in minutes: China keeps one zone and no summer time. */
const chinaOffsetMinutes = 480;

/** The moment on China's calendar and clock, whatever the phone's zone. */
const inChina = (at: Date | number) => dayjs(at).utcOffset(chinaOffsetMinutes);

/** The moment China's clock shows as the wall time of a dayjs read in UTC. */
const fromChinaWall = (wall: dayjs.Dayjs) => new Date(wall.valueOf() - chinaOffsetMinutes * 60_000);

/** A day and time on China's calendar, for code that reads a date's parts. */
export interface ChinaCalendar {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 1 is Monday, 7 Sunday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The app's one handling of dates: every text of a date or time is made and read here, over dayjs with
 * strict parsing, so that a date that does not exist ("2025-02-31") reads as nothing rather than rolling
 * over into the next month. The app's calendar is China's: texts, days and their boundaries are China's
 * whatever zone the phone keeps, as the service's dates are, so a user abroad sees the times her friends
 * in China see.
 */
export const Dates = {
  /**
   * The moment as China's clock shows it, in `DateFormat`'s tokens: every time a user reads beside
   * another (a chat, a conversation list, the stand-in's own dates) is China's, whatever the phone's zone.
   */
  formatInChina(at: Date | number, format: string): string {
    return inChina(at).format(format);
  },

  /** The moment as a text of `DateFormat`'s tokens, on China's clock. */
  format(at: Date | number, format: string): string {
    return Dates.formatInChina(at, format);
  },

  /**
   * The moment on the phone's own clock, for texts no one reads as a time: stored date-times (read back
   * by `parseStored`), file names and keys. Every text a user sees goes through `format`.
   */
  formatLocal(at: Date | number, format: string): string {
    return dayjs(at).format(format);
  },

  /** The moment's day and time on China's calendar. */
  calendarOf(at: Date | number): ChinaCalendar {
    const [year, month, day, hours, minutes, seconds] = Dates.formatInChina(at, 'YYYY M D H m s')
      .split(' ')
      .map(Number);
    return { year, month, day, weekday: inChina(at).isoWeekday(), hours, minutes, seconds };
  },

  /** The moment China's clock shows as this day and time (month 1 to 12); days and hours past their end roll on. */
  chinaMoment(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
    return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - chinaOffsetMinutes * 60_000);
  },

  /** The moment in UTC as a text of the tokens (English names of days and months). */
  formatUtc(at: Date | number, format: string): string {
    return dayjs.utc(at).format(format);
  },

  /**
   * The local moment the text names in exactly one of the formats, or undefined when it matches none or
   * names a day or time that does not exist (31 February, month 13, hour 24).
   */
  parse(text: string, format: string | readonly string[]): Date | undefined {
    const parsed = dayjs(text, typeof format === 'string' ? format : [...format], true);
    return parsed.isValid() ? parsed.toDate() : undefined;
  },

  /**
   * The moment China's clock shows as the text, read as `parse` reads, or undefined: the service's
   * date-times without a zone (an end of membership, a ban's end) are China's.
   */
  parseInChina(text: string, format: string | readonly string[]): Date | undefined {
    // One format at a time: dayjs reads a list of formats on the phone's clock, not in UTC.
    for (const one of typeof format === 'string' ? [format] : format) {
      const parsed = dayjs.utc(text, one, true);
      if (parsed.isValid()) return fromChinaWall(parsed);
    }
    return undefined;
  },

  /**
   * A stored local date-time: "2025-03-07", or with "HH:mm", "HH:mm:ss" or seconds with a fraction of up
   * to six digits, after "T" or a space. Digits past the milliseconds are dropped.
   */
  parseStored(text: string): Date | undefined {
    return Dates.parse(toMillis(text), storedForms);
  },

  /**
   * A date-time of the service in a stored form without a zone ("2099-12-31 23:59:59"), on China's
   * clock: the service's dates are China's, so the days left to it are the same on every phone.
   */
  parseStoredInChina(text: string): Date | undefined {
    return Dates.parseInChina(toMillis(text), storedForms);
  },

  /**
   * An ISO 8601 moment as services send it: a stored local date-time, or one with a zone ("Z",
   * "+08:00", "+0800", "+08"). Undefined when it is not such a text or names a day or time that does
   * not exist.
   */
  parseIso(text: string): Date | undefined {
    const match = isoMoment.exec(text.trim());
    if (!match) return undefined;
    const [, local, zone] = match;
    if (!zone) return Dates.parseStored(local);
    // The wall clock read in UTC, so that an hour the phone's summer time skips still reads.
    const wall = Dates.parseStoredInChina(local);
    if (!wall) return undefined;
    const sign = zone.startsWith('-') ? -1 : 1;
    const [hours, minutes] = zone === 'Z' ? [0, 0] : [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
    const offset = zone === 'Z' || zone.length === 3 ? sign * hours * 60 : sign * (hours * 60 + minutes);
    // The zone's offset says where that wall clock stands in UTC.
    const utc = wall.getTime() + chinaOffsetMinutes * 60_000;
    return new Date(utc - offset * 60_000);
  },

  /** An ISO 8601 moment the service sent, read as `parseIso` reads, but on China's clock when it names no zone. */
  parseIsoInChina(text: string): Date | undefined {
    const match = isoMoment.exec(text.trim());
    if (!match) return undefined;
    return match[2] ? Dates.parseIso(text) : Dates.parseStoredInChina(match[1]);
  },

  /** China's midnight at the start of the moment's day. */
  startOfDay(at: Date | number): Date {
    const { year, month, day } = Dates.calendarOf(at);
    return Dates.chinaMoment(year, month, day);
  },

  /** The same time of China's day `days` days later (earlier when negative); China keeps no summer time. */
  addDays(at: Date | number, days: number): Date {
    return new Date(new Date(at).getTime() + days * 86_400_000);
  },

  /** The same time on China's calendar `years` years later, on the month's last day when the day is missing there. */
  addYears(at: Date | number, years: number): Date {
    const wall = dayjs.utc(new Date(at).getTime() + chinaOffsetMinutes * 60_000);
    return fromChinaWall(wall.add(years, 'year'));
  },

  /**
   * Midnight of the phone's own calendar day of the moment, `years` years on (28 February for a missing
   * 29th): a date picker's days, such as a birthday, are days of the phone's calendar, not moments.
   */
  pickerDay(at: Date | number, years = 0): Date {
    return dayjs(at).add(years, 'year').startOf('day').toDate();
  },

  /** Whether both moments fall on the same day of China's calendar. */
  sameDay(a: Date | number, b: Date | number): boolean {
    return Dates.formatInChina(a, DateFormat.date) === Dates.formatInChina(b, DateFormat.date);
  },

  /** Where the day of `at` lies relative to the day of `now`, both on China's calendar. */
  dayPlace(at: Date | number, now: Date | number = new Date()): DayPlace {
    const day = inChina(at).startOf('day');
    const today = inChina(now).startOf('day');
    if (day.isSame(today)) return { kind: 'today' };
    if (day.isSame(today.subtract(1, 'day'))) return { kind: 'yesterday' };
    if (day.startOf('isoWeek').isSame(today.startOf('isoWeek')))
      return { kind: 'thisWeek', weekday: day.isoWeekday() };
    return { kind: day.year() === today.year() ? 'sameYear' : 'otherYear' };
  },

  /** The Chinese name of the moment's weekday, "周一" to "周日". */
  weekdayName(at: Date | number): string {
    return weekDayNames[inChina(at).isoWeekday() - 1];
  },

  /**
   * The chat-style time on China's clock: "09:05" today, "昨天", the weekday ("周三") in this week, else
   * the date. Chat bubbles and the conversation lists read every message's time here.
   */
  chatTime(at: Date | number, now: Date | number = new Date()): string {
    const place = Dates.dayPlace(at, now);
    switch (place.kind) {
      case 'today':
        return Dates.formatInChina(at, DateFormat.clock);
      case 'yesterday':
        return '昨天';
      case 'thisWeek':
        return weekDayNames[place.weekday - 1];
      case 'sameYear':
        return Dates.formatInChina(at, DateFormat.monthDay);
      case 'otherYear':
        return Dates.formatInChina(at, DateFormat.yearMonthDay);
    }
  },

  /** On China's clock: "HH:mm" today, "MM-DD HH:mm" this year, else "YYYY-MM-DD HH:mm". */
  searchTime(at: Date | number, now: Date | number = new Date()): string {
    const day = inChina(at);
    const today = inChina(now);
    if (day.isSame(today, 'day')) return day.format(DateFormat.clock);
    return day.format(day.year() === today.year() ? DateFormat.monthDayClock : DateFormat.dateTimeMinutes);
  },
};
