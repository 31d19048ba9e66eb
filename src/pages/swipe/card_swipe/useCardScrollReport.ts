import { useEffect, useRef, type CSSProperties, type PointerEvent, type RefObject } from 'react';

/**
 * A card's content scroller. A scroller lets the browser take any pan it could scroll, whatever the card
 * above it says: this one scrolls up and down only, so a sideways finger stays the card's drag from its
 * first move instead of being cancelled as a scroll.
 */
const cardScrollStyle: CSSProperties = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  touchAction: 'pan-y',
  overscrollBehavior: 'none',
  scrollbarWidth: 'none',
};

/**
 * The props of a card's content scroller: its style, and its scrolling reported to the deck: each scroll step while a finger drags the content
 * tells whether it moved back up (true) or down (false); momentum after the finger has left tells
 * nothing; the end of a scroll tells true.
 */
export function useCardScrollReport(
  ref: RefObject<HTMLElement>,
  listener: ((toTop: boolean) => void) | undefined,
) {
  const dragging = useRef(false);
  const lastTop = useRef(0);
  const report = useRef(listener);
  useEffect(() => {
    report.current = listener;
  }, [listener]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onEnd = () => report.current?.(true);
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, [ref]);
  return {
    style: cardScrollStyle,
    onPointerDown: () => {
      dragging.current = true;
    },
    onPointerUp: () => {
      dragging.current = false;
    },
    // A finger that starts scrolling cancels its pointer but is still down: its touch end says when it left.
    onPointerCancel: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') dragging.current = false;
    },
    onTouchEnd: () => {
      dragging.current = false;
    },
    onTouchCancel: () => {
      dragging.current = false;
    },
    onScroll: () => {
      const el = ref.current;
      if (!el) return;
      const delta = el.scrollTop - lastTop.current;
      lastTop.current = el.scrollTop;
      if (dragging.current && delta !== 0) report.current?.(delta < 0);
    },
  };
}
