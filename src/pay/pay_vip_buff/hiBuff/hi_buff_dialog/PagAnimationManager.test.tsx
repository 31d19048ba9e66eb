import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { AppOverlayHost, AppOverlayStore } from '@/uikit/overlay/AppOverlay';
import { pagDecoder } from '@/uikit/pag/PagView';
import { hiBuffPag, matchSuccessLeadingPag, PagAnimationManager } from './PagAnimationManager';

let overlay: AppOverlayStore;
let manager: PagAnimationManager;

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kelpo="pag-container"]')].map((e) => ({
    src: e.querySelector('[data-kelpo="pag-view"]')?.getAttribute('data-src'),
    dim: e.dataset.dim === 'true',
  }));

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new AppOverlayStore();
  manager = new PagAnimationManager(overlay);
  render(<AppOverlayHost overlay={overlay} />);
});

afterEach(() => {
  cleanup();
  pagDecoder.load = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the PAG animation overlay', () => {
  it('a second note within 2.5 s replaces the first and restarts the 2.5 s', async () => {
    manager.playAnim();
    await vi.advanceTimersByTimeAsync(1000);
    manager.playAnim();
    expect(overlay.entries).toHaveLength(1);
    expect(shown()).toEqual([{ src: hiBuffPag, dim: true }]);
    await vi.advanceTimersByTimeAsync(2499);
    expect(overlay.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.entries).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopping with nothing shown does nothing; stopping the note removes it at once', async () => {
    manager.stopAnimation();
    manager.playAnim();
    manager.stopAnimation();
    expect(overlay.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2500);
    expect(overlay.entries).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the match animation stays until stopped, takes taps, and each start replaces the other', async () => {
    pagDecoder.load = async () => () => undefined;
    const stored = vi.spyOn(UserSession, 'hasShowMatchSuccessLeading', 'set');
    const onTap = vi.fn();
    manager.playAnim();
    manager.playMatchSuccessAnim(onTap);
    expect(stored).toHaveBeenCalledWith(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown()).toEqual([{ src: matchSuccessLeadingPag, dim: false }]);
    fireEvent.click(document.querySelector('[data-kelpo="pag-container"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => manager.playAnim());
    expect(shown()).toEqual([{ src: hiBuffPag, dim: true }]);
    act(() => manager.playMatchSuccessAnim(onTap));
    await vi.advanceTimersByTimeAsync(2500);
    expect(shown()).toEqual([{ src: matchSuccessLeadingPag, dim: false }]);
    manager.stopAnimation();
    expect(overlay.entries).toHaveLength(0);
  });

  it('a match animation that cannot play here ends at once, as a tap would end it', () => {
    const onTap = vi.fn();
    act(() => manager.playMatchSuccessAnim(onTap));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
