import { KelpoNavigator } from './KelpoNavigator';
import { useRouteEntry } from './RouteEntryContext';

/** Closes the dialog whose content calls it, wherever its entry stands in the page stack. */
export function useCloseOwnDialog(): () => void {
  const entry = useRouteEntry();
  return () => {
    const nav = KelpoNavigator.instance;
    if (entry) nav.removeEntry(entry);
    else nav.pop();
  };
}
