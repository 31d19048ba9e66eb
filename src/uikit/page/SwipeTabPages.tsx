import { useRef, type PointerEvent, type ReactNode } from 'react';
import { KeepAliveWrapper } from './KeepAliveWrapper';

/** A sideways drag at least this long, and longer than it is tall, turns the page. */
export const swipeTurnDistance = 60;

/**
 * The pages of a tab bar: the selected one shown, each visited one kept alive, and a sideways swipe
 * over them selecting the neighbouring tab.
 */
export function SwipeTabPages({
  index,
  pages,
  onSelect,
}: {
  index: number;
  pages: readonly { key: string; page: ReactNode }[];
  onSelect: (index: number) => void;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < swipeTurnDistance || Math.abs(dx) <= Math.abs(dy)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < pages.length) onSelect(next);
  };
  return (
    <div
      data-kelpo="swipe-tab-pages"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
      style={{ height: '100%', touchAction: 'pan-y' }}
    >
      {pages.map(({ key, page }, i) => (
        <KeepAliveWrapper key={key} active={i === index}>
          {page}
        </KeepAliveWrapper>
      ))}
    </div>
  );
}
