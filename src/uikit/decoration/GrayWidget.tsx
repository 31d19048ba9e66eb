import type { ReactNode } from 'react';
import { useShimmerBand } from '../shimmer_text/ShimmerContainer';

/**
 * Turns its child grey by luminance (0.2126 R + 0.7152 G + 0.0722 B on every colour channel), keeping its
 * opacity; CSS `grayscale(1)` is exactly that matrix. Switched off, the child is returned as it is.
 */
export function GrayWidget({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // A shimmer band over a grey picture keeps its own colour.
  const inBand = useShimmerBand() !== null;
  if (!enabled || inBand) return <>{children}</>;
  return (
    <div data-kelpo="gray" style={{ display: 'inline-block', filter: 'grayscale(1)', verticalAlign: 'top' }}>
      {children}
    </div>
  );
}
