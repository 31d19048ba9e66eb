import { Dates } from '@/net/utils/Dates';

/**
 * Every key of the app is built in one of these forms. The separators are part of the key and nothing
 * else is inserted: numbers are plain decimals, dates are local calendar dates.
 */
export const StoreKeys = {
  /** "isLikeMeVip" + 42 → "isLikeMeVip42"; "isBuffVip_" + 42 → "isBuffVip_42". */
  withUser(name: string, userId: string): string {
    return `${name}${userId}`;
  },
  /** 42 + "_vip_type" → "42_vip_type". */
  userWithSuffix(userId: string, suffix: string): string {
    return `${userId}${suffix}`;
  },
  /** Another user's IM account + "_IM_avatar" and the like. */
  otherWithSuffix(otherId: string, suffix: string): string {
    return `${otherId}${suffix}`;
  },
  /** "appPopupShowDay_" + 9 → "appPopupShowDay_9". */
  withItem(name: string, itemId: string | number): string {
    return `${name}${itemId}`;
  },
  /** 12 + "lastOnlineTime" + 42 → "12lastOnlineTime42". */
  lastOnlineTime(launchCount: number, userId: string): string {
    return `${launchCount}lastOnlineTime${userId}`;
  },
  /** "launchCountToday202537" for 7 March 2025 (ambiguous by design: 11 Jan and 1 Nov collide). */
  launchCountToday(date: Date): string {
    return Dates.formatLocal(date, '[launchCountToday]YYYYMD');
  },
  /** "notRealPersonDialogShowCount_3_7": month and day, no year. */
  notRealPersonDialogShowCount(date: Date): string {
    return Dates.formatLocal(date, '[notRealPersonDialogShowCount_]M_D');
  },
  /** "vipPageExitCount_7": the day of the month only. */
  vipPageExitCount(date: Date): string {
    return Dates.formatLocal(date, '[vipPageExitCount_]D');
  },
  /** "showAppUpgradeDialog_today=2025+3+7". */
  showAppUpgradeDialogToday(date: Date): string {
    return Dates.formatLocal(date, '[showAppUpgradeDialog_today=]YYYY+M+D');
  },
  /** key + "-" + version name ("1.0.0" while unknown). */
  withVersion(key: string, versionName: string | undefined): string {
    return `${key}-${versionName || '1.0.0'}`;
  },
  /** key + "-" + user id, for the managers built on the shared store. */
  withCurrentUser(key: string, userId: string): string {
    return `${key}-${userId}`;
  },
};
