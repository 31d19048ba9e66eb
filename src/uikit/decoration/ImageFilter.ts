/** A Gaussian blur of the same sigma on both axes, with clamped edges (how CSS blurs). */
export interface BlurFilter {
  readonly sigma: number;
}

export function blurFilter(sigma: number): BlurFilter {
  return Object.freeze({ sigma });
}

/** The filter as a CSS filter function; CSS blur lengths are the standard deviation. */
export function cssBlur(filter: BlurFilter): string {
  return `blur(${filter.sigma}px)`;
}
