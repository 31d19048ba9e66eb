import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const box = () => document.querySelector('[data-kelpo="loading-box"]');

// The views' set-up fetched the overlays for every test file, so the first case too starts on modules
// of its own.
beforeEach(() => vi.resetModules());
afterEach(() => {
  cleanup();
  vi.resetModules();
});

// Each case takes fresh modules, so the overlay code starts unfetched as on a cold start.
describe('the overlays fetched on demand', () => {
  it('fetches once; a component draws nothing until the overlays have arrived', async () => {
    const { loadOverlayKit, loadedOverlayKit, useOverlayKit } = await import('./loadOverlayKit');
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useOverlayKit() !== undefined);
      return null;
    }
    expect(loadedOverlayKit()).toBeUndefined();
    render(<Probe />);
    expect(seen).toEqual([false]);
    await waitFor(() => expect(seen.at(-1)).toBe(true));
    const kit = await loadOverlayKit();
    expect(loadedOverlayKit()).toBe(kit);
    expect(await loadOverlayKit()).toBe(kit);
    expect(Object.keys(kit).sort()).toEqual(['CenterPopup', 'Popup', 'Toast']);
  });

  it('the first loading box waits for the overlays; one dismissed meanwhile never shows', async () => {
    const { CommonLoading } = await import('./CommonLoading');
    const { loadOverlayKit } = await import('./loadOverlayKit');
    act(() => void CommonLoading.show());
    act(() => CommonLoading.dismiss());
    await act(() => loadOverlayKit());
    expect(box()).toBeNull();

    let onScreen!: Promise<void>;
    act(() => {
      onScreen = CommonLoading.show({ status: '加载中...' });
    });
    await onScreen;
    expect(box()?.textContent).toContain('加载中...');
    act(() => CommonLoading.dismiss());
  });

  it('a toast that waited for the overlays shows for its whole time from when it appears', async () => {
    // The sign-in-elsewhere toast, asked as the app leaves for the phone login on a busy phone whose
    // overlays took longer than the toast's second and a half: timed from the ask, it never appeared.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { CommonLoading } = await import('./CommonLoading');
      const { loadOverlayKit } = await import('./loadOverlayKit');
      let toast!: Promise<void>;
      act(() => {
        toast = CommonLoading.showToast('你的账号在其它设备上登录');
      });
      act(() => void vi.advanceTimersByTime(2000));
      expect(CommonLoading.isShowing).toBe(true);
      await act(() => loadOverlayKit());
      await toast;
      // The case before may still be fading its box out.
      const texts = [...document.querySelectorAll('[data-kelpo="loading-box"]')].map((b) => b.textContent);
      expect(texts).toContain('你的账号在其它设备上登录');
      act(() => void vi.advanceTimersByTime(1499));
      expect(CommonLoading.isShowing).toBe(true);
      act(() => void vi.advanceTimersByTime(1));
      expect(CommonLoading.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
