/** Easing curves over [0, 1], each 0 at 0 and 1 at 1. */
export const Curves = {
  /** Slow at both ends (cubic). */
  easeInOut(t: number): number {
    return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
  },
  /** Arrives and bounces three times ever less high. */
  bounceOut(t: number): number {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
};
