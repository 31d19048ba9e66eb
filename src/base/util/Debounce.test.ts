// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './Debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debounce', () => {
  it('runs only the last of a burst, one interval after it', () => {
    const debounce = new Debounce(4000);
    const a = vi.fn();
    const b = vi.fn();
    debounce.call(a);
    vi.advanceTimersByTime(1000);
    debounce.call(b);
    vi.advanceTimersByTime(3999);
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1); // 5 s after a was given
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledOnce();
  });

  it('runs nothing once disposed', () => {
    const debounce = new Debounce(4000);
    const a = vi.fn();
    debounce.call(a);
    debounce.dispose();
    vi.advanceTimersByTime(10_000);
    expect(a).not.toHaveBeenCalled();
  });
});
