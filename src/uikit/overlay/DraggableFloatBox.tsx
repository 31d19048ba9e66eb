import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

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

/** What a finger taps on a page: a box left over one of these would take its taps. */
const controlSelector =
  'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="menuitem"]';
/** The step by which a box looks up and down its edge for a place clear of the page's controls. */
const clearStep = 8;
/** How long the page is left to settle after a change before the box looks again. */
const settleMs = 250;

/** Whether the box, placed at `y`, would lie over a control of what is drawn beneath it. */
function coversControl(box: HTMLElement, x: number, y: number, width: number, height: number): boolean {
  const inset = 4;
  const points = [
    [x + inset, y + inset],
    [x + width - inset, y + inset],
    [x + inset, y + height - inset],
    [x + width - inset, y + height - inset],
    [x + width / 2, y + height / 2],
  ];
  return points.some(([px, py]) => {
    const beneath = document.elementsFromPoint(px, py).find((el) => !box.contains(el));
    return beneath?.closest(controlSelector) != null;
  });
}

/** The nearest place along the box's edge, up or down from `y`, that covers no control; `y` when none. */
export function clearPlaceOf(box: HTMLElement, x: number, y: number, width: number, height: number): number {
  const { height: h } = viewport();
  const low = edgeMargin;
  const high = h - height - edgeMargin;
  for (let step = 0; step * clearStep <= h; step++) {
    for (const candidate of step === 0 ? [y] : [y - step * clearStep, y + step * clearStep]) {
      if (candidate < low || candidate > high) continue;
      if (!coversControl(box, x, candidate, width, height)) return candidate;
    }
  }
  return y;
}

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
  keepClearOfControls = false,
}: {
  width: number;
  height: number;
  children: ReactNode;
  /** The first distance from the bottom of the screen. */
  initialBottom?: number;
  /** When given, the first place's top as a share of the screen's height instead (0 the top, 1 the bottom). */
  initialTopRatio?: number;
  /** Moves the box along its edge, whenever the page beneath changes, so that it never lies over a control. */
  keepClearOfControls?: boolean;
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
  const boxRef = useRef<HTMLDivElement>(null);
  const place = useRef(position);
  useEffect(() => {
    place.current = position;
  }, [position]);

  useEffect(() => {
    const box = boxRef.current;
    if (!keepClearOfControls || !box || typeof MutationObserver === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      timer = undefined;
      if (drag.current?.moved) return;
      const { x, y } = place.current;
      const clear = clearPlaceOf(box, x, y, width, height);
      if (clear !== y) setPosition({ x, y: clear });
    };
    const later = () => {
      if (timer === undefined) timer = setTimeout(look, settleMs);
    };
    const observer = new MutationObserver((records) => {
      if (records.every((r) => box.contains(r.target))) return;
      later();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    window.addEventListener('resize', later);
    later();
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', later);
      clearTimeout(timer);
    };
  }, [keepClearOfControls, width, height]);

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
      ref={boxRef}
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
