import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('./splash/initThirdSdk', () => ({
  initThirdSdk: vi.fn(async () => void calls.push('initThirdSdk')),
}));
vi.mock('./errorHandlers', async (original) => ({
  ...(await original<typeof import('./errorHandlers')>()),
  installErrorGuard: vi.fn(() => {
    calls.push('installErrorGuard');
    return () => undefined;
  }),
}));
vi.mock('@/uikit/CommonLoading', async (original) => ({
  ...(await original<typeof import('@/uikit/CommonLoading')>()),
  configLoading: vi.fn(() => void calls.push('configLoading')),
}));

type PageLoaders = (typeof import('./navigation/pageLoaders'))['pageLoaders'];

async function startApp(onMount: (pageLoaders: PageLoaders) => void = () => undefined) {
  vi.resetModules();
  const { main } = await import('./main');
  const { defaultStore } = await import('@/storage/KeyValueStore');
  const { ConstManager } = await import('./ConstManager');
  const { NativeNotificationManager } = await import('@/plugins/notification/NativeNotificationManager');
  const { KelpoHttpRequest } = await import('@/net/KelpoHttpRequest');
  const { OssManager } = await import('@/manager/OssManager');
  const { CompomentsInitor } = await import('./component/CompomentsInitor');
  const { SharedPreferences } = await import('@/storage/SharedPreferences');
  const { UserSession } = await import('@/storage/UserSession');
  const { KelpoImageCache } = await import('@/uikit/image/KelpoImageCache');
  const { CleanCacheManager } = await import('@/storage/cache/CleanCacheManager');
  const { ComponentManager } = await import('./component/ComponentManager');
  const { loadComponents } = await import('./component/loadComponents');
  const { pageLoaders } = await import('./navigation/pageLoaders');

  const store = defaultStore.container;
  const open = store.open.bind(store);
  const write = store.write.bind(store);
  vi.spyOn(store, 'open').mockImplementation(async () => {
    calls.push('open store');
    await open();
  });
  vi.spyOn(store, 'write').mockImplementation((key, value) => {
    if (key === 'launchCount') calls.push(`launchCount=${String(value)}`);
    if (key === 'hasAgreePrivatePolicy') calls.push(`hasAgreePrivatePolicy=${String(value)}`);
    return write(key, value);
  });
  vi.spyOn(ConstManager.instance, 'init').mockImplementation(
    async () => void calls.push('ConstManager.init'),
  );
  // The mocked constants set no temporary directory, so the clean-up that reads it stays out.
  vi.spyOn(CleanCacheManager.instance, 'init').mockImplementation(() => undefined);
  vi.spyOn(NativeNotificationManager.instance, 'init').mockImplementation(
    async () => void calls.push('NativeNotificationManager.init'),
  );
  vi.spyOn(KelpoHttpRequest, 'addRequestLoadingSupport').mockImplementation(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    calls.push(`errorHook=${typeof KelpoHttpRequest.instance.errorHook}`);
    calls.push(`statusBar=${meta?.content}`);
    calls.push('addRequestLoadingSupport');
  });
  vi.spyOn(OssManager.instance, 'init').mockImplementation(async () => void calls.push('OssManager.init'));
  const init = CompomentsInitor.init;
  vi.spyOn(CompomentsInitor, 'init').mockImplementation(() => {
    calls.push('CompomentsInitor.init');
    init();
  });
  vi.spyOn(SharedPreferences, 'getBool').mockImplementation(async (key) => {
    calls.push(`read ${key}`);
    return localStorage.getItem(key) === 'true' ? true : undefined;
  });
  vi.spyOn(KelpoImageCache, 'limit').mockImplementation(
    (n, bytes) => void calls.push(`imageCache ${n} ${bytes}`),
  );
  const mount = vi.fn(() => {
    calls.push('mount');
    onMount(pageLoaders);
  });
  await main(mount);
  return { UserSession, mount, ComponentManager, loadComponents };
}

// Each start imports the whole app afresh (`vi.resetModules`), which takes seconds while other test
// files run beside it; the steps themselves are checked by their order, not their time.
describe('main', { timeout: 60_000 }, () => {
  beforeEach(() => {
    calls.length = 0;
    localStorage.clear();
  });

  // The first start imports the whole app cold, which is slow on a busy machine.
  it('runs the start-up steps in order and migrates the older consent', async () => {
    localStorage.setItem('hasAgreePrivacy', 'true');
    const { UserSession, ComponentManager, loadComponents } = await startApp();
    // The components' code is fetched on demand: the start goes on while it arrives, and it fills the
    // registry once, with all nine, after the start has mounted the app.
    await loadComponents();
    expect(calls.filter((c) => c === 'CompomentsInitor.init')).toHaveLength(1);
    expect(calls.filter((c) => c !== 'CompomentsInitor.init')).toEqual([
      'open store',
      'ConstManager.init',
      'NativeNotificationManager.init',
      'launchCount=1',
      'errorHook=function',
      'statusBar=transparent',
      'addRequestLoadingSupport',
      'OssManager.init',
      'read hasAgreePrivacy',
      'hasAgreePrivatePolicy=true',
      'initThirdSdk',
      'installErrorGuard',
      'mount',
      'configLoading',
      'imageCache 5000 524288000',
    ]);
    expect(UserSession.hasAgreePrivatePolicy).toBe(true);
    expect(ComponentManager.instance.components.size).toBe(9);
    // The older flag is neither removed nor rewritten.
    expect(localStorage.getItem('hasAgreePrivacy')).toBe('true');
  });

  it('starts no outside SDK and installs no handler without consent', async () => {
    await startApp();
    expect(calls).not.toContain('initThirdSdk');
    expect(calls).not.toContain('installErrorGuard');
    expect(calls).toContain('mount');
  });

  it('with consent stored false and the older flag true, the older flag wins', async () => {
    localStorage.setItem('kelpo.store', JSON.stringify({ hasAgreePrivatePolicy: false }));
    localStorage.setItem('hasAgreePrivacy', 'true');
    const { UserSession } = await startApp();
    expect(UserSession.hasAgreePrivatePolicy).toBe(true);
    expect(calls.filter((c) => c === 'initThirdSdk')).toHaveLength(1);
  });

  it('has the page loaders registered before it mounts, so a feature finds the pages it opens', async () => {
    let found: unknown[] = [];
    // The registry of this start (the app's modules are imported afresh for each), asked as it mounts.
    await startApp((pageLoaders) => {
      found = (['EditUserinfoPage', 'BaseVoiceRoomPage', 'KelpoWebview'] as const).map((name) =>
        pageLoaders.find(name),
      );
    });
    const chunks = await import('./navigation/pageChunks');
    expect(found).toEqual([
      chunks.LazyEditUserinfoPage,
      chunks.LazyBaseVoiceRoomPage,
      chunks.LazyKelpoWebview,
    ]);
  });

  it('raises the launch count by exactly one per start', async () => {
    await startApp();
    await Promise.resolve();
    const { UserSession } = await startApp();
    expect(UserSession.launchCount).toBe(2);
  });
});
