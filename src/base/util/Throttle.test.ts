// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Throttle } from './Throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Throttle', () => {
  it('lets the first of three quick calls through and reports the other two; 600 ms later it runs again', () => {
    const throttle = new Throttle();
    const action = vi.fn();
    const prevented = vi.fn();
    throttle.call(action, { preventFuc: prevented });
    vi.advanceTimersByTime(50);
    throttle.call(action, { preventFuc: prevented });
    vi.advanceTimersByTime(50);
    throttle.call(action, { preventFuc: prevented });
    expect([action.mock.calls.length, prevented.mock.calls.length]).toEqual([1, 2]);
    vi.advanceTimersByTime(500);
    throttle.call(action, { preventFuc: prevented });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('reopens after 550 ms even when the action threw', () => {
    const throttle = new Throttle();
    expect(() =>
      throttle.call(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const action = vi.fn();
    throttle.call(action);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(550);
    throttle.call(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('stays closed after dispose (the reopening timer is gone)', () => {
    const throttle = new Throttle();
    throttle.call(() => undefined);
    throttle.dispose();
    vi.advanceTimersByTime(1000);
    const action = vi.fn();
    throttle.call(action);
    expect(action).not.toHaveBeenCalled();
  });
});
