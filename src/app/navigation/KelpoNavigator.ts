import { makeAutoObservable } from 'mobx';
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
}

/**
 * The page stack over the browser history. The stack is ours; the browser keeps one extra history entry
 * while more than one page is open, so its back button pops our top page. The address shows the current
 * route name after "#".
 */
export class KelpoNavigator {
  static readonly instance = new KelpoNavigator();

  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteBuilder>();
  private nextKey = 1;
  private historyBound = false;
  private guardPushed = false;
  private backHandlers: (() => void)[] = [];

  constructor() {
    makeAutoObservable<
      KelpoNavigator,
      'routes' | 'nextKey' | 'historyBound' | 'guardPushed' | 'backHandlers'
    >(this, {
      routes: false,
      nextKey: false,
      historyBound: false,
      guardPushed: false,
      backHandlers: false,
    });
  }

  /** Adds named routes; a later table entry replaces an earlier one of the same name. */
  defineRoutes(table: Record<string, RouteBuilder>): void {
    for (const [name, builder] of Object.entries(table)) this.routes.set(name, builder);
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

  pushNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    return this.pushEntry<R>(name, () => this.buildNamed(name, options.arguments), options);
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
    const top = this.stack.pop();
    const p = this.pushEntry<R>(name, () => this.buildNamed(name, options.arguments), options);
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
    return this.replaceAllEntry<R>(name, () => this.buildNamed(name, options.arguments), options);
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop();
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
    entry.complete(result);
    this.syncHistory();
  }

  /** Pops until the predicate holds for the top page (the first page is never popped). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      this.stack.pop()?.complete(undefined);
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
    window.addEventListener('popstate', () => {
      this.guardPushed = false;
      this.handleBack();
      this.syncHistory();
    });
    this.syncHistory();
  }

  /** For tests: an empty stack and no routes. */
  reset(): void {
    this.stack = [];
    this.routes.clear();
  }

  private buildNamed(name: string, args: unknown): ReactNode {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`KelpoNavigator: unknown route ${name}`);
    return builder(args);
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
    return new Promise<R | undefined>((resolve) => {
      this.stack.push(this.makeEntry(name, build, options, (r) => resolve(r as R | undefined)));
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
      this.stack = [this.makeEntry(name, build, options, (r) => resolve(r as R | undefined))];
      for (const e of old) e.complete(undefined);
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    if (!this.historyBound || typeof window === 'undefined') return;
    const hash = `#${this.currentRouteName ?? ''}`;
    try {
      const needsGuard = this.stack.length > 1 || this.backHandlers.length > 0;
      if (needsGuard && !this.guardPushed) {
        window.history.replaceState({ kelpo: 'base' }, '', hash);
        window.history.pushState({ kelpo: 'guard' }, '', hash);
        this.guardPushed = true;
      } else {
        window.history.replaceState(window.history.state, '', hash);
      }
    } catch {
      // Some embedded browsers refuse history writes; the stack itself still works.
    }
  }
}
