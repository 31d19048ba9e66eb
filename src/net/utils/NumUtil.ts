export const NumUtil = {
  /** The number with two rounded decimals, cut after the first: 1.96 gives 1.9, 1.999 gives 2.0. */
  toStringNoFixed(x: number): string {
    const fixed = x.toFixed(2);
    const dot = fixed.indexOf('.');
    return dot < 0 ? fixed : fixed.slice(0, dot + 2);
  },
};
