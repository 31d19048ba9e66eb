/*
 * Renders the balance view with a real CapsLogic and with none, reading the span's text after each
 * step. The first case also writes to the observable after mounting.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PayManager } from '@/pay/PayManager';
import { CapsLogic } from './CapsLogic';
import { CapsView } from './CapsView';

describe('CapsView', () => {
  it('shows the short balance in the given style and follows its changes', () => {
    // Passing a pay component skips the registry lookup, and without onInit no balance request
    // starts, so the text stays "0".
    const caps = new CapsLogic(new PayManager());
    const { container } = render(<CapsView logic={caps} style={{ fontSize: 12, color: 0xffffd74b }} />);
    const view = container.querySelector('[data-kelpo="gift-cap-balance"]') as HTMLElement;
    expect(view.textContent).toBe('0');
    expect(view.style.fontSize).toBe('12px');
    // act flushes the observer's re-render before the next assertion reads the same element.
    void act(() => runInAction(() => (caps.shortBalanceText = '1234K')));
    expect(view.textContent).toBe('1234K');
  });

  it('shows 0 without a registered balance', () => {
    const { container } = render(<CapsView logic={undefined} />);
    expect(container.textContent).toBe('0');
  });
});
