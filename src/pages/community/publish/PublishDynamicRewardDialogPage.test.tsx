/*
 * Renders the reward dialog and taps its two buttons, counting calls to a stubbed navigator pop
 * and to the home page's indexTo. The stubs are set before rendering, and the hook after each test
 * restores them along with the real clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PublishDynamicRewardDialogPage } from './PublishDynamicRewardDialogPage';

let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the publish reward dialog', () => {
  // Both buttons must close the dialog, but only the second one also moves the home page, to tab
  // 0.
  it.each([
    ['the close mark', '关闭', false],
    ['"去首页滑卡"', '去首页滑卡', true],
  ])('%s closes once for two quick taps', (_name, label, movesHome) => {
    // Fake timers hold the clock still between the two taps, so the second falls within the
    // button's debounce time.
    vi.useFakeTimers();
    const home = { indexTo: vi.fn() } as unknown as HomePageLogic;
    vi.spyOn(HomePageLogic, 'findLogic').mockReturnValue(home);
    render(<PublishDynamicRewardDialogPage />);
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(home.indexTo).mock.calls).toEqual(movesHome ? [[0]] : []);
    // After 500 ms the button accepts taps again, which shows that the second tap was held back by
    // time and not by a disabled button.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(button);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('without a home page "去首页滑卡" only closes', () => {
    vi.spyOn(HomePageLogic, 'findLogic').mockReturnValue(undefined);
    render(<PublishDynamicRewardDialogPage />);
    fireEvent.click(screen.getByRole('button', { name: '去首页滑卡' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
