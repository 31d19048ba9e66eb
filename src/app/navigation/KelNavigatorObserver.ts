import type { NavigatorObserver, RouteEntry } from './KelpoNavigator';

/**
 * The app's observer of the page stack: it follows every push, pop and removal, so callers can ask
 * whether a page of a route name is open anywhere in the stack (and not open it twice).
 */
export class KelNavigatorObserver implements NavigatorObserver {
  private readonly names: string[] = [];
  private readonly keys: number[] = [];

  didPush(entry: RouteEntry): void {
    this.names.push(entry.name);
    this.keys.push(entry.key);
  }

  didPop(entry: RouteEntry): void {
    this.forget(entry);
  }

  didRemove(entry: RouteEntry): void {
    this.forget(entry);
  }

  /** Whether a page of that route name is in the stack. */
  isPageInStack(name: string): boolean {
    return this.names.includes(name);
  }

  /** The route names from the bottom of the stack to its top. */
  get routeStack(): readonly string[] {
    return this.names;
  }

  private forget(entry: RouteEntry): void {
    const i = this.keys.lastIndexOf(entry.key);
    if (i < 0) return;
    this.names.splice(i, 1);
    this.keys.splice(i, 1);
  }
}

/** The observer the app root attaches to its navigator. */
export const kelNavigatorObserver = new KelNavigatorObserver();
