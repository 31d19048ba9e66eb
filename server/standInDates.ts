import dayjs from 'dayjs';

/** The forms the service writes its times in, all in local time. */
export const dateFormats = {
  /** "2026-03-07 21:05:09" */
  second: 'YYYY-MM-DD HH:mm:ss',
  /** "2026-03-07 21:05" */
  minute: 'YYYY-MM-DD HH:mm',
  /** "2026-03-07", the stored calendar day */
  day: 'YYYY-MM-DD',
  /** "2026.03.07", a day as cards show it */
  dottedDay: 'YYYY.MM.DD',
  /** "2026-03" */
  month: 'YYYY-MM',
  /** "03-07 21:05" */
  monthDayMinute: 'MM-DD HH:mm',
} as const;

export type DateFormat = (typeof dateFormats)[keyof typeof dateFormats];

/** A moment (a date or epoch milliseconds) written in one of the service's forms, in local time. */
export function formatDate(at: Date | number, format: DateFormat): string {
  return dayjs(at).format(format);
}

/** The local calendar day ("2026-03-07") `offset` days from `now`. */
export function dayText(now: Date | number, offset = 0): string {
  return dayjs(now).startOf('day').add(offset, 'day').format(dateFormats.day);
}

/** Monday 00:00 of the local calendar week of `at`, in epoch milliseconds: the service's weeks. */
export function weekStartOf(at: Date | number): number {
  const day = new Date(at);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return day.getTime();
}

/** "2026-03-07", then " 21:05" and ":09" when given: the forms `parseLocalTime` reads. */
const localTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The moment of a local time the service wrote ("2026-03-07 21:05:09", "2026-03-07 21:05" or a day
 * alone), in epoch milliseconds; undefined for any other text or a date or time that does not exist.
 * Read by hand rather than by dayjs's format parser: the feed reads every post's time this way, and the
 * parser costs tens of times more.
 */
export function parseLocalTime(text: string): number | undefined {
  const parts = localTimePattern.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts
    .slice(1)
    .map((p) => (p === undefined ? 0 : Number(p)));
  const at = new Date(year, month - 1, day, hour, minute, second);
  // A field out of its range (February 30th, 24 o'clock) rolls the date over: such a time does not exist.
  const exists =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    at.getSeconds() === second;
  return exists ? at.getTime() : undefined;
}

/** Whole local calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Date | number, to: Date | number): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}
