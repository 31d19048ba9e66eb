// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { withPayManager } from './withPayManager';

describe('withPayManager', () => {
  it('fetches the payment code when it has not run, then hands over its manager at once', async () => {
    const first = vi.fn();
    withPayManager(first);
    expect(first).not.toHaveBeenCalled();
    // The payment module pulls in much of the app, so its first import takes a while.
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce(), { timeout: 20_000 });
    const { PayManager } = await import('./PayManager');
    expect(first).toHaveBeenCalledWith(PayManager.defaultManager);

    const second = vi.fn();
    withPayManager(second);
    expect(second).toHaveBeenCalledWith(PayManager.defaultManager);
  });
});
