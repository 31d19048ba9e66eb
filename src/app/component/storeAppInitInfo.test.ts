// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Holder = typeof import('./storeAppInitInfo');

let holder: Holder;

beforeEach(async () => {
  vi.resetModules();
  holder = await import('./storeAppInitInfo');
});

describe('loadAppInitInfoStorer', () => {
  it("fetches the storer's code once, whose module registers the storer", async () => {
    const store = vi.fn();
    const load = vi.fn(async () => holder.appInitInfoStorerLoaded(store));
    holder.registerAppInitInfoStorerLoader(load);
    await holder.loadAppInitInfoStorer();
    expect(await holder.loadAppInitInfoStorer()).toBe(store);
    expect(load).toHaveBeenCalledOnce();
  });

  it('rejects a failed fetch and fetches again on the next use', async () => {
    const store = vi.fn();
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => holder.appInitInfoStorerLoaded(store));
    holder.registerAppInitInfoStorerLoader(load);
    await expect(holder.loadAppInitInfoStorer()).rejects.toThrow('chunk failed');
    expect(await holder.loadAppInitInfoStorer()).toBe(store);
  });

  it.each([
    ['no loader', undefined],
    ['a module that does not register', async () => undefined],
  ])('is a wiring fault with %s', async (_, load) => {
    if (load) holder.registerAppInitInfoStorerLoader(load);
    await expect(holder.loadAppInitInfoStorer()).rejects.toThrow('no app-initialisation storer registered');
  });
});
