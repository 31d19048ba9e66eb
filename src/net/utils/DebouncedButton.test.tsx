/*
 * Renders the button on a fake clock and checks which taps reach `onTap`. The first tap runs at
 * once and starts a lock, 500 ms unless `lockTime` says otherwise; taps during the lock are
 * dropped, not saved for later. Each test moves the clock by hand, so the edges of the lock are
 * exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedButton } from './DebouncedButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever it clears still belongs to the
  // fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('DebouncedButton', () => {
  it('runs the first tap at once and ignores taps within the lock time', () => {
    const onTap = vi.fn();
    render(<DebouncedButton onTap={onTap}>发送</DebouncedButton>);
    const button = screen.getByRole('button', { name: '发送' });
    fireEvent.click(button);
    fireEvent.click(button);
    // 499 ms is the last moment inside the lock; the single millisecond added below ends it.
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, [0, 100, 600], [0, 600]],
    [1000, [0, 600, 1000, 1500], [0, 1000]],
    [2000, [0, 1999, 2000], [0, 2000]],
  ])('with lock time %s, taps at %j run the action at %j', (lockTime, taps, runs) => {
    const ran: number[] = [];
    render(
      <DebouncedButton lockTime={lockTime} onTap={() => ran.push(Date.now())}>
        确定
      </DebouncedButton>,
    );
    const start = Date.now();
    let now = 0;
    for (const at of taps) {
      // Tap times count from the start, so the clock moves by the difference. With 1000, the
      // ignored tap at 600 doesn't prolong the lock: the one at 1000 runs.
      act(() => void vi.advanceTimersByTime(at - now));
      now = at;
      fireEvent.click(screen.getByRole('button'));
    }
    expect(ran.map((t) => t - start)).toEqual(runs);
  });

  it('a pending unlock of a button that has gone away does nothing', () => {
    const { unmount } = render(<DebouncedButton onTap={() => undefined}>确定</DebouncedButton>);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    expect(() => act(() => void vi.advanceTimersByTime(500))).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a tap from the keyboard too', () => {
    const onTap = vi.fn();
    render(
      <DebouncedButton onTap={onTap} lockTime={1000}>
        发送
      </DebouncedButton>,
    );
    // Only a keydown is sent and no click follows it, so the key itself must run the action.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
  });
});
