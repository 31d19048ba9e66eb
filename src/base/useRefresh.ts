import { useCallback, useEffect, useReducer, useRef } from 'react';

/**
 * The safe rebuild for asynchronous code: `refresh(fn)` runs `fn` and redraws the component, and does
 * nothing once the component is gone. React batches the redraw, so it never lands in the middle of one.
 */
export function useRefresh(): (fn?: () => void) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn?: () => void) => {
    if (!mounted.current) return;
    fn?.();
    redraw();
  }, []);
}
