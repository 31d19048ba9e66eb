import { useEffect, useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';

/**
 * While the page is open, the browser's back runs `leave` when the page is on top (a dialog above it
 * closes as usual); gives the page's own close, which removes just this page with a result.
 */
export function useLeaveCheck(leave: () => void): (result?: unknown) => void {
  const entry = useRouteEntry();
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    const navigator = KelpoNavigator.instance;
    return navigator.addBackHandler(() => {
      if (entry && navigator.current !== entry) navigator.maybePop();
      else latest.current();
    });
  }, [entry]);
  return (result?: unknown) => {
    const navigator = KelpoNavigator.instance;
    const own = entry ?? navigator.current;
    if (own) navigator.removeEntry(own, result);
  };
}
