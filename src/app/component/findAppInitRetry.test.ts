// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe('finding the app-initialisation retry', () => {
  it('finds none before the retry’s module has run, then its one retry', async () => {
    vi.resetModules();
    const { findAppInitRetry } = await import('./findAppInitRetry');
    expect(findAppInitRetry()).toBeUndefined();
    const { AppInitRetry } = await import('../config/AppInitRetry');
    expect(findAppInitRetry()).toBe(AppInitRetry.instance);
  });
});
