import { useEffect, useRef, useState, type ComponentType } from 'react';
import { pageOpening, whenIdle, whenUserAtRest } from '@/net/utils/whenIdle';
import { pageLoadStates } from './pageLoadStates';
import { debugLine } from '@/net/utils/debugLine';

/** How a page module is fetched: a dynamic `import()` of the page's own module. */
export type PageLoader<M> = () => Promise<M>;

/** A page's look while its code is fetched and when fetching failed. */
export interface LazyPageLook {
  /** The page's own background, shown while its code arrives. */
  background?: string;
  /** Error state in light colours, for a page on a dark background. */
  dark?: boolean;
  /**
   * The page needs nothing of what every other page waits for (`setPagesNeed`): it looks nothing up in the
   * component registry, so it draws as soon as its own code is here. The splash's roads (the login pages)
   * are such pages, so the registry's fill stays out of their download.
   */
  standalone?: boolean;
  /**
   * The page's first frame is that of a page loaded on demand inside it: the home page's frame counts once
   * its shown tab's page has drawn, so the work held for the first page's frame (see `afterFirstPageFrame`)
   * does not share the wait for that tab's code.
   */
  firstFrameInside?: boolean;
  /**
   * The code draws a dialog's or a sheet's body over the page: while it comes only the dialog's barrier
   * shows (no page background), and its drawing is no page's, so it does not count as the first page.
   */
  inDialog?: boolean;
}

/** The fallback waits this long before it shows anything but the background, so a quick load does not flash. */
export const lazyPageQuietMs = 200;

const loaded = new Map<PageLoader<unknown>, unknown>();
/** Page modules whose pages can draw: their module and what every page needs are both here. */
const ready = new Map<PageLoader<unknown>, unknown>();
const pending = new Map<PageLoader<unknown>, Promise<unknown>>();
/** The module address each failed fetch named, asked for again under a fresh address on a retry. */
const failedModules = new Map<PageLoader<unknown>, string>();
let retries = 0;

/** The module address a failed dynamic import names in its message, where the browser names it. */
export function failedModuleUrl(error: unknown): string | undefined {
  return /\b(https?:\/\/[^\s'"]+?\.m?[jt]sx?)\b/.exec(String(error))?.[1];
}

/**
 * A retry asks the page's own loader again first: Chromium fetches a failed module's address anew, and
 * the module then has one instance, in the shape its loader gives (a page inside a shared chunk is read
 * from that chunk's namespace), which the chunks importing it by its address share. A browser that keeps
 * the failed fetch for the rest of the visit answers that at once with the same failure; only then is the
 * module asked for under an address of its own (it never ran there, so nothing of it runs twice).
 */
function fetchModule<M>(load: PageLoader<M>): Promise<M> {
  const failed = failedModules.get(load);
  if (failed === undefined) return load();
  return load().catch((error: unknown) => {
    if (failedModuleUrl(error) !== failed) throw error;
    const url = new URL(failed);
    url.searchParams.set('retry', String(++retries));
    return import(/* @vite-ignore */ url.href) as Promise<M>;
  });
}

/** The modules a loader imports, as its code names them: what a debug line says the app asked for. */
export function modulesOf(load: PageLoader<unknown>): string[] {
  return [...String(load).matchAll(/\bimport\(\s*[`'"]([^`'"]+)[`'"]/g)].map((m) => m[1]);
}

/**
 * Fetches a module of the app's own once: later calls share the fetch in flight and then the module. A
 * failed fetch is forgotten, so a retry fetches again (under an address of its own, see `fetchModule`).
 * Each fetch says in a debug line when the app asked for it: the browser's request for a module's code
 * can go out later, as the build's loader first waits for the style sheets the module needs.
 */
export function loadModule<M>(load: PageLoader<M>): Promise<M> {
  if (loaded.has(load)) return Promise.resolve(loaded.get(load) as M);
  let p = pending.get(load) as Promise<M> | undefined;
  if (!p) {
    debugLine(() => `module asked: ${modulesOf(load).join(' ')}`);
    p = fetchModule(load).then(
      (m) => {
        loaded.set(load, m);
        pending.delete(load);
        failedModules.delete(load);
        return m;
      },
      (error: unknown) => {
        pending.delete(load);
        const url = failedModuleUrl(error);
        // Only the app's own modules are asked for again.
        if (url !== undefined && !failedModules.has(load) && new URL(url).origin === location.origin) {
          failedModules.set(load, url);
        }
        throw error;
      },
    );
    pending.set(load, p);
  }
  return p;
}

/** The module a `loadModule` of `load` has fetched, or undefined while it has not arrived. */
export function loadedModule<M>(load: PageLoader<M>): M | undefined {
  return loaded.get(load) as M | undefined;
}

let pagesNeed: () => Promise<unknown> = () => Promise.resolve();

/**
 * Code every page needs before it draws, fetched beside each page's own module (the app sets the
 * component registry's fill here). A page whose need fails shows its error state, and its retry asks again.
 */
export function setPagesNeed(need: () => Promise<unknown>): void {
  pagesNeed = need;
}

/** The loaders of standalone pages (see `LazyPageLook.standalone`), which do not wait for `pagesNeed`. */
const standalonePages = new WeakSet<PageLoader<unknown>>();

/**
 * Fetches a page module once, with what every page needs first (unless the page is standalone); see
 * `loadModule`.
 */
export function loadPage<M>(load: PageLoader<M>): Promise<M> {
  if (ready.has(load)) return Promise.resolve(ready.get(load) as M);
  const need = standalonePages.has(load) ? undefined : pagesNeed();
  return Promise.all([loadModule(load), need]).then(([m]) => {
    ready.set(load, m);
    return m;
  });
}

/** Fetches a page module ahead of its first opening; a failure is left for the opening to show. */
export function prefetchPage(load: PageLoader<unknown>): void {
  loadPage(load).catch(() => undefined);
}

let firstPageDrawn = false;
const afterFirstPage: (() => void)[] = [];

/**
 * Runs `run` once the first page loaded on demand (the page the splash gives way to) has drawn its first
 * frame, or at once when that has happened: work the first page does not need waits for it, so it never
 * shares the splash's wait for the first page's code.
 */
export function afterFirstPageFrame(run: () => void): void {
  if (firstPageDrawn) run();
  else afterFirstPage.push(run);
}

let backgroundWorkHeld = false;
/** The waits of held work, which a release ends at once. */
const released: (() => void)[] = [];

/**
 * Set once by the app's start: the start-up work no page draws with (the outside SDKs' code, the local
 * database's worker) waits from then on until the first page has drawn and the browser is idle, so it
 * stays out of the first download. Unset (unit tests, tools), that work runs at once.
 */
export function holdBackgroundWorkForFirstPage(): void {
  backgroundWorkHeld = true;
}

/**
 * Lets the held work go at once, as the first page's frame and an idle moment do: the user's consent on
 * the splash starts the outside SDKs then, before any page is drawn, and the user waits on the consent
 * dialog for them.
 */
export function releaseBackgroundWork(): void {
  backgroundWorkHeld = false;
  for (const resolve of released.splice(0)) resolve();
}

/**
 * Resolves once background start-up work may run: after the first page's first frame at the browser's next
 * idle moment, or at once when the app's start holds nothing back (see `holdBackgroundWorkForFirstPage`).
 */
export function afterFirstPageAtIdle(): Promise<void> {
  if (!backgroundWorkHeld) return Promise.resolve();
  if (released.length === 0) afterFirstPageFrame(() => void whenIdle().then(releaseBackgroundWork));
  return new Promise((resolve) => released.push(resolve));
}

/** Resolves once the next frame has painted (where there are no frames, at a later turn). */
export function afterNextPaint(): Promise<void> {
  const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 0));
  // The frame's callbacks run before it paints; the task after them runs once it has painted.
  return new Promise((resolve) => frame(() => setTimeout(resolve, 0)));
}

/** Called by each page as it draws; the first call lets the waiting work run after the next frame. */
function pageDrawn(): void {
  if (firstPageDrawn) return;
  firstPageDrawn = true;
  void afterNextPaint().then(() => {
    for (const run of afterFirstPage.splice(0)) run();
  });
}

/**
 * Resolves once start-up work that no page waits for may run: after the first page has drawn (see
 * `afterFirstPageAtIdle`), at a moment the user is at rest (see `whenUserAtRest`).
 */
export function afterFirstPageAtRest(): Promise<void> {
  return afterFirstPageAtIdle().then(whenUserAtRest);
}

/** Prefetches when the browser is next idle. */
export function prefetchPageAtIdle(load: PageLoader<unknown>): void {
  void whenIdle().then(() => prefetchPage(load));
}

/** How often a held turn of prefetches looks again whether it may go on. */
export const heldPrefetchCheckMs = 500;

/**
 * Prefetches the pages one after another, each at the browser's next idle moment once the one before has
 * arrived (or failed), so their code never runs as one long task that a tap would wait behind. `stopped`
 * ends the turn before the next page, as when the page that asked has gone; while `held`, the next page
 * waits (a page opened meanwhile draws its first frames without another page's code arriving beside
 * them). A failure is left for the opening to show.
 */
export async function prefetchPagesInTurn(
  loads: readonly PageLoader<unknown>[],
  stopped: () => boolean = () => false,
  held: () => boolean = () => false,
): Promise<void> {
  for (const load of loads) {
    await whenIdle();
    while (held() && !stopped()) {
      await new Promise((resolve) => setTimeout(resolve, heldPrefetchCheckMs));
      await whenIdle();
    }
    if (stopped()) return;
    await loadPage(load).catch(() => undefined);
  }
}

type LoadState<P> = { page: ComponentType<P> } | { failed: true } | { loading: true; showing: boolean };

/** A page component loaded on demand, with the loader of its chunk for prefetching. */
export type LazyPageComponent<P> = ComponentType<P> & { readonly load: PageLoader<unknown> };

/**
 * A page component loaded on demand: it takes the page's own props, fetches the page's module when first
 * drawn and then draws the page from it. Until the module arrives it shows the page's background (a
 * spinner only after `lazyPageQuietMs`, so a quick load does not flash); a failed fetch shows the error state, whose tap fetches again.
 */
export function lazyPage<M, P extends object>(
  load: PageLoader<M>,
  pick: (module: M) => ComponentType<P>,
  look: LazyPageLook = {},
): LazyPageComponent<P> {
  if (look.standalone === true) standalonePages.add(load);
  const pageOf = (): ComponentType<P> | undefined =>
    ready.has(load) ? pick(ready.get(load) as M) : undefined;

  function LazyPage(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => {
      const page = pageOf();
      return page ? { page } : { loading: true, showing: false };
    });
    const [attempt, setAttempt] = useState(0);
    const waiting = 'loading' in state;
    // The error state is a frame the user sees too: the held work does not wait for a retry.
    const drawn = !waiting;
    // An effect, not a layout effect: a page may be written as static markup (see `rehearseLayout`).
    const opening = useRef<() => void>(undefined);
    useEffect(() => {
      const end = pageOpening();
      opening.current = end;
      return end;
    }, []);
    useEffect(() => {
      if (!drawn) return;
      if (look.firstFrameInside !== true && look.inDialog !== true) pageDrawn();
      const end = opening.current;
      opening.current = undefined;
      if (end) void afterNextPaint().then(end);
    }, [drawn]);

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      const quiet = setTimeout(() => {
        if (live) setState((s) => ('loading' in s ? { loading: true, showing: true } : s));
      }, lazyPageQuietMs);
      loadPage(load).then(
        (module) => {
          if (live) setState({ page: pick(module) });
        },
        (error: unknown) => {
          debugLine(() => `page load failed: ${String(error)}`);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
        clearTimeout(quiet);
      };
    }, [waiting, attempt]);

    if ('page' in state) {
      const Page = state.page;
      return <Page {...props} />;
    }
    const inDialog = look.inDialog === true;
    const background = inDialog ? undefined : (look.background ?? '#FFFFFF');
    const className = inDialog ? undefined : 'kelpo-page';
    if ('failed' in state) {
      return (
        <div className={className} data-page-load="failed" style={{ background }}>
          {pageLoadStates()?.failed(look.dark === true, () => {
            setState({ loading: true, showing: false });
            setAttempt((n) => n + 1);
          })}
        </div>
      );
    }
    return (
      <div
        className={className}
        data-page-load="loading"
        aria-busy={state.showing ? 'true' : undefined}
        style={{ background }}
      >
        {state.showing && pageLoadStates()?.loading(look.dark === true)}
      </div>
    );
  }
  return Object.assign(LazyPage, { load: load });
}
