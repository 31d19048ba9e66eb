import { makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export interface RouteEntry {
  /** The route name: a named route ("/splash") or "/" + the type name of a page opened by its builder. */
  readonly name: string;
  readonly key: number;
  readonly arguments: unknown;
  readonly build: () => ReactNode;
  /** False when the page was put in place without a transition. */
  readonly animated: boolean;
  /** Dialogs and bottom sheets are drawn over the pages beneath them, which stay visible. */
  readonly overlay: boolean;
  /** Asked before the back key or `maybePop` closes this entry; false keeps it open. */
  readonly onWillPop?: () => boolean;
  /** Settles the future of the push with the popped result. */
  readonly complete: (result: unknown) => void;
}

export type RouteBuilder = (args: unknown) => ReactNode;

export interface PushOptions {
  arguments?: unknown;
  animated?: boolean;
  /** Pushes a dialog or bottom sheet: the page beneath stays on screen. */
  overlay?: boolean;
  /** Asked before the back key or `maybePop` closes the entry; false keeps it open. */
  onWillPop?: () => boolean;
  /** Opens the page even when a page of the same route name is the current one. */
  allowDuplicate?: boolean;
}

/** Told of every change of the page stack, after it happened. */
export interface NavigatorObserver {
  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove(entry: RouteEntry): void;
}

/** Nothing opens for a route name that no table defines. */
function unknownRoute<R>(name: string): Promise<R | undefined> {
  console.warn(`KelpoNavigator: unknown route ${name}`);
  return Promise.resolve(undefined);
}

/** The app's history entries: its first (depth 0) and those it adds above it (1, 2, …). */
interface GuardState {
  kelpo: 'guard';
  depth: number;
}

/** The depth of the app's history entry whose state this is, or undefined for an entry not the app's. */
function guardDepth(state: unknown): number | undefined {
  const guard = state as Partial<GuardState> | null;
  return guard?.kelpo === 'guard' && typeof guard.depth === 'number' ? guard.depth : undefined;
}

/**
 * The page stack over the browser history. The stack is ours; the browser keeps one history entry above
 * the app's first for each page above the first (at least one while a back handler is set), so each
 * press of its back button lands on an entry of the app and pops one page, however quickly the presses
 * follow one another. The address shows the current route name after "#".
 */
export class KelpoNavigator {
  static readonly instance = new KelpoNavigator();

  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteBuilder>();
  private nextKey = 1;
  private historyBound = false;
  /** The depth of the history entry the browser is on (see `GuardState`). */
  private historyDepth = 0;
  /** While the presses of one move back are answered, the entries are added once, after the last. */
  private answeringPresses = false;
  /** An address write waits for the next frame. */
  private addressPending = false;
  private backHandlers: (() => void)[] = [];
  private observers: NavigatorObserver[] = [];
  private duplicateRoutes = new Set<string>();

  constructor() {
    makeAutoObservable<
      KelpoNavigator,
      | 'routes'
      | 'nextKey'
      | 'historyBound'
      | 'historyDepth'
      | 'answeringPresses'
      | 'addressPending'
      | 'backHandlers'
      | 'observers'
      | 'duplicateRoutes'
    >(this, {
      // The entries are records that never change: the stack holds them as they are, so an entry is the
      // same object wherever it is handed (observers, the page's context), and a push copies nothing.
      stack: observable.shallow,
      routes: false,
      nextKey: false,
      historyBound: false,
      historyDepth: false,
      answeringPresses: false,
      addressPending: false,
      backHandlers: false,
      observers: false,
      duplicateRoutes: false,
    });
  }

  /**
   * Adds named routes; a later table entry replaces an earlier one of the same name. Routes listed in
   * `allowDuplicates` open again over a current page of the same name.
   */
  defineRoutes(
    table: Record<string, RouteBuilder>,
    { allowDuplicates = [] }: { allowDuplicates?: string[] } = {},
  ): void {
    for (const [name, builder] of Object.entries(table)) this.routes.set(name, builder);
    for (const name of allowDuplicates) this.duplicateRoutes.add(name);
  }

  /** Adds an observer of the page stack (once). */
  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get currentRouteName(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  isPageInStack(name: string): boolean {
    return this.stack.some((e) => e.name === name);
  }

  /** Opens a named route; opening the current route again is ignored unless it allows duplicates. */
  pushNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const build = this.namedBuild(name, options.arguments);
    return build ? this.pushEntry<R>(name, build, options) : unknownRoute(name);
  }

  /** Opens a page by its builder; its route name is "/" + its type name. */
  push<R = unknown>(
    typeName: string,
    build: () => ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.pushEntry<R>(`/${typeName}`, build, options);
  }

  /** Opens a page built by `build` under the given route name. */
  pushAs<R = unknown>(
    name: string,
    build: () => ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.pushEntry<R>(name, build, options);
  }

  /** Replaces the top page by a named route. */
  replaceNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const build = this.namedBuild(name, options.arguments);
    if (!build) return unknownRoute(name);
    const top = this.stack.pop();
    if (top) this.notify((o) => o.didRemove(top));
    const p = this.pushEntry<R>(name, build, { ...options, allowDuplicate: true });
    top?.complete(undefined);
    return p;
  }

  /** Replaces the top page by one opened by its builder ("/" + its type name). */
  replace<R = unknown>(
    typeName: string,
    build: () => ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const top = this.stack.pop();
    if (top) this.notify((o) => o.didRemove(top));
    const p = this.pushEntry<R>(`/${typeName}`, build, { ...options, allowDuplicate: true });
    top?.complete(undefined);
    return p;
  }

  /** Replaces the whole stack by one page opened by its builder. */
  replaceAll<R = unknown>(
    typeName: string,
    build: () => ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.replaceAllEntry<R>(`/${typeName}`, build, options);
  }

  /** Replaces the whole stack by a named route. */
  replaceAllNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const build = this.namedBuild(name, options.arguments);
    return build ? this.replaceAllEntry<R>(name, build, options) : unknownRoute(name);
  }

  /** Replaces the whole stack by one page under the given route name, built by `build`. */
  replaceAllAs<R = unknown>(
    name: string,
    build: () => ReactNode,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return this.replaceAllEntry<R>(name, build, options);
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop();
    if (top) this.notify((o) => o.didPop(top, this.current));
    top?.complete(result);
    this.syncHistory();
    return true;
  }

  /** Pops like the system back key: not the first page, and not an entry whose `onWillPop` refuses. */
  maybePop(result?: unknown): boolean {
    const top = this.current;
    if (!top || this.stack.length <= 1) return false;
    if (top.onWillPop && !top.onWillPop()) return false;
    return this.pop(result);
  }

  /** Removes a given entry wherever it stands, completing it with the result (no-op when gone). */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.notify((o) => o.didRemove(entry));
    entry.complete(result);
    this.syncHistory();
  }

  /** Pops until the predicate holds for the top page (the first page is never popped). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      const top = this.stack.pop();
      if (!top) break;
      this.notify((o) => o.didPop(top, this.current));
      top.complete(undefined);
    }
    this.syncHistory();
  }

  /**
   * Lets a dialog drawn outside the page stack take the back key while it shows: the latest handler gets
   * it instead of the page stack (it may close its dialog or keep it). Returns the removal.
   */
  addBackHandler(handler: () => void): () => void {
    const entry = () => handler();
    this.backHandlers.push(entry);
    this.syncHistory();
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== entry);
    };
  }

  /**
   * Escape: closes what lies over the page (a dialog drawn outside the stack, then a dialog or sheet of
   * the stack) as the back key would; on a plain page it does nothing and answers false.
   */
  handleEscape(): boolean {
    if (this.backHandlers.length === 0 && !this.current?.overlay) return false;
    this.handleBack();
    return true;
  }

  /** The back key: the latest back handler, else `maybePop`. */
  handleBack(): void {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler) handler();
    else this.maybePop();
  }

  /** Binds the browser's back button and address; called once by the app root. */
  bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    // A reload keeps the entries above the first; the app goes on from the one it is on.
    const depth = guardDepth(window.history.state);
    if (depth === undefined) this.markFirstEntry();
    this.historyDepth = depth ?? 0;
    window.addEventListener('popstate', (event) => {
      // Each of the app's entries left below is one back press (a press held on the back button may leave
      // several); a move forward, to an entry the stack no longer has a page for, closes nothing. An entry
      // not the app's (an address typed after "#") counts as one press, and the app's entries go on above it.
      const reached = guardDepth(event.state);
      const presses = reached === undefined ? 1 : this.historyDepth - reached;
      this.historyDepth = reached ?? 0;
      if (presses > 0 && reached !== undefined && reached > 0 && this.answersNothing()) {
        // Only entries of pages the app closed itself were left above the first: the press is one on the
        // first page, which leaves the app, rather than one more press on a page that is already gone.
        this.leaveApp(reached);
        return;
      }
      this.answeringPresses = true;
      try {
        for (let i = 0; i < presses; i++) this.handleBack();
      } finally {
        this.answeringPresses = false;
      }
      this.syncHistory();
    });
    this.syncHistory();
  }

  /** For tests: an empty stack and no routes. */
  reset(): void {
    this.stack = [];
    this.routes.clear();
    this.observers = [];
    this.duplicateRoutes.clear();
  }

  /**
   * A named route's page is built once, when it first shows: builders read their arguments and may have
   * effects (logging, registering a logic), which must not repeat on every redraw of the stack.
   */
  private namedBuild(name: string, args: unknown): (() => ReactNode) | undefined {
    const builder = this.routes.get(name);
    if (!builder) return undefined;
    let built: { node: ReactNode } | undefined;
    return () => (built ??= { node: builder(args) }).node;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }

  private makeEntry(
    name: string,
    build: () => ReactNode,
    options: PushOptions,
    complete: (r: unknown) => void,
  ) {
    return {
      name,
      key: this.nextKey++,
      arguments: options.arguments,
      build,
      animated: options.animated ?? true,
      overlay: options.overlay ?? false,
      onWillPop: options.onWillPop,
      complete,
    } satisfies RouteEntry;
  }

  private pushEntry<R>(name: string, build: () => ReactNode, options: PushOptions): Promise<R | undefined> {
    const duplicate =
      !options.overlay &&
      !options.allowDuplicate &&
      !this.duplicateRoutes.has(name) &&
      this.currentRouteName === name;
    if (duplicate) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const previous = this.current;
      const entry = this.makeEntry(name, build, options, (r) => resolve(r as R | undefined));
      this.stack.push(entry);
      this.notify((o) => o.didPush(entry, previous));
      this.syncHistory();
    });
  }

  private replaceAllEntry<R>(
    name: string,
    build: () => ReactNode,
    options: PushOptions,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack;
      const entry = this.makeEntry(name, build, options, (r) => resolve(r as R | undefined));
      this.stack = [entry];
      for (const e of old) this.notify((o) => o.didRemove(e));
      this.notify((o) => o.didPush(entry, undefined));
      for (const e of old) e.complete(undefined);
      this.syncHistory();
    });
  }

  /**
   * Keeps the browser history in step with the stack. The guard entries, which the back button needs, are
   * pushed at once and at the address already shown; the address itself is written once after the next
   * frame. A page closed by the app leaves its entry in place: the next back press lands there and closes
   * the page then on top, as a press should. A write that changes the address costs the browser a navigation within the page (the current
   * entry's state saved and reported), which on a tap would delay the new page's first frame; the
   * writes of one tap (a push, then the back handlers its page adds) also become one.
   */
  private syncHistory(): void {
    if (!this.historyBound || typeof window === 'undefined') return;
    const needed = Math.max(this.stack.length - 1, this.backHandlers.length > 0 ? 1 : 0);
    while (!this.answeringPresses && this.historyDepth < needed) {
      const state: GuardState = { kelpo: 'guard', depth: this.historyDepth + 1 };
      try {
        window.history.pushState(state, '');
      } catch {
        // Some embedded browsers refuse history writes; the stack itself still works.
        break;
      }
      this.historyDepth = state.depth;
    }
    this.scheduleAddress();
  }

  /** True when a back press has nothing to close: the first page alone, with no back handler set. */
  private answersNothing(): boolean {
    return this.stack.length <= 1 && this.backHandlers.length === 0;
  }

  /** Goes back past the app's first entry, from the app's entry at `depth`, as a press on the first page does. */
  private leaveApp(depth: number): void {
    try {
      window.history.go(-(depth + 1));
    } catch {
      // As in `syncHistory`.
    }
  }

  /** Marks the entry the app started on as its first, so a press back to it counts as one. */
  private markFirstEntry(): void {
    const state: GuardState = { kelpo: 'guard', depth: 0 };
    try {
      window.history.replaceState(state, '');
    } catch {
      // As in `syncHistory`.
    }
  }

  private scheduleAddress(): void {
    if (this.addressPending) return;
    this.addressPending = true;
    const write = () => {
      this.addressPending = false;
      this.writeAddress();
    };
    // After the frame has painted; a hidden page draws no frames, and no one waits for one there.
    if (typeof requestAnimationFrame !== 'function' || document.hidden) setTimeout(write, 0);
    else requestAnimationFrame(() => setTimeout(write, 0));
  }

  /** The address shows the current route name after "#"; nothing is written when it already does. */
  private writeAddress(): void {
    const hash = `#${this.currentRouteName ?? ''}`;
    if (window.location.hash === hash) return;
    try {
      window.history.replaceState(window.history.state, '', hash);
    } catch {
      // As above: the stack works without the address.
    }
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  // Development and test builds let a browser test open a named route as the app's own code does.
  (window as unknown as { __kelpoNavigator: KelpoNavigator }).__kelpoNavigator = KelpoNavigator.instance;
}
