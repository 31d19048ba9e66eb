import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { CarouselController } from './CarouselController';
import { dragPosition, pageScale, settlePage } from './carouselMotion';

export interface CarouselProps {
  /** The pages in order; the carousel never wraps from the last to the first. */
  count: number;
  buildPage: (index: number) => ReactNode;
  width: number;
  height: number;
  /** A page's share of the width. */
  viewportFraction?: number;
  /** How much smaller the pages beside the chosen one are drawn; 0 draws all alike. */
  enlargeFactor?: number;
  initialPage?: number;
  /** The next page lies to the left instead of the right. */
  reverse?: boolean;
  controller?: CarouselController;
  /** Told when the chosen page changes by a swipe or an animated move. */
  onPageChanged?: (index: number) => void;
}

const settleMs = 300;

/**
 * The kit's carousel: pages a fraction of the width each with the chosen one centred and enlarged, moved
 * by swiping, by a tap on a page, or by its controller (animated or at once). It gives way past the ends
 * and springs back; it never wraps and never plays by itself.
 */
export function Carousel({
  count,
  buildPage,
  width,
  height,
  viewportFraction = 1,
  enlargeFactor = 0,
  initialPage = 0,
  reverse = false,
  controller,
  onPageChanged,
}: CarouselProps) {
  const pageWidth = width * viewportFraction;
  const [page, setPage] = useState(() => Math.max(0, Math.min(count - 1, initialPage)));
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const [animated, setAnimated] = useState(false);
  const start = useRef<{ x: number; time: number } | undefined>(undefined);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  const goTo = (target: number, animate: boolean, tell: boolean) => {
    const next = Math.max(0, Math.min(count - 1, target));
    setAnimated(animate);
    setPage(next);
    if (tell) changed.current?.(next);
  };

  useEffect(
    () => controller?.attach(({ page: target, animated: animate }) => goTo(target, animate, animate)),
    // goTo reads only the count, which a new controller or count brings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, count],
  );

  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, time: e.timeStamp };
    setAnimated(false);
    setDrag(0);
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current) setDrag(e.clientX - start.current.x);
  };
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    setDrag(undefined);
    if (!from) return;
    const dragPx = e.clientX - from.x;
    const velocity = dragPx / Math.max(1, e.timeStamp - from.time);
    const target = settlePage({ page, dragPx, pageWidth, velocityPxPerMs: velocity, count, reverse });
    if (Math.abs(dragPx) < 4) return;
    goTo(target, true, target !== page);
    if (target === page) setAnimated(true);
  };

  const position =
    drag === undefined ? page : dragPosition({ page, dragPx: drag, pageWidth, count, reverse });
  const direction = reverse ? -1 : 1;
  return (
    <div
      data-kelpo="carousel"
      data-page={page}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const distance = i - position;
        const left = width / 2 - pageWidth / 2 + distance * pageWidth * direction;
        return (
          <div
            key={i}
            data-kelpo="carousel-page"
            data-index={i}
            data-chosen={i === page}
            onClick={() => i !== page && goTo(i, true, true)}
            style={{
              position: 'absolute',
              top: 0,
              left,
              width: pageWidth,
              height,
              transform: `scale(${pageScale(distance, enlargeFactor)})`,
              transition: animated ? `left ${settleMs}ms ease-out, transform ${settleMs}ms ease-out` : 'none',
            }}
          >
            {buildPage(i)}
          </div>
        );
      })}
    </div>
  );
}
