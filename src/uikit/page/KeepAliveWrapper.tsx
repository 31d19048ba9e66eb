import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Keeps a tab page alive while its tab is not shown: the page stays mounted (its state kept) and its
 * scroll position comes back when it is shown again. The enclosing tab view passes `active`.
 */
export function KeepAliveWrapper({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const [visited, setVisited] = useState(active);
  const box = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  if (active && !visited) setVisited(true);

  useLayoutEffect(() => {
    if (active && box.current) box.current.scrollTop = scrollTop.current;
  }, [active]);

  if (!visited) return null;
  return (
    <div
      ref={box}
      data-keep-alive={active ? 'active' : 'hidden'}
      onScroll={(e) => {
        if (active) scrollTop.current = e.currentTarget.scrollTop;
      }}
      style={{ display: active ? 'block' : 'none', height: '100%', overflow: 'auto' }}
    >
      {children}
    </div>
  );
}
