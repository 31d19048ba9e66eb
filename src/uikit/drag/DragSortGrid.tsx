import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

/** One cell of the grid; a fixed one is never picked up and is no drop target. */
export interface DragSortItem {
  key: string;
  fixed?: boolean;
  child: ReactNode;
}

/** Where the dragged item is: its top-left corner in page coordinates, and its width. */
export interface DragMoveInfo {
  left: number;
  top: number;
  width: number;
}

export interface DragSortGridProps {
  items: readonly DragSortItem[];
  columns: number;
  itemWidth: number;
  itemHeight: number;
  /** Space between the items of a row, and between rows. */
  crossSpacing: number;
  mainSpacing: number;
  /** How long a press is held before the item is picked up; 500 ms by default. */
  longPressMs?: number;
  /**
   * How long the other items take to move aside while one is held, and the items take to settle once it is
   * let go; 200 ms by default. Changes the owner makes otherwise (a new choice of items) take effect at once.
   */
  animationMs?: number;
  /** A dropped item: where it was and where it now goes. */
  onReorder: (from: number, to: number) => void;
  onDragDown?: (index: number) => void;
  onDragMove?: (info: DragMoveInfo) => void;
  /** The item was let go; true when the owner removes it, so that no move is reported. */
  onDragUp?: (index: number) => boolean;
}

interface DragState {
  from: number;
  to: number;
  pointerId: number;
  /** The pointer's offset from the item's top-left corner. */
  grabX: number;
  grabY: number;
  /** The item's top-left corner relative to the grid. */
  x: number;
  y: number;
}

/** The pointer id of an item moved by the keyboard. */
const keyboardPointer = -1;

/** A press that moves further than this before the hold ends is a scroll, not a pick. */
const slop = 8;

/** The order shown while an item is held: it is taken out at `from` and put in at `to`. */
export function orderDuringDrag(count: number, from: number, to: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved);
  return order;
}

/** Whether the item at `from` may go to `to`: no fixed item lies between them, `to` included. */
export function canDropAt(items: readonly { fixed?: boolean }[], from: number, to: number): boolean {
  if (to < 0 || to >= items.length) return false;
  const [lo, hi] = from < to ? [from + 1, to] : [to, from - 1];
  for (let i = lo; i <= hi; i++) if (items[i].fixed) return false;
  return true;
}

/**
 * A grid whose items are reordered by a held press: held for `longPressMs` an item is picked up and
 * follows the pointer, the others move aside, and letting go reports the move.
 */
export function DragSortGrid({
  items,
  columns,
  itemWidth,
  itemHeight,
  crossSpacing,
  mainSpacing,
  longPressMs = 500,
  animationMs = 200,
  onReorder,
  onDragDown,
  onDragMove,
  onDragUp,
}: DragSortGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const [drag, setDragState] = useState<DragState | undefined>(undefined);
  const dragRef = useRef<DragState | undefined>(undefined);
  const setDrag = (state: DragState | undefined) => {
    dragRef.current = state;
    setDragState(state);
  };
  /** The click that follows letting go of a held item is not a tap on it. */
  const swallowClick = useRef(false);
  /**
   * True from a drop until the items have slid into their places. Only a drag's own moves slide: an item
   * that slid when the owner changed the list would pass over the item now in its old place (an add tile
   * making way for a picture just picked lies over that picture and takes the press meant for it).
   */
  const [settling, setSettling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settle = () => {
    clearTimeout(settleTimer.current);
    setSettling(true);
    settleTimer.current = setTimeout(() => setSettling(false), animationMs);
  };
  useEffect(
    () => () => {
      clearTimeout(hold.current?.timer);
      clearTimeout(settleTimer.current);
    },
    [],
  );
  // A touch that moves a held item must not scroll the page (the browser would end the drag).
  useEffect(() => {
    const surface = grid.current;
    if (!surface) return;
    const keepStill = (e: TouchEvent) => {
      if (dragRef.current) e.preventDefault();
    };
    surface.addEventListener('touchmove', keepStill, { passive: false });
    return () => surface.removeEventListener('touchmove', keepStill);
  }, []);

  const slotOf = (i: number) => ({
    x: (i % columns) * (itemWidth + crossSpacing),
    y: Math.floor(i / columns) * (itemHeight + mainSpacing),
  });
  const rows = Math.ceil(items.length / columns);
  const height = rows * itemHeight + Math.max(rows - 1, 0) * mainSpacing;

  const gridOrigin = () => {
    const box = grid.current?.getBoundingClientRect();
    return { left: box?.left ?? 0, top: box?.top ?? 0 };
  };

  /** The slot under a point of the grid. */
  const slotAt = (x: number, y: number): number => {
    const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);
    const col = clamp(Math.floor(x / (itemWidth + crossSpacing)), columns - 1);
    const row = clamp(Math.floor(y / (itemHeight + mainSpacing)), rows - 1);
    return row * columns + col;
  };

  const cancelHold = () => {
    clearTimeout(hold.current?.timer);
    hold.current = undefined;
  };

  const pickUp = (index: number, e: { pointerId: number; clientX: number; clientY: number }) => {
    const origin = gridOrigin();
    const slot = slotOf(index);
    const state: DragState = {
      from: index,
      to: index,
      pointerId: e.pointerId,
      grabX: e.clientX - origin.left - slot.x,
      grabY: e.clientY - origin.top - slot.y,
      x: slot.x,
      y: slot.y,
    };
    setDrag(state);
    onDragDown?.(index);
  };

  const onPointerDown = (index: number) => (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (items[index].fixed || e.button !== 0) return;
    cancelHold();
    const target = e.currentTarget;
    const { pointerId, clientX, clientY } = e;
    hold.current = {
      x: clientX,
      y: clientY,
      timer: setTimeout(() => {
        hold.current = undefined;
        try {
          target.setPointerCapture(pointerId);
        } catch {
          // The pointer is gone already; the move and up handlers of the grid still see it.
        }
        pickUp(index, { pointerId, clientX, clientY });
      }, longPressMs),
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const pending = hold.current;
    if (pending && Math.hypot(e.clientX - pending.x, e.clientY - pending.y) > slop) cancelHold();
    const state = dragRef.current;
    if (!state || e.pointerId !== state.pointerId) return;
    e.preventDefault();
    const origin = gridOrigin();
    const x = e.clientX - origin.left - state.grabX;
    const y = e.clientY - origin.top - state.grabY;
    const over = slotAt(x + itemWidth / 2, y + itemHeight / 2);
    const to = canDropAt(items, state.from, over) ? over : state.to;
    setDrag({ ...state, x, y, to });
    onDragMove?.({
      left: origin.left + x + window.scrollX,
      top: origin.top + y + window.scrollY,
      width: itemWidth,
    });
  };

  const finish = (e: PointerEvent<HTMLDivElement>, dropped: boolean) => {
    cancelHold();
    const state = dragRef.current;
    if (!state || e.pointerId !== state.pointerId) return;
    setDrag(undefined);
    settle();
    swallowClick.current = true;
    const removed = onDragUp?.(state.from) === true;
    if (dropped && !removed) onReorder(state.from, state.to);
  };

  /**
   * The keyboard: Space picks the focused item up and puts it down, the arrow keys move it over the
   * places it may go to, Escape puts it back.
   */
  const onKeyDown = (index: number) => (e: KeyboardEvent<HTMLDivElement>) => {
    if (items[index].fixed) return;
    const state = dragRef.current;
    if (!state) {
      if (e.key !== ' ') return;
      e.preventDefault();
      const slot = slotOf(index);
      setDrag({ from: index, to: index, pointerId: keyboardPointer, grabX: 0, grabY: 0, ...slot });
      onDragDown?.(index);
      return;
    }
    if (state.pointerId !== keyboardPointer) return;
    const step: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -columns,
      ArrowDown: columns,
    };
    if (e.key in step) {
      e.preventDefault();
      const to = state.to + step[e.key];
      if (!canDropAt(items, state.from, to)) return;
      setDrag({ ...state, to, ...slotOf(to) });
      return;
    }
    if (e.key === ' ' || e.key === 'Escape') {
      e.preventDefault();
      setDrag(undefined);
      settle();
      const removed = onDragUp?.(state.from) === true;
      if (e.key === ' ' && !removed) onReorder(state.from, state.to);
    }
  };

  const order = drag ? orderDuringDrag(items.length, drag.from, drag.to) : items.map((_, i) => i);
  const placeOf = new Map(order.map((itemIndex, place) => [itemIndex, place]));
  const slide = drag !== undefined || settling;

  return (
    <div
      ref={grid}
      data-kelpo="drag-sort-grid"
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
      style={{ position: 'relative', height, touchAction: drag ? 'none' : undefined }}
    >
      {items.map((item, index) => {
        const held = drag?.from === index;
        const slot = slotOf(placeOf.get(index) ?? index);
        const style: CSSProperties = {
          position: 'absolute',
          left: 0,
          top: 0,
          width: itemWidth,
          height: itemHeight,
          transform: held
            ? `translate(${drag.x}px, ${drag.y}px) scale(1.05)`
            : `translate(${slot.x}px, ${slot.y}px)`,
          transition: held || !slide ? 'none' : `transform ${animationMs}ms ease`,
          zIndex: held ? 2 : 1,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        };
        return (
          <div
            key={item.key}
            data-kelpo="drag-sort-item"
            data-dragging={held ? 'true' : undefined}
            // Each movable item is a control of its own: Space picks it up, the arrows move it, Space drops it.
            role={item.fixed ? undefined : 'button'}
            aria-roledescription={item.fixed ? undefined : '可拖动项'}
            aria-label={item.fixed ? undefined : `第${index + 1}项`}
            aria-pressed={item.fixed ? undefined : held}
            tabIndex={item.fixed ? undefined : 0}
            onPointerDown={onPointerDown(index)}
            onKeyDown={onKeyDown(index)}
            onContextMenu={(e) => e.preventDefault()}
            // A mouse held on a picture would start the browser's own drag, which cancels the pointer.
            onDragStart={(e) => e.preventDefault()}
            onClickCapture={(e) => {
              if (!swallowClick.current) return;
              swallowClick.current = false;
              e.stopPropagation();
              e.preventDefault();
            }}
            style={style}
          >
            {item.child}
          </div>
        );
      })}
    </div>
  );
}
