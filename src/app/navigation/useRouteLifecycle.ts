import { useEffect, useRef } from 'react';
import { kelNavigatorObserver, type RouteAware } from './KelNavigatorObserver';
import { useRouteEntry } from './RouteEntryContext';

/** What a page hears about its own route: pushed and popped, covered and uncovered, the app hidden and shown. */
export type RouteLifecycleEvent = 'active' | 'inactive' | 'visible' | 'invisible' | 'push' | 'pop';

/**
 * Tells `onEvent` the lifecycle of the route the calling view is drawn in: "push", "visible" and "active"
 * when it appears; "inactive" and "invisible" when another route covers it or the app goes to the
 * background, "visible" and "active" when it is uncovered or shown again; "inactive", "invisible" and
 * "pop" when it goes.
 */
export function useRouteLifecycle(onEvent: (event: RouteLifecycleEvent) => void): void {
  const entry = useRouteEntry();
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });

  useEffect(() => {
    const tell = (...events: RouteLifecycleEvent[]) => events.forEach((e) => latest.current(e));
    let covered = false;
    let hidden = document.visibilityState === 'hidden';
    const shown = () => !covered && !hidden;
    const change = (update: () => void) => {
      const before = shown();
      update();
      const after = shown();
      if (before && !after) tell('inactive', 'invisible');
      else if (!before && after) tell('visible', 'active');
    };
    const aware: RouteAware = {
      didPushNext: () => change(() => (covered = true)),
      didPopNext: () => change(() => (covered = false)),
    };
    const onVisibility = () => change(() => (hidden = document.visibilityState === 'hidden'));
    if (entry) kelNavigatorObserver.subscribe(aware, entry);
    document.addEventListener('visibilitychange', onVisibility);
    tell('push');
    if (shown()) tell('visible', 'active');
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      kelNavigatorObserver.unsubscribe(aware);
      if (shown()) tell('inactive', 'invisible');
      tell('pop');
    };
  }, [entry]);
}
