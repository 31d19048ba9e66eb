import type { NavigatorObserver, RouteEntry } from './KelpoNavigator';

/** A page told when another route comes over its own and when that route leaves again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * The app's observer of the page stack: it follows every push, pop and removal, so callers can ask
 * whether a page of a route name is open anywhere in the stack (and not open it twice). Pages may
 * subscribe to learn when their route is covered or uncovered.
 */
export class KelNavigatorObserver implements NavigatorObserver {
  private readonly entries: RouteEntry[] = [];
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Tells `aware` when a route is pushed over `entry` and when it leaves again. */
  subscribe(aware: RouteAware, entry: RouteEntry): void {
    const set = this.subscribers.get(entry.key) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(entry.key, set);
  }

  /** Stops every notice to `aware`, for whichever routes it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) this.tell(previous, (a) => a.didPushNext?.());
    this.entries.push(entry);
  }

  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void {
    this.forget(entry);
    if (previous) this.tell(previous, (a) => a.didPopNext?.());
  }

  /** A dialog closing itself removes its own entry: when it was on top, the route beneath is uncovered. */
  didRemove(entry: RouteEntry): void {
    const wasTop = this.entries[this.entries.length - 1]?.key === entry.key;
    this.forget(entry);
    const below = this.entries[this.entries.length - 1];
    if (wasTop && below) this.tell(below, (a) => a.didPopNext?.());
  }

  /** Whether a page of that route name is in the stack. */
  isPageInStack(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** The route names from the bottom of the stack to its top. */
  get routeStack(): readonly string[] {
    return this.entries.map((e) => e.name);
  }

  private tell(entry: RouteEntry, notice: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(entry.key) ?? [])]) notice(aware);
  }

  private forget(entry: RouteEntry): void {
    this.subscribers.delete(entry.key);
    const i = this.entries.findLastIndex((e) => e.key === entry.key);
    if (i >= 0) this.entries.splice(i, 1);
  }
}

/** The observer the app root attaches to its navigator. */
export const kelNavigatorObserver = new KelNavigatorObserver();
