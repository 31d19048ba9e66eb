import { useEffect } from 'react';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';

/**
 * Closes the dialog's own route once the time has run out, counted down by a one-second timer; never a
 * screen opened over it. The timer ends with the dialog.
 */
export function useCloseAfter(ms: number): () => void {
  const close = useCloseRoute();
  useEffect(() => {
    let left = ms;
    const timer = setInterval(() => {
      left -= 1000;
      if (left <= 0) {
        clearInterval(timer);
        close();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [close, ms]);
  return close;
}
