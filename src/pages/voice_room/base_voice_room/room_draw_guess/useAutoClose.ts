import { useEffect } from 'react';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';

/** The draw-and-guess dialogs and the PK result close their own route after ten seconds. */
export const autoCloseMs = 10_000;

export function useAutoClose(): void {
  const close = useCloseRoute();
  useEffect(() => {
    const timer = setTimeout(() => close(), autoCloseMs);
    return () => clearTimeout(timer);
  }, [close]);
}
