import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardInset, onKeyboardInsetChange } from './keyboardInset';

/** A visual viewport of the given height and top offset, in a window 800 high. */
function stubViewport(height: number, offsetTop = 0): EventTarget & { height: number; offsetTop: number } {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop });
  vi.stubGlobal('innerHeight', 800);
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return viewport;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

describe('keyboardInset', () => {
  it.each([
    [800, 0, 0],
    [500, 0, 300],
    // A page scrolled inside the visual viewport: its offset is not keyboard.
    [500, 300, 0],
    [499.6, 0, 300],
    // A viewport taller than the window (pinch zoom out) is no negative keyboard.
    [900, 0, 0],
  ])('a viewport %d high at %d covers %d', (height, offsetTop, inset) => {
    stubViewport(height, offsetTop);
    expect(keyboardInset()).toBe(inset);
  });

  it('is 0 without a visual viewport, and its listener hears resizes until unsubscribed', () => {
    expect(keyboardInset()).toBe(0);
    expect(onKeyboardInsetChange(() => undefined)()).toBeUndefined();
    const viewport = stubViewport(800);
    const listener = vi.fn();
    const stop = onKeyboardInsetChange(listener);
    viewport.dispatchEvent(new Event('resize'));
    stop();
    viewport.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
