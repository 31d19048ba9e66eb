// The service keeps China's time, whatever zone the machine it runs on is set to: every date and day it
// writes (a visit, an expiry, a post, a board message, a day of the hall of fame) and every local time it
// reads back is Asia/Shanghai's. The process takes that zone before any of its modules loads, so each
// `Date` and dayjs call of the stand-in agrees with the others and with the client's.

/** The zone of the service's calendar and clock. */
export const serviceTimeZone = 'Asia/Shanghai';

/** Sets the process's zone to the service's; Node reads `TZ` anew when it is written. */
export function keepServiceTime(env: NodeJS.ProcessEnv = process.env): void {
  env.TZ = serviceTimeZone;
}
