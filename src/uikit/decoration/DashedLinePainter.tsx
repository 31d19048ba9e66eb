import { cssColor, type ArgbColor } from '../values/KelpoColors';
import type { CustomPainter, PaintSize } from './CustomPaint';

/** One dash: from `from` to `to` along its line. */
export interface Dash {
  readonly from: number;
  readonly to: number;
}

/** Dashes along a line of that length, from 0 while the start lies inside; the last may run past the end. */
export function dashesAlong(length: number, dashWidth: number, dashSpace: number): Dash[] {
  const out: Dash[] = [];
  const step = dashWidth + dashSpace;
  if (!(step > 0)) return out;
  for (let x = 0; x < length; x += step) out.push({ from: x, to: x + dashWidth });
  return out;
}

export interface DashedPainterOptions {
  color: ArgbColor;
  dashWidth: number;
  dashSpace: number;
  strokeWidth: number;
}

/** A dashed line along the top edge (y = 0) of its box. */
export class DashedLinePainter implements CustomPainter {
  constructor(readonly options: DashedPainterOptions) {}

  paint({ width }: PaintSize) {
    const { color, dashWidth, dashSpace, strokeWidth } = this.options;
    const d = dashesAlong(width, dashWidth, dashSpace)
      .map((s) => `M${s.from},0H${s.to}`)
      .join('');
    return <path d={d} stroke={cssColor(color)} strokeWidth={strokeWidth} fill="none" />;
  }
}
