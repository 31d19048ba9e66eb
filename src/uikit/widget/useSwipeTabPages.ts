import { useEffect, useLayoutEffect, useRef, type RefObject, type UIEventHandler } from 'react';
import type { TabController } from '../../base/util/TabController';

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
    const follow = () => {
      const el = row.current;
      if (el && controller.indexIsChanging)
        el.scrollTo({ left: controller.index * el.clientWidth, behavior: 'smooth' });
    };
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      clearTimeout(settleTimer.current);
    };
  }, [controller]);

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = row.current;
      if (el && el.clientWidth > 0) controller.settle(Math.round(el.scrollLeft / el.clientWidth));
    }, settleAfterMs);
  };
  return { row, onScroll };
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
