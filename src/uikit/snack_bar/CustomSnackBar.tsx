import { useState, type ReactNode } from 'react';
import { BlurRowWidget } from '../decoration/BlurRowWidget';
import { blurFilter } from '../decoration/ImageFilter';
import { cssColor, type ArgbColor } from '../values/KelpoColors';

/**
 * The card of a top snack bar: full width, 80 high, rounded 12, in the caller's colour, over a frosted
 * blur of what lies behind with white at 30 % on it; the caller's content on top.
 */
export function CustomSnackBar({ child, backgroundColor }: { child: ReactNode; backgroundColor: ArgbColor }) {
  const [frost] = useState(() => blurFilter(10));
  return (
    <div
      data-kelpo="custom-snack-bar"
      style={{
        position: 'relative',
        width: '100%',
        height: 80,
        borderRadius: 12,
        overflow: 'hidden',
        background: cssColor(backgroundColor),
        boxShadow: '0 1px 30px 1px transparent',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
        <BlurRowWidget filter={frost} radius={0}>
          <div style={{ height: '100%', background: 'rgba(255,255,255,0.3)' }} />
        </BlurRowWidget>
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{child}</div>
    </div>
  );
}
