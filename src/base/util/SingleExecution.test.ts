// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SingleExecution } from './SingleExecution';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleExecution', () => {
  it('drops taps while the first request is in flight, then runs again', async () => {
    const guard = new SingleExecution();
    const request = deferred();
    const send = vi.fn(() => request.promise);
    const first = guard.execute(send);
    const second = guard.execute(send);
    await second; // refused calls complete at once
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.isBusy).toBe(true);
    request.resolve();
    await first;
    await guard.execute(async () => undefined);
    expect(guard.isBusy).toBe(false);
  });

  it('passes the error on after clearing the guard, so the next call runs', async () => {
    const guard = new SingleExecution();
    await expect(guard.execute(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const next = vi.fn(async () => undefined);
    await guard.execute(next);
    expect(next).toHaveBeenCalledOnce();
  });
});
