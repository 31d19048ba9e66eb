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
});
