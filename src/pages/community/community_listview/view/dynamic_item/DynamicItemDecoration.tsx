import type { ReactNode } from 'react';
import { R } from '../../../../../uikit/R';
import { cssColor, type ArgbColor } from '../../../../../uikit/values/KelpoColors';

/** A CSS background of a shipped picture stretched over the whole box. */
export function stretched(asset: string): string {
  return `url("${R.assetUrl(asset)}") center / 100% 100% no-repeat`;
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
