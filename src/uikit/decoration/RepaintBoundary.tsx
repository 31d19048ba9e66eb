import type { CSSProperties, ReactNode } from 'react';

/**
 * Keeps its content's repaints to itself: animated frames, effects and rings inside it repaint without the
 * list or seat around them. The content is clipped to the box.
 */
export function RepaintBoundary({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ contain: 'layout paint', isolation: 'isolate', ...style }}>{children}</div>;
}
