import type { AccompanyData } from '@/net/model/room/AccompanyData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 307 → "05:07", 6000 → "100:00". */
export function getFormattedDuration(seconds: number): string {
  const s = Math.trunc(seconds);
  const rest = ((s % 60) + 60) % 60;
  return `${twoDigits(Math.floor(s / 60))}:${twoDigits(rest)}`;
}

/** Up to a minute in seconds ("60秒"), beyond it minutes and seconds without leading zeros ("1分1秒"). */
export function getRemainTimeStr(seconds: number): string {
  if (seconds <= 60) return `${seconds}秒`;
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

/** The intimacy value: "-" below 0, the "w" form from a million, else digits. */
export function getValueStr(value: number): string {
  if (value < 0) return '-';
  if (value >= 1_000_000) return KelpoUtil.numberToWStringByFloor(value);
  return String(value);
}

/**
 * The time to the next milestone still ahead. Once every milestone is passed while the period still runs
 * there is no next one to light, so the tip is empty.
 */
export function getUnLockTips(data: AccompanyData, elapsed: number): string {
  const banner = data.banner;
  if (!banner) return '';
  const next = [banner.banner1, banner.banner2, banner.banner3].find((b) => b.value > elapsed);
  return next ? `${getRemainTimeStr(next.value - elapsed)}后，点亮下一颗💗` : '';
}

/**
 * The share of the bar filled: at least 5 % so a fresh period shows a sliver, at most all of it. A period
 * without a positive length is drawn full, as a finished one.
 */
export function progressRatio(elapsed: number, totalTime: number): number {
  if (totalTime <= 0) return 1;
  return Math.min(1, Math.max(0.05, elapsed / totalTime));
}

/** Whole seconds since the start, never beyond the period's length; undefined while nothing is timed. */
export function elapsedSince(startTime: number, totalTime: number, nowMs: number): number | undefined {
  if (startTime <= 0) return undefined;
  const elapsed = Math.floor(nowMs / 1000) - startTime;
  return elapsed >= totalTime ? totalTime : elapsed;
}
