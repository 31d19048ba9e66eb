import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** A move shorter than this, in pixels, is a tap and reaches the content. */
const tapSlop = 6;
const edgeMargin = 8;

function viewport(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth, height: window.innerHeight };
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * A box that floats over the pages and follows the finger. When let go it moves to the nearer side
 * edge, always staying inside the screen. Taps reach its content; a drag does not.
 */
export function DraggableFloatBox({
  width,
  height,
  children,
  initialBottom = 160,
  initialTopRatio,
}: {
  width: number;
  height: number;
  children: ReactNode;
  /** The first distance from the bottom of the screen. */
  initialBottom?: number;
  /** When given, the first place's top as a share of the screen's height instead (0 the top, 1 the bottom). */
  initialTopRatio?: number;
}) {
  const [position, setPosition] = useState(() => {
    const { width: w, height: h } = viewport();
    const top = initialTopRatio === undefined ? h - height - initialBottom : h * initialTopRatio;
    return {
      x: w - width - edgeMargin,
      y: clamp(top, edgeMargin, h - height - edgeMargin),
    };
  });
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startX: number; startY: number; x: number; y: number; moved: boolean }>();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      x: position.x,
      y: position.y,
      moved: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < tapSlop) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const { width: w, height: h } = viewport();
    setPosition({ x: clamp(d.x + dx, 0, w - width), y: clamp(d.y + dy, 0, h - height) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    setDragging(false);
    const { width: w, height: h } = viewport();
    setPosition((p) => ({
      x: p.x + width / 2 < w / 2 ? edgeMargin : w - width - edgeMargin,
      y: clamp(p.y, edgeMargin, h - height - edgeMargin),
    }));
    // The click that ends a drag is not a tap on the content.
    const swallow = (click: Event) => click.stopPropagation();
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
  };

  return (
    <div
      data-testid="float-box"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'fixed',
        left: position.x,
        top: position.y,
        width,
        height,
        pointerEvents: 'auto',
        touchAction: 'none',
        transition: dragging ? 'none' : 'left 200ms ease-out, top 200ms ease-out',
      }}
    >
      {children}
    </div>
  );
}
