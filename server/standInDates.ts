import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

dayjs.extend(customParseFormat);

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

/**
 * The moment of a local time the service wrote ("2026-03-07 21:05:09", "2026-03-07 21:05" or a day
 * alone), in epoch milliseconds; undefined for any other text or a date or time that does not exist.
 */
export function parseLocalTime(text: string): number | undefined {
  const formats = [dateFormats.second, dateFormats.minute, dateFormats.day];
  const at = dayjs(text, formats, true);
  return at.isValid() ? at.valueOf() : undefined;
}

/** Whole local calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Date | number, to: Date | number): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
}
