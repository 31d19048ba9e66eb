import { Dates } from '@/net/utils/Dates';

// The quest's days: a day is sent and stored as year × 10000 + month × 100 + day of China's calendar,
// as the service counts its days, and days compare by year, month and day, whatever their time of day.

/** The day's `punch_date`. */
export function punchDateOf(at: Date): number {
  const { year, month, day } = Dates.calendarOf(at);
  return year * 10000 + month * 100 + day;
}

/** China's midnight of a `punch_date`. */
export function dateOfPunch(punchDate: number): Date {
  return Dates.chinaMoment(
    Math.floor(punchDate / 10000),
    Math.floor((punchDate % 10000) / 100),
    punchDate % 100,
  );
}

/** China's midnight of the moment's day. */
export function startOfDay(at: Date): Date {
  return Dates.startOfDay(at);
}

export function isSameDay(a: Date, b: Date): boolean {
  return Dates.sameDay(a, b);
}

/** 1 = Monday … 7 = Sunday. */
export function weekdayOf(at: Date): number {
  return Dates.calendarOf(at).weekday;
}

/** The moment whole days later (earlier when negative), at the same time of day. */
export function addDays(at: Date, days: number): Date {
  return Dates.addDays(at, days);
}

/** The Monday of the moment's week, at the moment's time of day. */
export function mondayOf(at: Date): Date {
  return addDays(at, -(weekdayOf(at) - 1));
}
