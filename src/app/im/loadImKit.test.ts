// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

// The fetched kit lives in the module registry, so without the reset the next case would find
// `loadedImKit()` already set.
afterEach(() => {
  vi.doUnmock('@/platform/im/imPlatform');
  vi.resetModules();
});

describe('fetching the IM code on demand', () => {
  it('fetches once and hands every caller the same client and platform', async () => {
    const { loadImKit, loadedImKit } = await import('./loadImKit');
    expect(loadedImKit()).toBeUndefined();
    // Both calls start before either fetch has finished, and each fetch would build its own
    // object, so `toBe` proves that they share one.
    const [first, second] = await Promise.all([loadImKit(), loadImKit()]);
    expect(second).toBe(first);
    expect(loadedImKit()).toBe(first);
    const { imPlatform } = await import('@/platform/im/imPlatform');
    const { IMKitClient } = await import('@/im/core/IMKitClient');
    expect(first).toEqual({ IMKitClient, imPlatform });
  });

  it('forgets a failed fetch, so the next need fetches again', async () => {
    let offline = true;
    // The factory reads `offline` when it runs, so clearing the flag lets the second fetch reach
    // the real module through `original()`.
    vi.doMock('@/platform/im/imPlatform', async (original) => {
      if (offline) throw new Error('offline');
      return original();
    });
    const { loadImKit, loadedImKit } = await import('./loadImKit');
    await expect(loadImKit()).rejects.toThrow();
    expect(loadedImKit()).toBeUndefined();
    offline = false;
    const kit = await loadImKit();
    expect(kit.imPlatform.current).toBeDefined();
    expect(loadedImKit()).toBe(kit);
  });
});
