import { useEffect, useLayoutEffect, useRef, type RefObject, type UIEventHandler } from 'react';
import type { TabController } from '@/base/util/TabController';

/** How long the row must rest before a swipe counts as settled on its page. */
const settleAfterMs = 120;

/**
 * A row of tab pages, one screen wide each, that follows its tab controller: a tab's change scrolls the
 * row to its page, and a swipe that comes to rest on a page settles the controller there.
 */
export function useSwipeTabPages(controller: TabController): {
  row: RefObject<HTMLDivElement>;
  onScroll: UIEventHandler<HTMLDivElement>;
} {
  const row = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = controller.index * el.clientWidth;
  }, [controller]);
  useEffect(() => {
    const el = row.current;
    const follow = () => {
      if (el && controller.indexIsChanging)
        el.scrollTo({ left: controller.index * el.clientWidth, behavior: 'smooth' });
    };
    // Where the browser says when a scroll has ended, the row settles then: a smooth scroll to a tab two
    // pages away that pauses on the page between (a busy device) has not ended there.
    const settleOnEnd = () => settle(el, controller);
    if (el && scrollEndIsReported()) el.addEventListener('scrollend', settleOnEnd);
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      el?.removeEventListener('scrollend', settleOnEnd);
      clearTimeout(settleTimer.current);
    };
  }, [controller]);

  const onScroll = () => {
    if (scrollEndIsReported()) return;
    // Elsewhere a row that has rested for a moment counts as settled.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(row.current, controller), settleAfterMs);
  };
  return { row, onScroll };
}

/** Whether the browser fires "scrollend" once a scroll, smooth or by touch, has come to rest. */
function scrollEndIsReported(): boolean {
  return typeof window !== 'undefined' && 'onscrollend' in window;
}

/** The controller settles on the page the row stands on. */
function settle(el: HTMLDivElement | null, controller: TabController): void {
  if (el && el.clientWidth > 0) controller.settle(Math.round(el.scrollLeft / el.clientWidth));
}

/** The style of the row of pages: each page a snap point, the scroll bar hidden. */
export const swipeTabRowStyle = {
  display: 'flex',
  alignItems: 'flex-start',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
} as const;
