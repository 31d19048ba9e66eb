import { DatetimeExt } from '@/net/utils/DatetimeExt';

// What a birthday says about a user: the age and the star sign. The service counts in China's calendar
// day, whatever the zone of the machine it runs on, so a birthday turns a year older at midnight in
// Beijing and the day of a "y-M-d" text is that day everywhere.

type Day = readonly [year: number, month: number, day: number];

/** "y-M-d" or "yyyy-MM-dd" as its three numbers, or null when it is no calendar date. */
function dayOf(text: string): Day | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return [y, mo, d];
}

const chinaDayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day in China at an instant. */
export function chinaDayOf(instant: Date): Day {
  const parts = Object.fromEntries(chinaDayFormat.formatToParts(instant).map((p) => [p.type, p.value]));
  return [Number(parts.year), Number(parts.month), Number(parts.day)];
}

/**
 * Whole years from the birthday to China's day at `now`; a 29 February birthday counts a year more on
 * 1 March of a common year. Undefined for a text that is no date.
 */
export function ageOfBirthday(birthday: string, now = new Date()): number | undefined {
  const born = dayOf(birthday);
  if (!born) return undefined;
  const [y, m, d] = chinaDayOf(now);
  const hadBirthday = m > born[1] || (m === born[1] && d >= born[2]);
  return Math.max(0, y - born[0] - (hadBirthday ? 0 : 1));
}

/** The star sign of the birthday in Chinese, or undefined for a text that is no date. */
export function constellationOfBirthday(birthday: string): string | undefined {
  const born = dayOf(birthday);
  if (!born) return undefined;
  // A local date of that month and day: the sign reads the month and day alone.
  return DatetimeExt.getConstellation(new Date(born[0], born[1] - 1, born[2]));
}
