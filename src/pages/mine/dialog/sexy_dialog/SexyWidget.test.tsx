/*
 * Renders the sex dialog on its own and drives it by clicks, comparing which box is marked and
 * which action buttons are offered. Closing is observed through a spy on the shared navigator's
 * `pop`, so no dialog route has to be open. The cases cover the opening state, a choice changed
 * and taken back, and both ways of leaving after a change.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SexyWidget } from './SexyWidget';

/**
 * Reads the choice from `aria-pressed`, not from colours; `getByRole` throws if either box is
 * missing.
 */
const marked = () =>
  ['男生', '女生'].filter(
    (name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
  );
/**
 * The action buttons are whatever is left, in document order, once the two choice boxes are taken
 * out.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '男生' && t !== '女生');

afterEach(() => {
  // Without unmounting, the next case would find two of each button and `getByRole` would throw.
  cleanup();
  vi.restoreAllMocks();
});

describe('the sex dialog', () => {
  it.each([
    ['male', 1, ['男生']],
    ['female, as a missing sex is shown', 0, ['女生']],
    ['another value', 5, []],
  ])('opened as %s marks %j with the single button', (_, sex, boxes) => {
    render(<SexyWidget sex={sex} onConfirm={vi.fn()} />);
    expect(screen.getByText('仅有1次性别修改机会，请谨慎选择')).toBeTruthy();
    expect(marked()).toEqual(boxes);
    expect(buttons()).toEqual(['没问题，不需要修改']);
  });

  it('a different choice offers the change, the same one takes it back', () => {
    render(<SexyWidget sex={1} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '女生' }));
    expect([marked(), buttons()]).toEqual([['女生'], ['取消', '确定修改']]);
    fireEvent.click(screen.getByRole('button', { name: '男生' }));
    expect([marked(), buttons()]).toEqual([['男生'], ['没问题，不需要修改']]);
  });

  it('"确定修改" closes the dialog, then calls back with 0', () => {
    // One list takes both events, so swapping the closing and the callback fails the case.
    const order: string[] = [];
    vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => {
      order.push('closed');
      return true;
    });
    render(<SexyWidget sex={1} onConfirm={(s) => order.push(`confirmed ${s}`)} />);
    fireEvent.click(screen.getByRole('button', { name: '女生' }));
    fireEvent.click(screen.getByRole('button', { name: '确定修改' }));
    expect(order).toEqual(['closed', 'confirmed 0']);
  });

  it('"取消" closes without a choice', () => {
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const onConfirm = vi.fn();
    render(<SexyWidget sex={0} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '男生' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
