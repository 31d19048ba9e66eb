import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The 6 × 4 arrow under a bubble, pointing down, in the bubble's colour. */
export function ArrowPainter({ color }: { color: ArgbColor }) {
  return (
    <svg width={6} height={4} viewBox="0 0 6 4" style={{ display: 'block', overflow: 'hidden' }} aria-hidden>
      <path d="M0 0 L3 4 L6 0 Z" fill={cssColor(color)} shapeRendering="geometricPrecision" />
    </svg>
  );
}
