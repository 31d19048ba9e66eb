import { useState, type ReactNode } from 'react';
import { blurFilter, cssBlur, type BlurFilter } from './ImageFilter';

export interface BlurRowWidgetProps {
  children?: ReactNode;
  /** The backdrop blur; a Gaussian blur of sigma 5 when absent. */
  filter?: BlurFilter;
  /** Corner radius on all corners; 8 when absent. */
  radius?: number;
}

/** Its child over a blur of what lies behind it, clipped to a rounded rectangle. */
export function BlurRowWidget({ children, filter, radius = 8 }: BlurRowWidgetProps) {
  const [own] = useState(() => blurFilter(5));
  const backdrop = cssBlur(filter ?? own);
  return (
    <div
      data-kelpo="blur-row"
      style={{
        display: 'inline-block',
        verticalAlign: 'top',
        borderRadius: radius,
        overflow: 'hidden',
        backdropFilter: backdrop,
        WebkitBackdropFilter: backdrop,
      }}
    >
      {children}
    </div>
  );
}
