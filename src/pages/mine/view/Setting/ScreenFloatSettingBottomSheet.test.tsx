/*
 * Opens the broadcast threshold sheet inside the real app shell and checks what it draws and what
 * it completes with. The tests share one navigator, so it is reset on both sides of each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { SettingApi } from '../../net/SettingApi';
import { ScreenFloatSettingBottomSheet } from './ScreenFloatSettingBottomSheet';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  // The app is unmounted before the navigator is reset, so the reset has no mounted tree left to
  // redraw.
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * Completes once the sheet's title is on screen. The sheet's own promise is returned inside an
 * object, because an async function that returned it bare would wait for the sheet to close.
 */
const open = async (capLevels: number[], currentCapLevel: number) => {
  let closed!: Promise<number | undefined>;
  // showDialog changes the mounted app, so it runs inside act. The callback runs at once, which is
  // why closed is already assigned when it is returned.
  act(() => {
    closed = ScreenFloatSettingBottomSheet.showDialog(
      ScreenFloatSettingBean.fromJson({ capLevels, currentCapLevel }),
    );
  });
  await screen.findByText('飘屏设置');
  return { closed };
};

describe('ScreenFloatSettingBottomSheet', () => {
  it('draws seven levels in a grid 180 high with the saved one marked', async () => {
    await open([100, 520, 1000, 5200, 10000, 52000, 100000], 1000);
    const grid = document.querySelector<HTMLElement>('[data-kelpo="screen-float-grid"]');
    expect(grid?.style.height).toBe('180px');
    // The saved level is the only button reported as pressed, so a second mark would fail the
    // comparison too.
    const marked = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    expect(marked).toEqual(['1000瓶盖']);
  });

  it('an empty list shows no grid and "确认" closes without a call or a result', async () => {
    const save = vi.spyOn(SettingApi, 'setScreenFloatSetting');
    const { closed } = await open([], 0);
    expect(document.querySelector('[data-kelpo="screen-float-grid"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // undefined means that nothing was chosen; PrivacySettingLogic then keeps its level.
    await expect(closed).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    // The route may leave a little after the promise completes, so its name is polled.
    await waitFor(() => expect(nav.currentRouteName).not.toBe('/ScreenFloatSettingBottomSheet'));
  });
});
