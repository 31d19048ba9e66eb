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
  // The page a tab's tap scrolls the row to: a smooth scroll that pauses on a page on its way there (a
  // tap two tabs away, a busy device) has not come to rest, until the user's own touch takes over.
  const target = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = controller.index * el.clientWidth;
  }, [controller]);
  useEffect(() => {
    const follow = () => {
      const el = row.current;
      if (el && controller.indexIsChanging) {
        target.current = controller.index;
        el.scrollTo({ left: controller.index * el.clientWidth, behavior: 'smooth' });
      }
    };
    const userTakesOver = () => {
      target.current = undefined;
    };
    const el = row.current;
    const touches = ['touchstart', 'pointerdown', 'wheel'] as const;
    for (const type of touches) el?.addEventListener(type, userTakesOver, { passive: true });
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      for (const type of touches) el?.removeEventListener(type, userTakesOver);
      clearTimeout(settleTimer.current);
    };
  }, [controller]);

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = row.current;
      if (!el || el.clientWidth <= 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (target.current !== undefined && page !== target.current) return;
      target.current = undefined;
      controller.settle(page);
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
