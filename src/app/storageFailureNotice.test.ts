// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { storageFailureNotice, storageFullToast } from './storageFailureNotice';

const fullArea = {
  getItem: () => null,
  setItem: () => {
    throw new DOMException('exceeded the quota', 'QuotaExceededError');
  },
};

afterEach(() => vi.restoreAllMocks());

describe('a store that cannot be written', () => {
  it('keeps the values in memory, reports once, and tells a signed-in user once', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const reports = CrashReporter.instance.reports.length;
    const store = new LocalStorageContainer(fullArea);
    store.onPersistFailed = storageFailureNotice();
    defaultStore.container = store;
    await store.open();

    await store.write('launchCount', 1);
    await Promise.resolve();
    expect(CrashReporter.instance.reports.length).toBe(reports + 1);
    expect(toast).not.toHaveBeenCalled();

    // The sign-in is written: it stays readable, and the user hears it will not be kept.
    await store.write('token', 'abc');
    await Promise.resolve();
    expect(store.read('token')).toBe('abc');
    expect(toast).toHaveBeenCalledExactlyOnceWith(storageFullToast);

    await store.write('nickName', '半糖少女');
    await Promise.resolve();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(CrashReporter.instance.reports.length).toBe(reports + 1);
    expect(CrashReporter.instance.reports.at(-1)?.detail).toEqual({
      error: 'QuotaExceededError: exceeded the quota',
    });
  });
});
