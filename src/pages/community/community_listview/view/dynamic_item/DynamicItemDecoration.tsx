import type { CSSProperties, ReactNode } from 'react';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** A CSS background of a shipped picture stretched over the whole box. */
export function stretched(asset: string): string {
  return `url("${R.assetUrl(asset)}") center / 100% 100% no-repeat`;
}

/** The box of the two daily rank banners: 87 high, 14 below what is above it and 16 from the end, on its picture. */
export function dailyBannerBox(asset: string): CSSProperties {
  return {
    position: 'relative',
    height: 87,
    marginTop: 14,
    marginRight: 16,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    background: stretched(asset),
  };
}

/** Where the timeline line runs: under the centre of the 68-wide left column, from below its date or avatar. */
export const timelineLine = Object.freeze({ x: 33.75, top: 40, bottom: 12, width: 0.5 });

/**
 * The box of the timeline themes: one straight line of the colour, 0.5 wide, from 40 below the item's
 * top to 12 above its bottom, at 33.75 from its start.
 */
export function DynamicItemDecoration({ color, children }: { color: ArgbColor; children: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      <div
        data-kelpo="dynamic-timeline"
        style={{
          position: 'absolute',
          left: timelineLine.x,
          top: timelineLine.top,
          bottom: timelineLine.bottom,
          width: timelineLine.width,
          background: cssColor(color),
        }}
      />
      {children}
    </div>
  );
}
