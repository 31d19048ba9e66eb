/*
 * Follows a stateful child through shown, hidden and shown again. The click count is the evidence:
 * a remounted counter would start again at 0. A second, fresh render then covers a tab that was
 * never shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from './KeepAliveWrapper';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>点了{n}次</button>;
}

afterEach(cleanup);

describe('KeepAliveWrapper', () => {
  it('keeps a hidden tab mounted with its state, and mounts a tab only once it is first shown', () => {
    const { rerender } = render(
      <KeepAliveWrapper active>
        <Counter />
      </KeepAliveWrapper>,
    );
    fireEvent.click(screen.getByRole('button'));
    rerender(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(
      screen
        .getByText('点了1次', { selector: 'button' })
        .closest('[data-keep-alive]')
        ?.getAttribute('data-keep-alive'),
    ).toBe('hidden');
    rerender(
      <KeepAliveWrapper active>
        <Counter />
      </KeepAliveWrapper>,
    );
    screen.getByText('点了1次');

    // A fresh mount is needed, because a wrapper that was once active goes on rendering its child.
    // The hidden option matters too: without it, a mounted button under display none would also be
    // missed.
    cleanup();
    render(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
  });
});
