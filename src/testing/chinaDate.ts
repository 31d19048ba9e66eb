/**
 * The moment China's clock shows as these parts, taken as `new Date(year, monthIndex, …)` takes them
 * (months from 0, parts past their end rolling on): the app's calendar is China's, so a test's days and
 * times are China's whatever zone the machine running it keeps.
 */
export function chinaDate(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  return new Date(Date.UTC(year, monthIndex, day, hours - 8, minutes, seconds, milliseconds));
}
