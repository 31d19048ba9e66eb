import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onInvisible` each time the element leaves the screen completely (a visible fraction of 0).
 * Without `IntersectionObserver` (unit tests) nothing is ever reported.
 */
export function useInvisible<T extends Element>(onInvisible: () => void): RefObject<T> {
  const ref = useRef<T>(null);
  const latest = useRef(onInvisible);
  useEffect(() => {
    latest.current = onInvisible;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      for (const entry of entries)
        if (!entry.isIntersecting || entry.intersectionRatio <= 0) latest.current();
    });
    watch.observe(element);
    return () => watch.disconnect();
  }, []);
  return ref;
}
