// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IMManagerType } from './loadIMManager';

type Holder = typeof import('./loadIMManager');
let holder: Holder;

beforeEach(async () => {
  // Each case starts as the app does, with an empty holder.
  vi.resetModules();
  holder = await import('./loadIMManager');
});

const standIn = {} as IMManagerType;

describe('fetching the IM manager on demand', () => {
  it('fails while no loader is registered, and fetches with the loader the start registers', async () => {
    await expect(holder.loadIMManager()).rejects.toThrow('no IM manager loader registered');
    const load = vi.fn(async () => standIn);
    holder.registerIMManagerLoader(load);
    await expect(holder.loadIMManager()).resolves.toBe(standIn);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches once: loads at the same time and after share that fetch', async () => {
    const load = vi.fn(async () => standIn);
    holder.registerIMManagerLoader(load);
    const both = await Promise.all([holder.loadIMManager(), holder.loadIMManager()]);
    expect(both).toEqual([standIn, standIn]);
    await expect(holder.loadIMManager()).resolves.toBe(standIn);
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets a failed fetch, so the next need fetches again', async () => {
    const load = vi.fn<() => Promise<IMManagerType>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(standIn);
    holder.registerIMManagerLoader(load);
    await expect(holder.loadIMManager()).rejects.toThrow('offline');
    await expect(holder.loadIMManager()).resolves.toBe(standIn);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('finding the IM manager', () => {
  it('finds none before the IM manager’s module has run, then its current manager', async () => {
    expect(holder.findIMManager()).toBeUndefined();
    const { IMManager } = await import('../im/IMManager');
    expect(holder.findIMManager()).toBe(IMManager.defaultManager);
    IMManager.resetForTest();
    expect(holder.findIMManager()).toBe(IMManager.defaultManager);
  });
});
