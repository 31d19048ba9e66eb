import { useState, type ReactNode } from 'react';

/**
 * A tab page, mounted once first shown and kept while the other tab is: it stays laid out (only hidden),
 * so the lists inside keep their scroll positions and data.
 */
export function TabPane({ active, children }: { active: boolean; children: ReactNode }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div
      data-kelpo="like-and-see-me-pane"
      data-active={active}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: active ? 'visible' : 'hidden',
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}
