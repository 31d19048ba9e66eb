import { useMemo, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { CustomPaint, roundedRectPath, type CustomPainter, type PaintSize } from './CustomPaint';

const ringStart: ArgbColor = 0xff5ba3ff;
const ringEnd: ArgbColor = 0xffcb85ff;

/** The corner radii of the ring: the outer one, and the inner one 1 in (never below 0). */
export function gradientRingRadii(radius: number): { outer: number; inner: number } {
  return { outer: radius, inner: Math.max(radius - 1, 0) };
}

/** A 1-wide ring along the bounds, blue to violet from left to right. */
export class GradientRingPainter implements CustomPainter {
  constructor(readonly radius: number) {}

  paint({ width, height }: PaintSize, id: string) {
    const { outer, inner } = gradientRingRadii(this.radius);
    const d =
      roundedRectPath(0, 0, width, height, outer) + roundedRectPath(1, 1, width - 2, height - 2, inner);
    return (
      <>
        <defs>
          <linearGradient id={`${id}ring`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={0}>
            <stop offset={0} stopColor={cssColor(ringStart)} />
            <stop offset={1} stopColor={cssColor(ringEnd)} />
          </linearGradient>
        </defs>
        <path d={d} fillRule="evenodd" fill={`url(#${id}ring)`} />
      </>
    );
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof GradientRingPainter) || old.radius !== this.radius;
  }
}

/** Its child over a gradient ring along its bounds. */
export function GradientBorder({ radius, children }: { radius: number; children?: ReactNode }) {
  const painter = useMemo(() => new GradientRingPainter(radius), [radius]);
  return (
    <CustomPaint painter={painter} style={{ borderRadius: radius }}>
      {children}
    </CustomPaint>
  );
}
