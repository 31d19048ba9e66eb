import { cssGradient, type ArgbColor } from './KelpoColors';

/** A linear gradient of the kit's views: colours, their stops (evenly spaced when absent), a direction. */
export interface LinearGradient {
  readonly colors: readonly ArgbColor[];
  readonly stops?: readonly number[];
  /** A CSS gradient direction; "to right" (centre of the left edge to that of the right) when absent. */
  readonly direction?: string;
}

/** The gradient as a CSS image; the ends are clamped, as CSS gradients always are. */
export function cssLinearGradient(g: LinearGradient): string {
  return cssGradient(g.colors, g.direction, g.stops);
}
