import type { ReactNode } from 'react';
import { cssColor, withOpacity, type ArgbColor } from '../values/KelpoColors';
import type { LinearGradient } from '../values/KelpoGradient';
import { CustomPaint, roundedRectPath, type CustomPainter, type PaintSize } from './CustomPaint';

const bannerRadius = 15;

/** The gradient's stops, evenly spaced unless it places them. */
function gradientStops(gradient: LinearGradient) {
  const n = gradient.colors.length;
  return gradient.colors.map((c, i) => (
    <stop key={i} offset={gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0)} stopColor={cssColor(c)} />
  ));
}

/**
 * The room welcome banner's background: a rounded rectangle (radius 15) in the colour, the gradient over
 * it, and a 1-wide highlight ring fading from white at 90 % on the left to clear on the right.
 */
export class WelcomeBannerPainter implements CustomPainter {
  constructor(
    readonly color: ArgbColor,
    readonly gradient: LinearGradient,
    readonly textDirection: 'ltr' | 'rtl' = 'ltr',
  ) {}

  paint({ width, height }: PaintSize, id: string) {
    const shape = roundedRectPath(0, 0, width, height, bannerRadius);
    const ring = shape + roundedRectPath(1, 1, width - 2, height - 2, bannerRadius - 1);
    const rtl = this.textDirection === 'rtl';
    return (
      <>
        <defs>
          <linearGradient
            id={`${id}fill`}
            gradientUnits="userSpaceOnUse"
            x1={rtl ? width : 0}
            y1={0}
            x2={rtl ? 0 : width}
            y2={0}
          >
            {gradientStops(this.gradient)}
          </linearGradient>
          <linearGradient id={`${id}light`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={0}>
            <stop offset={0} stopColor={cssColor(withOpacity(0xffffffff, 0.9))} />
            <stop offset={1} stopColor={cssColor(0x00ffffff)} />
          </linearGradient>
        </defs>
        <path d={shape} fill={cssColor(this.color)} />
        <path d={shape} fill={`url(#${id}fill)`} />
        <path d={ring} fillRule="evenodd" fill={`url(#${id}light)`} />
      </>
    );
  }
}

export interface WelcomeBannerBackgroundProps {
  color: ArgbColor;
  gradient: LinearGradient;
  textDirection?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/** The welcome banner item's background with its child over it; it repaints with every new painter. */
export function WelcomeBannerBackground({
  color,
  gradient,
  textDirection,
  children,
}: WelcomeBannerBackgroundProps) {
  return (
    <CustomPaint
      painter={new WelcomeBannerPainter(color, gradient, textDirection)}
      style={{ borderRadius: bannerRadius }}
    >
      {children}
    </CustomPaint>
  );
}
