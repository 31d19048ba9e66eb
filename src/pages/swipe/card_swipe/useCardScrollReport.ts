import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';

/**
 * Reports a card's content scrolling to the deck: each scroll step while a finger drags the content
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
