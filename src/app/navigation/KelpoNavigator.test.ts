import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator, type RouteEntry } from './KelpoNavigator';

const page = () => null;

/** A navigator bound to this window's history, on its first page "/main". */
function boundNavigator(): KelpoNavigator {
  const navigator = new KelpoNavigator();
  navigator.defineRoutes({ '/main': page, '/ChatPage': page, '/CommunityPublishDynamicPage': page });
  void navigator.replaceAllNamed('/main');
  navigator.bindHistory();
  vi.runAllTimers();
  return navigator;
}

/** What the browser does on its back button: back to the entry below, then "popstate". */
function pressBrowserBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('KelpoNavigator over the browser history', () => {
  // A navigator stays bound to the window for the page's life; each test's own is unbound after it, so that
  // a back press of a later test reaches that test's navigator only.
  const bound: [string, EventListenerOrEventListenerObject][] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '#');
    const add = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        bound.push([type, listener]);
        add(type, listener, options);
      },
    );
  });
  afterEach(() => {
    for (const [type, listener] of bound.splice(0)) window.removeEventListener(type, listener);
    vi.useRealTimers();
  });

  it('pushes the guard entry at once, at the address already shown, and shows the new route after the frame', () => {
    const navigator = boundNavigator();
    expect(window.location.hash).toBe('#/main');
    const entries = window.history.length;
    const push = vi.spyOn(window.history, 'pushState');

    void navigator.pushNamed('/ChatPage');

    // The back button already finds an entry to leave...
    expect(window.history.length).toBe(entries + 1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0].length).toBe(2);
    // ...while the address is written once the page has drawn.
    expect(window.location.hash).toBe('#/main');
    vi.runAllTimers();
    expect(window.location.hash).toBe('#/ChatPage');
  });

  it('writes the address once for all the changes of one tap, and not at all when it already shows', () => {
    const navigator = boundNavigator();
    const replace = vi.spyOn(window.history, 'replaceState');
    const push = vi.spyOn(window.history, 'pushState');

    void navigator.pushNamed('/CommunityPublishDynamicPage');
    const removeHandler = navigator.addBackHandler(() => {});
    navigator.addBackHandler(() => {});
    vi.runAllTimers();
    expect(push).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(window.location.hash).toBe('#/CommunityPublishDynamicPage');

    removeHandler();
    navigator.addBackHandler(() => {});
    vi.runAllTimers();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('pops on a back press that comes before the address was written', () => {
    const navigator = boundNavigator();
    void navigator.pushNamed('/ChatPage');

    pressBrowserBack();

    expect(navigator.currentRouteName).toBe('/main');
    vi.runAllTimers();
    expect(window.location.hash).toBe('#/main');
    // The next page gets a guard entry of its own.
    const entries = window.history.length;
    void navigator.pushNamed('/ChatPage');
    expect(window.history.length).toBe(entries + 1);
  });

  it.each([
    ['one at a time', [2, 1, 0]],
    ['two left at once, then one', [1, 0]],
    ['all three left at once', [0]],
  ])(
    'gives each page above the first an entry of its own, so back presses close one page each (%s)',
    (_how, landings) => {
      const navigator = boundNavigator();
      const push = vi.spyOn(window.history, 'pushState');
      void navigator.pushNamed('/ChatPage');
      void navigator.pushNamed('/CommunityPublishDynamicPage');
      void navigator.push('GiftPanel', page, { overlay: true });
      // Each press lands on an entry of the app, even one that follows before the app answered the last.
      expect(push.mock.calls.map(([state]) => state)).toEqual(
        [1, 2, 3].map((depth) => ({ kelpo: 'guard', depth })),
      );

      const closed: string[] = [];
      let shown = ['/main', '/ChatPage', '/CommunityPublishDynamicPage', '/GiftPanel'];
      for (const depth of landings) {
        window.dispatchEvent(new PopStateEvent('popstate', { state: { kelpo: 'guard', depth } }));
        closed.push(...shown.slice(depth + 1).reverse());
        shown = shown.slice(0, depth + 1);
        expect(navigator.stack.map((e) => e.name)).toEqual(shown);
      }
      expect(closed).toEqual(['/GiftPanel', '/CommunityPublishDynamicPage', '/ChatPage']);
      // Back on the first page, the app adds no entry: the next press leaves it.
      expect(push).toHaveBeenCalledTimes(3);
    },
  );

  it('keeps the entry of a page the app closed itself: the next press closes the page then on top', () => {
    const navigator = boundNavigator();
    void navigator.pushNamed('/ChatPage');
    void navigator.pushNamed('/CommunityPublishDynamicPage');
    navigator.pop();
    const push = vi.spyOn(window.history, 'pushState');
    void navigator.push('GiftPanel', page, { overlay: true });
    expect(push).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kelpo: 'guard', depth: 1 } }));
    expect(navigator.currentRouteName).toBe('/ChatPage');
  });

  it.each([
    ['the first page alone leaves the app at once', false, [-2]],
    ['a back handler set still gets the press', true, []],
  ])(
    'after the app replaced its pages, a press on entries of closed pages: %s',
    (_how, withHandler, wentBy) => {
      const navigator = boundNavigator();
      void navigator.pushNamed('/ChatPage');
      void navigator.pushNamed('/CommunityPublishDynamicPage');
      void navigator.replaceAllNamed('/main');
      const handler = vi.fn();
      if (withHandler) navigator.addBackHandler(handler);
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
      window.dispatchEvent(new PopStateEvent('popstate', { state: { kelpo: 'guard', depth: 1 } }));
      expect(go.mock.calls.map(([delta]) => delta)).toEqual(wentBy);
      expect(handler).toHaveBeenCalledTimes(withHandler ? 1 : 0);
      expect(navigator.currentRouteName).toBe('/main');
    },
  );

  it('writes the address without waiting for a frame while the page is hidden', () => {
    const navigator = boundNavigator();
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    void navigator.pushNamed('/ChatPage');
    vi.advanceTimersByTime(0);
    expect(frame).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#/ChatPage');
  });
});

describe('KelpoNavigator entries', () => {
  it('hands observers the entry the stack holds, so what they keep can close it', () => {
    const navigator = new KelpoNavigator();
    navigator.defineRoutes({ '/main': page, '/ChatPage': page });
    const pushed: RouteEntry[] = [];
    navigator.addObserver({ didPush: (entry) => pushed.push(entry), didPop: () => {}, didRemove: () => {} });
    void navigator.replaceAllNamed('/main');
    const args = { sessionId: '100102' };
    void navigator.pushNamed('/ChatPage', { arguments: args });

    expect(navigator.current).toBe(pushed[1]);
    expect(navigator.current?.arguments).toBe(args);
    navigator.removeEntry(pushed[1]);
    expect(navigator.currentRouteName).toBe('/main');
  });
});
