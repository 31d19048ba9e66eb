import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { KeepAliveWrapper } from './KeepAliveWrapper';

/** A sideways drag at least this long, and longer than it is tall, turns the page. */
export const swipeTurnDistance = 60;
/** A sideways movement past this distance is a drag: the page follows it, and it is no tap. */
const dragSlop = 8;
/** How much of the pointer's way the page follows, towards a neighbour and at an end. */
const followRatio = 0.4;
const edgeRatio = 0.2;
/** A click this soon after a drag ends belongs to the drag. */
const clickAfterDragMs = 300;

interface Drag {
  x: number;
  y: number;
  pointerId: number;
  /** Whether the movement has become a sideways drag. */
  sideways: boolean;
}

/** How far the page stands off while dragged `dx`: resisted, most at an end with no page beyond. */
export function dragOffset(dx: number, index: number, count: number): number {
  const atEnd = (dx > 0 && index <= 0) || (dx < 0 && index >= count - 1);
  return dx * (atEnd ? edgeRatio : followRatio);
}

/**
 * The pages of a tab bar: the selected one shown, each visited one kept alive, and a sideways swipe
 * over them selecting the neighbouring tab. While dragged the page follows the pointer, resisted, and
 * springs back when the drag does not turn it.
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
  const start = useRef<Drag | null>(null);
  const dragEndedAt = useRef(Number.NEGATIVE_INFINITY);
  const [offset, setOffset] = useState<{ px: number; springing: boolean }>({ px: 0, springing: false });

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, pointerId: e.pointerId, sideways: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (!from.sideways) {
      if (Math.abs(dx) <= dragSlop || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
      from.sideways = true;
      // The rest of the drag belongs to the pages even when the pointer leaves them.
      if (e.currentTarget.setPointerCapture) {
        try {
          e.currentTarget.setPointerCapture(from.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its end still arrives as a cancel.
        }
      }
    }
    setOffset({ px: dragOffset(dx, index, pages.length), springing: false });
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (from.sideways) dragEndedAt.current = e.timeStamp;
    const next = index + (dx < 0 ? 1 : -1);
    if (
      Math.abs(dx) >= swipeTurnDistance &&
      Math.abs(dx) > Math.abs(dy) &&
      next >= 0 &&
      next < pages.length
    ) {
      setOffset({ px: 0, springing: false });
      onSelect(next);
      return;
    }
    setOffset({ px: 0, springing: from.sideways });
  };
  const cancel = () => {
    start.current = null;
    setOffset({ px: 0, springing: true });
  };
  // A drag released over a page is not a tap on what lies under the pointer.
  const swallowDragClick = (e: MouseEvent) => {
    if (e.timeStamp - dragEndedAt.current > clickAfterDragMs) return;
    dragEndedAt.current = Number.NEGATIVE_INFINITY;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      data-kelpo="swipe-tab-pages"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={swallowDragClick}
      // Clipped, not hidden: a hidden overflow would make this a scroll container of its own.
      style={{ height: '100%', touchAction: 'pan-y', overflowX: 'clip' }}
    >
      <div
        data-kelpo="swipe-tab-pages-track"
        data-offset={offset.px}
        style={{
          height: '100%',
          // No transform at rest, so that nothing inside gains a new containing block.
          transform: offset.px === 0 ? undefined : `translateX(${offset.px}px)`,
          transition: offset.springing ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {pages.map(({ key, page }, i) => (
          <KeepAliveWrapper key={key} active={i === index}>
            {page}
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}
