/*
 * Checks the pay-mode menu in two ways. The row and tap tests mount the whole app with an empty
 * home, because the menu is pushed as a route on the shared navigator and needs the app to draw
 * it. The placement cases call the position function directly with plain numbers, so they need no
 * layout from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PayManager } from './PayManager';
import { PayModeMenu, payModeMenuPosition } from './PayModeMenu';

const nav = KelpoNavigator.instance;
const anchor = { left: 100, top: 500, right: 124, bottom: 524 };

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
// The navigator is one shared instance, so a menu left open by one test would still be in its
// stack for the next.
beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

const rows = () =>
  screen.getAllByRole('menuitemradio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

describe('PayModeMenu', () => {
  it.each([
    [
      1,
      [
        ['支付宝', 'false'],
        ['微信支付', 'true'],
      ],
    ],
    [
      2,
      [
        ['支付宝', 'true'],
        ['微信支付', 'false'],
      ],
    ],
    [
      3,
      [
        ['支付宝', 'false'],
        ['微信支付', 'false'],
      ],
    ],
  ])('lists Alipay above WeChat Pay and checks the row of mode %i', (selected, expected) => {
    // A fresh manager supplies the default modes, Alipay (2) then WeChat Pay (1), which fixes the
    // row order. `void` drops the route's promise, so `act` stays synchronous.
    act(() => void PayModeMenu.show(selected, () => {}, anchor, { pay: new PayManager() }));
    expect(rows()).toEqual(expected);
    const checks = [...document.querySelectorAll('[role="menuitemradio"] img')].map((i) =>
      i.getAttribute('src'),
    );
    // Each row also has its app icon, so images are filtered by name. Mode 3 matches no row and
    // leaves none checked.
    expect(checks.filter((s) => s?.includes('icon_pay_checked')).length).toBe(selected === 3 ? 0 : 1);
  });

  it('a row closes the menu, then tells its mode, also the selected one; a tap beside it changes nothing', () => {
    const picked: number[] = [];
    const onChanged = (mode: number) => {
      picked.push(mode);
      // Runs inside the row's tap, so it fails if the menu told its mode before closing.
      expect(nav.isPageInStack('/PayModeMenu')).toBe(false);
    };
    act(() => void PayModeMenu.show(1, onChanged, anchor, { pay: new PayManager() }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: /微信支付/ }));
    act(() => void PayModeMenu.show(1, onChanged, anchor, { pay: new PayManager() }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: /支付宝/ }));
    expect(picked).toEqual([1, 2]);
    act(() => void PayModeMenu.show(2, onChanged, anchor, { pay: new PayManager() }));
    // The click's target is the barrier itself, the one case in which the barrier closes the menu.
    fireEvent.click(document.querySelector('[data-kelpo="pay-mode-menu-barrier"]')!);
    expect(nav.isPageInStack('/PayModeMenu')).toBe(false);
    expect(picked).toEqual([1, 2]);
  });

  it.each([
    ['above the arrow, centred', anchor, { left: 62, top: 414 }],
    ['kept inside the left edge', { left: 0, top: 500, right: 10, bottom: 510 }, { left: 8, top: 414 }],
    ['kept inside the right edge', { left: 370, top: 500, right: 390, bottom: 510 }, { left: 282, top: 414 }],
    [
      'below when there is no room above',
      { left: 100, top: 40, right: 124, bottom: 64 },
      { left: 62, top: 70 },
    ],
  ])('stands %s', (_name, at, expected) => {
    // With a 100 by 80 menu, the first case gives left 112 - 50 = 62 and top 500 - 6 - 80 = 414.
    // At the right edge, 330 is cut to 390 - 100 - 8 = 282. With the anchor at top 40, -46 is
    // under the margin of 8, so the menu goes to 64 + 6 = 70.
    const container = { left: 0, top: 0, width: 390, height: 844 };
    expect(payModeMenuPosition(at, container, { width: 100, height: 80 })).toEqual(expected);
  });
});
