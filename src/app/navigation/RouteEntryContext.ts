import { createContext, useContext } from 'react';
import type { RouteEntry } from './KelpoNavigator';

/** The page-stack entry a view is drawn in, so a dialog can close exactly itself. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}
