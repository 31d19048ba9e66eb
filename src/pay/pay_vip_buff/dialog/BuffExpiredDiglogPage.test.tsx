/*
 * Checks the wording of the expiry dialog in its two states and where its button leads. The first
 * group opens the dialog once per state and reads title, button, gift and grid from the rendered
 * box. The last test replaces the purchase sheet with a spy, so it checks the arguments of the
 * call and leaves the sheet itself out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PayVipBuffPage } from '../PayVipBuffPage';
import { BuffExpiredDiglogPage } from './BuffExpiredDiglogPage';

const nav = KelpoNavigator.instance;
const routes = () => nav.stack.map((e) => e.name);

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  // Home is pushed onto an emptied stack, so the route list asserted at the end holds only what
  // the test opened.
  nav.reset();
  void nav.push('Home', () => null);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/** The rows of a grid: its cells grouped by their distance from the top. */
const rowsOf = (grid: Element) => {
  const cells = [...grid.querySelectorAll('[data-kelpo="buff-privilege"]')];
  const style = getComputedStyle(grid);
  return { cells: cells.length, columns: style.gridTemplateColumns.split(' ').length };
};

describe('the buff expiry dialog', () => {
  it.each([
    [false, '1', 'Buff特权，1天后过期', '立即续费', false],
    [true, '12', '特权会员已过期', '立即开通', true],
  ])('(%s, %s) reads %s with %s', async (isExpired, days, title, button, gift) => {
    // The promise stays pending while the dialog is open, so it is left unawaited.
    act(() => void BuffExpiredDiglogPage.showDialog(isExpired, days));
    const dialog = await screen.findByText(title);
    const box = dialog.closest('[data-kelpo="buff-expired-dialog"]');
    expect(box?.textContent).toContain('开通继续尊享以下BUFF加成~');
    // Each state must not leak the other's wording: an expired dialog leaves out the 12 it was
    // given, a running one the expired title.
    expect(box?.textContent).not.toContain(isExpired ? days : '特权会员已过期');
    expect(box?.querySelector('[data-kelpo="buff-expired-gift"]') !== null).toBe(gift);
    const grid = box?.querySelector('[data-kelpo="buff-privilege-grid"]');
    expect(grid && rowsOf(grid)).toEqual({ cells: 10, columns: 5 });
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('its button opens the buff sheet over it, for the swipe page with the dialog action', async () => {
    // The dialog loads the page module on demand, but gets the same class object as this import,
    // so a spy on the static method catches the call.
    const sheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
    act(() => void BuffExpiredDiglogPage.showDialog(true, '3'));
    fireEvent.click(await screen.findByText('立即开通'));
    // The call comes only after the dynamic import resolves, later than the click, hence the wait.
    await vi.waitFor(() =>
      expect(sheet).toHaveBeenCalledWith(false, 0, 'hometab_swipe_recommend', {
        action: 'buff_expired_dialog',
      }),
    );
    // The mocked sheet adds no route, and the dialog's own route is still there: tapping the
    // button does not close it.
    expect(routes()).toEqual(['/Home', '/BuffExpiredDiglogPage']);
  });
});
