/*
 * Drives pages loaded on demand through loading, failure, retry and drawing by settling their
 * module fetches by hand and checking what is shown or called in between. The loader function is
 * the key under which fetched modules are kept, so a new `deferredModule` starts a test with
 * nothing fetched. State not kept by loader, such as whether a first page has drawn, lasts as long
 * as the module does; the tests that depend on it reset the modules and import `lazyPage` anew.
 * What every page needs is module-wide as well, so a test that sets it puts a resolved one back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  failedModuleUrl,
  lazyPage,
  lazyPageQuietMs,
  modulesOf,
  prefetchPage,
  heldPrefetchCheckMs,
  prefetchPagesInTurn,
  setPagesNeed,
} from './lazyPage';
import { whenUserAtRest } from '@/net/utils/whenIdle';

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** A page module whose fetch the test settles. */
function deferredModule() {
  // One entry per call of `load`, in call order: `calls[0]` settles the first fetch, `calls[1]`
  // the first retry. An entry exists only once the loader has been called.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Unmounting comes before the real timers return, so a page still loading clears its quiet timer
// on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('lazyPage', () => {
  it('shows only the background while the chunk loads, a spinner after the quiet time, then the page', async () => {
    vi.useFakeTimers();
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting, { background: 'rgb(16, 16, 22)' });
    const { container } = render(<Page name="小鱼" />);
    const shell = container.querySelector('[data-page-load="loading"]') as HTMLElement;
    expect(shell.style.background).toBe('rgb(16, 16, 22)');
    expect(shell.getAttribute('aria-busy')).toBeNull();
    expect(shell.children).toHaveLength(0);
    // The quiet timer is set for exactly this long, so advancing by it is just enough to turn
    // `showing` on. Until then the shell carries neither `aria-busy` nor a spinner.
    await act(() => vi.advanceTimersByTimeAsync(lazyPageQuietMs));
    expect(container.querySelector('[data-page-load="loading"]')?.getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('[data-kelpo="loading"]')).not.toBeNull();
    // The async `act` lets the promise chain from the loader through `loadPage` to the state
    // update finish before the next check.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('你好 小鱼')).toBeTruthy();
  });

  it("a dialog's body shows no page while it loads, nor when it fails, and then draws in place", async () => {
    const { load, calls } = deferredModule();
    const Body = lazyPage(load, (m) => m.Greeting, { inDialog: true });
    const { container } = render(<Body name="小云" />);
    const shell = container.querySelector('[data-page-load="loading"]') as HTMLElement;
    // In a dialog the class and the background are left undefined, which the DOM reads back as
    // empty strings. The default white would otherwise cover the page behind.
    expect(shell.className).toBe('');
    expect(shell.style.background).toBe('');
    // This message names no module address, so none is remembered and the retry is a plain second
    // call of the loader.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(container.querySelector('[data-page-load="failed"]')?.className).toBe('');
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('你好 小云')).toBeTruthy();
  });

  it('a failed chunk shows the error state; its tap fetches again and shows the page', async () => {
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting);
    const { container } = render(<Page name="阿星" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(container.querySelector('[data-page-load="failed"]')).not.toBeNull();
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    // The tap puts the page back to loading, and the effect that follows calls the loader before
    // `fireEvent` returns. That is why `calls[1]` can be settled right after.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('你好 阿星')).toBeTruthy();
  });

  it("two callers of one failed chunk: the retry shares a prefetch's fetch again, by the page's own loader", async () => {
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting);
    const { container } = render(<Page name="阿月" />);
    // Home's fetch ahead asks for the same chunk while the page's fetch is on its way: both fail.
    prefetchPage(Page.load);
    // The address is on the page's own origin because failed addresses of other origins are not
    // remembered. With it remembered, the next fetch takes the retry path, which still starts with
    // the page's own loader.
    const failure = new TypeError(
      `Failed to fetch dynamically imported module: ${location.origin}/assets/BaseVoiceRoomPage-a1.js`,
    );
    await act(async () => calls[0].reject(failure));
    expect(container.querySelector('[data-page-load="failed"]')).not.toBeNull();
    // The page and the prefetch shared one pending promise, so a single rejection reached both.
    // The prefetch swallows it and the page shows it.
    expect(load).toHaveBeenCalledOnce();
    // A later fetch ahead asks again; the retry tapped meanwhile waits for that one fetch.
    prefetchPage(Page.load);
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    // The second call comes from the prefetch. The tap finds that fetch pending and joins it, so
    // the count stays at two to the end.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByText('你好 阿月')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again shows the error state again, and the next retry opens the page', async () => {
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting);
    const { container } = render(<Page name="小雨" />);
    // Each call makes a new error that names the same address, which the first rejection leaves
    // remembered for this loader.
    const failure = () =>
      new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/MinePage-b2.js`);
    await act(async () => calls[0].reject(failure()));
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    // Still offline: the loader's fetch fails again with another failure, which the page shows.
    await act(async () => calls[1].reject(new Error('offline')));
    expect(container.querySelector('[data-page-load="failed"]')).not.toBeNull();
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    await act(async () => calls[2].resolve({ Greeting }));
    expect(screen.getByText('你好 小雨')).toBeTruthy();
  });

  // A page marks itself as opening when it mounts and ends that mark one paint after it has drawn
  // or failed. Work at rest has to wait for the whole stretch, slow fetch included.
  it('an opening page holds the work waiting for the user at rest until its first frame has painted', async () => {
    vi.useFakeTimers();
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting);
    render(<Page name="小海" />);
    let rested = false;
    void whenUserAtRest().then(() => (rested = true));
    // The module has not come after 600 ms, so the opening is still under way and the promise must
    // not have resolved.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(rested).toBe(false);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('你好 小海')).toBeTruthy();
    // Drawing alone does not end the opening: a frame and then a zero timeout must pass first, so
    // the clock needs a further push.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(rested).toBe(true);
  });

  it('a prefetched chunk is fetched once and draws at once when the page opens', async () => {
    const { load, calls } = deferredModule();
    const Page = lazyPage(load, (m) => m.Greeting);
    prefetchPage(Page.load);
    // The second prefetch finds the first one pending and adds no fetch.
    prefetchPage(Page.load);
    await act(async () => calls[0].resolve({ Greeting }));
    render(<Page name="星星" />);
    // The page takes its first state from the modules already fetched, so the text is there
    // straight after `render`, with no loading shell and nothing to await.
    expect(screen.getByText('你好 星星')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('pages prefetched in turn are fetched one at a time, past a failure, until the asker stops them', async () => {
    vi.useFakeTimers();
    const [first, second, third] = [deferredModule(), deferredModule(), deferredModule()];
    let stop = false;
    const turn = prefetchPagesInTurn([first.load, second.load, third.load], () => stop);
    await vi.runAllTimersAsync();
    // The turn awaits the first fetch, so running every timer cannot start the second.
    expect([first, second, third].map((m) => m.load.mock.calls.length)).toEqual([1, 0, 0]);
    first.calls[0].reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect([first, second, third].map((m) => m.load.mock.calls.length)).toEqual([1, 1, 0]);
    // Stopping does not cancel the fetch in flight. The flag is read again before the third page,
    // after the second has settled.
    stop = true;
    second.calls[0].resolve({ Greeting });
    await vi.runAllTimersAsync();
    await turn;
    expect(third.load).not.toHaveBeenCalled();
    // What arrived draws at once.
    const Second = lazyPage(second.load, (m) => m.Greeting);
    // The same loader function finds the module the turn fetched, though this page component was
    // made only afterwards.
    render(<Second name="小满" />);
    expect(screen.getByText('你好 小满')).toBeTruthy();
  });

  it('pages prefetched in turn wait while held, and go on once released', async () => {
    vi.useFakeTimers();
    const [first, second] = [deferredModule(), deferredModule()];
    let held = false;
    const turn = prefetchPagesInTurn(
      [first.load, second.load],
      () => false,
      () => held,
    );
    await vi.runAllTimersAsync();
    expect([first, second].map((m) => m.load.mock.calls.length)).toEqual([1, 0]);
    // A page opens above the asker before the first arrives: the second waits, however long.
    held = true;
    first.calls[0].resolve({ Greeting });
    // A held turn sets a new timer after each look, so running all timers would not come to an
    // end. A bounded advance of ten intervals, 5000 ms, gives it repeated chances to go on
    // wrongly.
    await vi.advanceTimersByTimeAsync(heldPrefetchCheckMs * 10);
    expect(second.load).not.toHaveBeenCalled();
    held = false;
    // The turn may be in the middle of a wait when the hold ends. One interval finishes that wait,
    // and the run after it lets the idle moment pass.
    await vi.advanceTimersByTimeAsync(heldPrefetchCheckMs);
    await vi.runAllTimersAsync();
    expect(second.load).toHaveBeenCalledOnce();
    second.calls[0].resolve({ Greeting });
    await turn;
  });

  it('a page draws only once what every page needs is there too; a failed need shows the error, its retry asks again', async () => {
    const needs: { resolve: () => void; reject: (e: Error) => void }[] = [];
    // Each call adds a new entry, so `needs[0]` belongs to the first opening and `needs[1]` to the
    // retry.
    const need = vi.fn(() => new Promise<void>((resolve, reject) => void needs.push({ resolve, reject })));
    setPagesNeed(need);
    try {
      const { load, calls } = deferredModule();
      const Page = lazyPage(load, (m) => m.Greeting);
      const { container } = render(<Page name="月亮" />);
      await act(async () => calls[0].resolve({ Greeting }));
      // The module alone does not make the page ready: `loadPage` waits for the module and the
      // need together.
      expect(container.querySelector('[data-page-load="loading"]')).not.toBeNull();
      await act(async () => needs[0].reject(new Error('offline')));
      expect(container.querySelector('[data-page-load="failed"]')).not.toBeNull();
      fireEvent.click(screen.getByText('网络异常，请稍后重试'));
      // The page's own module came the first time and is not fetched again; the need is.
      expect(load).toHaveBeenCalledOnce();
      // Only a page whose module and need both arrived is kept as ready. The retry therefore asks
      // for the need again, while the module comes from what was already fetched.
      expect(need).toHaveBeenCalledTimes(2);
      await act(async () => needs[1].resolve());
      expect(screen.getByText('你好 月亮')).toBeTruthy();
    } finally {
      // The need outlives the test in module state. Left in place, it would keep later pages
      // loading.
      setPagesNeed(() => Promise.resolve());
    }
  });

  it('a standalone page draws with its own code alone and asks nothing of what every page needs; the next page does', async () => {
    // This need never settles, so a page that waited for it could not draw at all.
    const need = vi.fn(() => new Promise<void>(() => undefined));
    setPagesNeed(need);
    try {
      const login = deferredModule();
      // Making the page marks its loader as standalone. The prefetch below comes after that, so it
      // too leaves the need alone.
      const Login = lazyPage(login.load, (m) => m.Greeting, { standalone: true });
      prefetchPage(Login.load);
      render(<Login name="登录" />);
      await act(async () => login.calls[0].resolve({ Greeting }));
      expect(screen.getByText('你好 登录')).toBeTruthy();
      expect(need).not.toHaveBeenCalled();
      const home = deferredModule();
      const Home = lazyPage(home.load, (m) => m.Greeting);
      const { container } = render(<Home name="首页" />);
      await act(async () => home.calls[0].resolve({ Greeting }));
      expect(need).toHaveBeenCalledOnce();
      // Home's own module has arrived, so the unsettled need is what keeps it loading.
      expect(container.querySelector('[data-page-load="loading"]')).not.toBeNull();
    } finally {
      setPagesNeed(() => Promise.resolve());
    }
  });
});

describe('afterFirstPageFrame', () => {
  // Real time, long enough for an animation frame and the zero timeout after it, which is when the
  // held work runs.
  const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('holds work until the first page loaded on demand has drawn and a frame has passed; later work runs at once', async () => {
    // The first page is counted once per module instance, and earlier tests have already drawn
    // pages with the one imported at the top. A new instance starts with nothing drawn.
    vi.resetModules();
    const fresh = await import('./lazyPage');
    const order: string[] = [];
    fresh.afterFirstPageFrame(() => order.push('registry fill'));
    fresh.afterFirstPageFrame(() => order.push('overlays'));
    const { load, calls } = deferredModule();
    const Page = fresh.lazyPage(load, (m) => m.Greeting);
    render(<Page name="小雨" />);
    await nextFrames();
    // Still the splash's wait: the page's code has not come.
    expect(order).toEqual([]);
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByText('你好 小雨')).toBeTruthy();
    await nextFrames();
    expect(order).toEqual(['registry fill', 'overlays']);
    fresh.afterFirstPageFrame(() => order.push('later'));
    // Checked without awaiting: once the first page has drawn, the callback runs inside the call
    // itself.
    expect(order).toEqual(['registry fill', 'overlays', 'later']);
  });

  // With `firstFrameInside` the outer page does not report itself drawn, so the report comes from
  // the page inside. The error state counts as a drawn frame too, or a failed tab would hold the
  // work until a retry.
  it('a page whose first frame is inside it holds the work until the page loaded inside it has drawn, or failed', async () => {
    for (const inner of ['drawn', 'failed'] as const) {
      vi.resetModules();
      const fresh = await import('./lazyPage');
      const order: string[] = [];
      fresh.afterFirstPageFrame(() => order.push('overlays'));
      const home = deferredModule();
      const tab = deferredModule();
      const Tab = fresh.lazyPage(tab.load, (m) => m.Greeting);
      const Home = fresh.lazyPage(
        home.load,
        () =>
          function HomeFrame() {
            return <Tab name="小雨" />;
          },
        { firstFrameInside: true },
      );
      const { unmount } = render(<Home />);
      await act(async () => home.calls[0].resolve({ Greeting }));
      await nextFrames();
      // The home page is drawn, its tab's code is still on its way.
      expect(order).toEqual([]);
      if (inner === 'drawn') await act(async () => tab.calls[0].resolve({ Greeting }));
      else await act(async () => tab.calls[0].reject(new Error('offline')));
      await nextFrames();
      // The case name sits in the compared value so that a mismatch shows which round it came
      // from.
      expect([inner, order]).toEqual([inner, ['overlays']]);
      // Both rounds run within one test, so the shared cleanup would not unmount the first page
      // before the second round.
      unmount();
    }
  });

  it('background work runs at once unless the start holds it, then after the first page and an idle moment', async () => {
    vi.resetModules();
    const fresh = await import('./lazyPage');
    const order: string[] = [];
    // With nothing held the promise is already resolved, though no page has drawn.
    await fresh.afterFirstPageAtIdle().then(() => order.push('unheld'));
    expect(order).toEqual(['unheld']);
    // The hold affects calls made after it, so the work asked for above has already run and the
    // next one waits.
    fresh.holdBackgroundWorkForFirstPage();
    void fresh.afterFirstPageAtIdle().then(() => order.push('local db'));
    const { load, calls } = deferredModule();
    const Page = fresh.lazyPage(load, (m) => m.Greeting);
    render(<Page name="小风" />);
    await nextFrames();
    expect(order).toEqual(['unheld']);
    await act(async () => calls[0].resolve({ Greeting }));
    await nextFrames();
    expect(order).toEqual(['unheld', 'local db']);
  });

  it('a release lets held work go before any page has drawn', async () => {
    vi.resetModules();
    const fresh = await import('./lazyPage');
    fresh.holdBackgroundWorkForFirstPage();
    const order: string[] = [];
    void fresh.afterFirstPageAtIdle().then(() => order.push('IM code'));
    await nextFrames();
    expect(order).toEqual([]);
    fresh.releaseBackgroundWork();
    // The release resolved the earlier wait first, so its callback is queued ahead of this one.
    // This call finds no hold and does not wait for a page, which gives the order checked below.
    await fresh.afterFirstPageAtIdle().then(() => order.push('later'));
    expect(order).toEqual(['IM code', 'later']);
  });
});

describe('failedModuleUrl', () => {
  // An address is found only when it starts with http or https and ends in a script extension such
  // as .js or .tsx. The last two messages hold none and give undefined.
  it.each([
    [
      'TypeError: Failed to fetch dynamically imported module: http://127.0.0.1:8790/assets/BaseVoiceRoomPage-x1_Y.js',
      'http://127.0.0.1:8790/assets/BaseVoiceRoomPage-x1_Y.js',
    ],
    [
      'TypeError: error loading dynamically imported module: https://kelpo.cn/assets/MinePage-a.js',
      'https://kelpo.cn/assets/MinePage-a.js',
    ],
    ['TypeError: Importing a module script failed.', undefined],
    ['Error: boom', undefined],
  ])('reads the module address of %s', (message, url) => {
    expect(failedModuleUrl(new Error(message))).toBe(url);
  });
});

describe('modulesOf', () => {
  /** A loader whose code reads as given, as the build or the development server writes it. */
  const loaderReading = (code: string) => Object.assign(() => Promise.resolve({}), { toString: () => code });
  // The names are read from the loader's source text, so these loaders override `toString` and are
  // never called. The samples cover the three kinds of quotes, two imports listed in source order,
  // and a loader that imports nothing.
  it.each([
    [
      '()=>X(()=>import(`./MinePageScreen-BNRpfD2U.js`),__vite__mapDeps([0,4]))',
      ['./MinePageScreen-BNRpfD2U.js'],
    ],
    [
      '() => Promise.all([import("/src/pages/message/MessagePageScreen.tsx"), import(\'/src/im/conversation/ConversationPage.tsx\')])',
      ['/src/pages/message/MessagePageScreen.tsx', '/src/im/conversation/ConversationPage.tsx'],
    ],
    ['() => Promise.resolve({})', []],
  ])('names the modules the loader %s imports', (code, modules) => {
    expect(modulesOf(loaderReading(code))).toEqual(modules);
  });
});
