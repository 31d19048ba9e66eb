import { cssColor } from '../values/KelpoColors';
import type { CustomPainter, PaintSize } from './CustomPaint';
import { dashesAlong, type Dash, type DashedPainterOptions } from './DashedLinePainter';

/** The grid's fixed spacing, whatever the dash settings. */
export const dashedGridSpacing = 20;

export interface DashedGridLines {
  /** y of each horizontal line and its dashes along x. */
  readonly horizontal: readonly { readonly at: number; readonly dashes: readonly Dash[] }[];
  /** x of each vertical line and its dashes along y. */
  readonly vertical: readonly { readonly at: number; readonly dashes: readonly Dash[] }[];
}

function linesAcross(extent: number, along: number, dashWidth: number, dashSpace: number) {
  const cut = (d: Dash): Dash => ({ from: d.from, to: Math.min(d.to, along) });
  const lines = [];
  for (let at = dashedGridSpacing; at < extent; at += dashedGridSpacing)
    lines.push({ at, dashes: dashesAlong(along, dashWidth, dashSpace).map(cut) });
  return lines;
}

/** Lines every 20 from 20 on, inside the box; each dash is cut at the box's edge. */
export function dashedGridLines(
  width: number,
  height: number,
  dashWidth: number,
  dashSpace: number,
): DashedGridLines {
  return {
    horizontal: linesAcross(height, width, dashWidth, dashSpace),
    vertical: linesAcross(width, height, dashWidth, dashSpace),
  };
}

/** A background grid of dashed lines 20 apart; it never repaints on its own account. */
export class DashedGridPainter implements CustomPainter {
  constructor(readonly options: DashedPainterOptions) {}

  paint({ width, height }: PaintSize) {
    const { color, dashWidth, dashSpace, strokeWidth } = this.options;
    const grid = dashedGridLines(width, height, dashWidth, dashSpace);
    const d =
      grid.horizontal.map((l) => l.dashes.map((s) => `M${s.from},${l.at}H${s.to}`).join('')).join('') +
      grid.vertical.map((l) => l.dashes.map((s) => `M${l.at},${s.from}V${s.to}`).join('')).join('');
    return <path d={d} stroke={cssColor(color)} strokeWidth={strokeWidth} fill="none" />;
  }

  shouldRepaint(): boolean {
    return false;
  }
}
