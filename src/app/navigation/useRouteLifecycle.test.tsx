/*
 * Drives the hook through one page's whole life, with a real navigator and observer and a faked
 * document visibility. The hook reports into an array that is emptied at each check, so every step
 * depends on the state the one before it left behind.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kelNavigatorObserver } from './KelNavigatorObserver';
import { KelpoNavigator } from './KelpoNavigator';
import { RouteEntryContext } from './RouteEntryContext';
import { useRouteLifecycle, type RouteLifecycleEvent } from './useRouteLifecycle';

const nav = KelpoNavigator.instance;

afterEach(() => {
  // Unmounting first lets the hook unsubscribe before the navigator's stack is reset.
  cleanup();
  nav.reset();
});

function Listener({ events }: { events: RouteLifecycleEvent[] }) {
  useRouteLifecycle((event) => events.push(event));
  return null;
}

describe('useRouteLifecycle', () => {
  it('tells a page it appeared, was covered and uncovered, went to the background and went', () => {
    nav.addObserver(kelNavigatorObserver);
    void nav.pushAs('/main', () => null);
    // Read before anything else is pushed, so the hook subscribes for the "/main" entry; with no
    // entry it would hear nothing of covering.
    const entry = nav.current;
    const events: RouteLifecycleEvent[] = [];
    const view = render(
      <RouteEntryContext.Provider value={entry}>
        <Listener events={events} />
      </RouteEntryContext.Provider>,
    );
    expect(events.splice(0)).toEqual(['push', 'visible', 'active']);

    void nav.pushAs('/setting', () => null);
    expect(events.splice(0)).toEqual(['inactive', 'invisible']);
    nav.pop();
    expect(events.splice(0)).toEqual(['visible', 'active']);

    // An own property shadows the inherited getter; `configurable` allows the later redefinition
    // and deletion.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events.splice(0)).toEqual(['inactive', 'invisible']);
    // Covered while in the background: nothing more to tell until both are over.
    void nav.pushAs('/setting', () => null);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // Still covered by "/setting": `shown()` is false before and after the change, so no event is
    // told.
    expect(events.splice(0)).toEqual([]);
    nav.pop();
    expect(events.splice(0)).toEqual(['visible', 'active']);
    Reflect.deleteProperty(document, 'visibilityState');

    view.unmount();
    expect(events).toEqual(['inactive', 'invisible', 'pop']);
  });
});
