import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedButton } from './DebouncedButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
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
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes a tap from the keyboard too', () => {
    const onTap = vi.fn();
    render(
      <DebouncedButton onTap={onTap} lockTime={1000}>
        发送
      </DebouncedButton>,
    );
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
  });
});
