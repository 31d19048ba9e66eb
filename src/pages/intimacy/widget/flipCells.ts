/** How long a cell's digits roll, by its place from the units upwards (the list repeats every four). */
export const flipDurationsMs = [1100, 900, 600, 300] as const;

/** The roll's easing: the cubic curve through (0.35, 0.77) and (0.33, 0.9). */
export const flipCurve = 'cubic-bezier(0.35, 0.77, 0.33, 0.9)';

export interface FlipCell {
  digit: number;
  durationMs: number;
}

/**
 * The cells of a day counter, highest place first. A value above 0 gives its decimal digits without
 * leading zeros; 0 gives `digitCount` cells of 0 (at least one).
 */
export function flipCells(value: number, digitCount: number): FlipCell[] {
  const whole = Math.max(0, Math.floor(value));
  const digits =
    whole === 0
      ? Array.from({ length: Math.max(1, digitCount) }, () => 0)
      : String(whole)
          .split('')
          .map((d) => Number(d));
  return digits.map((digit, i) => ({
    digit,
    durationMs: flipDurationsMs[(digits.length - 1 - i) % flipDurationsMs.length],
  }));
}
