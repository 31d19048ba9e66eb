import { ConfigSession } from './ConfigSession';
import { DateFormat, Dates } from '@/net/utils/Dates';

/** Today's key of the first-charge offer: month and day without leading zeros ("12-16"). */
export const firstChargeDayKey = (now: Date): string => Dates.format(now, DateFormat.plainMonthDay);

/**
 * Whether the first-charge offer may open by itself today, noting the day when it may: both gift panels
 * share the stored day, so the offer opens by itself at most once a day across them. The key has no
 * year, so the same date a year later counts as shown when nothing was stored between.
 */
export function claimFirstChargeAutoShow(now: Date): boolean {
  const day = firstChargeDayKey(now);
  if (day === ConfigSession.firstChargeAutoShowDay) return false;
  ConfigSession.setFirstChargeAutoShowDay(day);
  return true;
}
