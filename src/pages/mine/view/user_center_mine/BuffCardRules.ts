import type { ArgbColor } from '@/uikit/values/KelpoColors';

/** The buff card's level: absent gives 1, and the pictures exist for levels 1 to 9 only. */
export function buffCardLevel(level: number | null | undefined): number {
  return Math.min(9, Math.max(1, level ?? 1));
}

/** The level colours of the progress fill, by level 1 to 9. */
const levelColors: readonly ArgbColor[] = [
  0xff9949ff, 0xff2496ff, 0xffff8a00, 0xffff6b00, 0xffff439d, 0xff9c1eff, 0xff5400de, 0xff274056, 0xffffc738,
];

export function buffLevelColor(level: number): ArgbColor {
  return levelColors[buffCardLevel(level) - 1];
}

/**
 * How far the growth points have come from the current level's start to the next level's: the start is
 * at least 0 and the span at least 1. Growth beyond the next level fills the whole track, no more.
 */
export function levelProgressRatio(growth: number, next: number, current: number): number {
  const start = Math.max(0, current);
  const value = (Math.max(growth, start) - start) / (Math.max(next, start + 1) - start);
  return Math.min(1, Math.max(0, value));
}

/** The member card's numbers: growth, the current level's start and the next one's, with their defaults. */
export function buffGrowth(
  growthValue: number | null | undefined,
  currentLevelMinValue: number | null | undefined,
  nextLevelMinValue: number | null | undefined,
): { growth: number; current: number; next: number } {
  const current = currentLevelMinValue ?? 0;
  return { growth: growthValue ?? 0, current, next: nextLevelMinValue ?? current + 1 };
}

/**
 * What the narrow who-likes-me card says of the membership's end: its day, before "到期". An end the
 * service words with its time of day ("2099-12-31 23:59:59") would not fit the card's one line whole;
 * any other wording stands as it is, and an absent one is empty.
 */
export function likeMeEndText(expiredTime: string | null | undefined): string {
  const text = expiredTime ?? '';
  return /^\d{4}-\d{1,2}-\d{1,2}\s/.test(text) ? text.split(/\s/)[0] : text;
}
