// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('code fetched on demand', () => {
  it('fetches once for callers at the same time and after, and keeps the result', async () => {
    const fetch = vi.fn(async () => ({ name: 'chunk' }));
    const code = onDemand(fetch);
    expect(code.loaded()).toBeUndefined();
    // Both loads start before the fetch has settled. The fetch builds a new object on each call,
    // so `toBe` would fail if either load had fetched for itself.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(b).toBe(a);
    expect(await code.load()).toBe(a);
    expect(code.loaded()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next load fetches again', async () => {
    // Rejects once, then resolves. The second call is reached only because the rejection clears
    // the pending promise; a kept one would reject again with 'offline'.
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('ok');
    const code = onDemand(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    expect(await code.load()).toBe('ok');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
