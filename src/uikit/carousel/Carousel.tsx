import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  easeOut,
  offsetOfPage,
  pageAtOffset,
  type CarouselController,
  type CarouselViewport,
} from './CarouselController';

/** A swipe has come to rest once no scroll has moved the carousel for this long. */
const restMs = 90;

export interface CarouselProps {
  controller: CarouselController;
  itemCount: number;
  /** Draws one page; `selected` is the page the carousel shows. */
  renderPage: (index: number, selected: boolean) => ReactNode;
  /** Lays the pages out leftwards: the next page lies left of the current one. */
  reverse?: boolean;
  /** Shows the pages beside the chosen one smaller. */
  enlargeCenterPage?: boolean;
  /** The size of the pages beside the chosen one, when they are shown smaller. */
  sideScale?: number;
  /** A tap on a page beside the chosen one turns the carousel to it. */
  turnOnTap?: boolean;
  style?: CSSProperties;
  name?: string;
}

/**
 * A row of pages, each the controller's fraction of the row wide with the shown one centred, that snaps to
 * a page at the end of a swipe and stops at its ends. Jumps go through the controller.
 */
export const Carousel = observer(function Carousel({
  controller,
  itemCount,
  renderPage,
  reverse = false,
  enlargeCenterPage = false,
  sideScale = 0.85,
  turnOnTap = false,
  style,
  name,
}: CarouselProps) {
  const row = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout>>();
  const frame = useRef(0);
  const pageWidth = () => (row.current?.clientWidth ?? 0) * controller.viewportFraction;

  useEffect(() => {
    const element = row.current;
    const viewport: CarouselViewport = {
      scrollToPage(page, durationMs) {
        if (!element) return;
        cancelAnimationFrame(frame.current);
        const to = offsetOfPage(page, pageWidth(), reverse);
        const from = element.scrollLeft;
        if (durationMs <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
          element.scrollLeft = to;
          controller.settle(page);
          return;
        }
        // Snapping would pull each step of the animation back to a page.
        animating.current = true;
        element.style.scrollSnapType = 'none';
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / durationMs);
          element.scrollLeft = from + (to - from) * easeOut(t);
          if (t < 1) {
            frame.current = requestAnimationFrame(step);
            return;
          }
          element.style.scrollSnapType = 'x mandatory';
          animating.current = false;
          controller.settle(page);
        };
        frame.current = requestAnimationFrame(step);
      },
    };
    controller.attach(viewport, itemCount);
    if (element) element.scrollLeft = offsetOfPage(controller.page, pageWidth(), reverse);
    return () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(restTimer.current);
      controller.detach(viewport);
    };
    // The start position is set once per layout; later moves come from swipes and the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, itemCount, reverse]);

  const onScroll = () => {
    if (animating.current) return;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const element = row.current;
      if (element) controller.settle(pageAtOffset(element.scrollLeft, pageWidth()));
    }, restMs);
  };

  const side = `${((1 - controller.viewportFraction) / 2) * 100}%`;
  const spacer = <div aria-hidden style={{ flex: `0 0 ${side}` }} />;
  return (
    <div
      ref={row}
      data-kelpo={name ?? 'carousel'}
      data-page-index={controller.page}
      onScroll={onScroll}
      style={{
        display: 'flex',
        direction: reverse ? 'rtl' : 'ltr',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {spacer}
      {Array.from({ length: itemCount }, (_, i) => {
        const selected = i === controller.page;
        return (
          <div
            key={i}
            data-kelpo="carousel-page"
            data-selected={selected}
            onClick={turnOnTap && !selected ? () => controller.animateToPage(i) : undefined}
            // Enter on a control inside a page beside the centre turns to that page, as a tap on it does.
            onKeyDown={
              turnOnTap && !selected
                ? (e) => {
                    if (e.key === 'Enter' || e.key === ' ') controller.animateToPage(i);
                  }
                : undefined
            }
            style={{
              direction: 'ltr',
              flex: `0 0 ${controller.viewportFraction * 100}%`,
              scrollSnapAlign: 'center',
              scrollSnapStop: 'always',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              transform: enlargeCenterPage && !selected ? `scale(${sideScale})` : undefined,
              transition: 'transform 300ms ease-out',
            }}
          >
            {renderPage(i, selected)}
          </div>
        );
      })}
      {spacer}
    </div>
  );
});
