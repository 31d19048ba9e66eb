import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRefresh } from './useRefresh';

describe('useRefresh', () => {
  it('runs the change and redraws while mounted, and does nothing once unmounted', () => {
    const state = { count: 0 };
    let refresh: (fn?: () => void) => void = () => {};
    function Counter() {
      refresh = useRefresh();
      return <span>{state.count}</span>;
    }
    const view = render(<Counter />);
    act(() => refresh(() => (state.count = 1)));
    expect(view.container.textContent).toBe('1');
    view.unmount();
    refresh(() => (state.count = 2));
    expect(state.count).toBe(1);
  });
});
