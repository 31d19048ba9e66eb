/*
 * Tests the marquee in two layers: the pure duration, scroll and offset functions with plain
 * numbers, then the rendered component on a fake clock. The rendered tests install the clock and
 * the faked widths before rendering, because the component measures itself in a layout effect and
 * only then starts its passes. They read the position back from the visible copy's inline
 * transform.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marqueeOffset, marqueePassDuration, marqueeScrolls, MarqueeText } from './MarqueeText';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('marquee timing', () => {
  // Width ÷ 34.4 px per second, in milliseconds and rounded down: 100 ÷ 34.4 × 1000 = 2906.98
  // gives 2906.
  it.each([
    [344, 10000],
    [100, 2906],
    [34.4, 1000],
    [0, 0],
  ])('a text %d wide takes %d ms a pass at speed 20', (width, ms) => {
    expect(marqueePassDuration(width)).toBe(ms);
  });

  it('scales the pace with the speed', () => {
    expect(marqueePassDuration(344, 40)).toBe(5000);
  });

  // NaN is refused too because the guard is `!(speed > 0)`; a test for `speed <= 0` would let it
  // through.
  it.each([0, -1, Number.NaN])('refuses a speed of %d', (speed) => {
    expect(() => marqueePassDuration(100, speed)).toThrow('marquee_text speed value must be greater than 0');
  });

  it.each([
    ['exactly as wide as its box stays still', 200, 200, false, false],
    ['one pixel wider scrolls', 201, 200, false, true],
    ['narrower stays still', 120, 200, false, false],
    ['always-scroll scrolls a short text', 120, 200, true, true],
  ])('a text %s', (_, text, box, always, scrolls) => {
    expect(marqueeScrolls(text, box, always)).toBe(scrolls);
  });

  it('moves from just outside the right edge to just outside the left edge', () => {
    expect(marqueeOffset(0, 344, 300)).toBe(300);
    expect(marqueeOffset(1, 344, 300)).toBe(-344);
    expect(marqueeOffset(0.5, 344, 300)).toBe(-22);
  });
});

/** Lays the marquee's measuring copy out `text` wide in a box `box` wide. */
function layOut(text: number, box: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Tells the component's two measurements apart: the wrapper reports the box width, the hidden
    // copy the text width.
    const width = this.dataset.kelpo === 'marquee' ? box : this.style.visibility === 'hidden' ? text : 0;
    return { width, height: 14, left: 0, top: 0, right: width, bottom: 14, x: 0, y: 0 } as DOMRect;
  });
}

const moving = () =>
  document.querySelector<HTMLElement>('[data-kelpo="marquee"] > span:not([aria-hidden])')?.style.transform;

const offset = () => parseFloat(moving()!.slice('translateX('.length));

describe('MarqueeText', () => {
  it('runs a 344-pixel text through a narrower box in 10 s passes, again and again', () => {
    vi.useFakeTimers();
    layOut(344, 300);
    render(<MarqueeText text="恭喜 橘子汽水 抽中了 梦幻城堡" />);
    expect(document.querySelector('[data-kelpo="marquee"]')?.getAttribute('data-scrolling')).toBe('true');
    // The precision of −1 used below accepts an error under 5 px, about 78 ms of travel at 64.4 px
    // per second, so frame steps don't matter.
    act(() => void vi.advanceTimersByTime(5000));
    // Half way: 300 − 0.5 × (300 + 344) = −22.
    expect(offset()).toBeCloseTo(-22, -1);
    act(() => void vi.advanceTimersByTime(5000 + 2500));
    // A quarter into the second pass: 300 − 0.25 × 644 = 139.
    expect(offset()).toBeCloseTo(139, -1);
  });

  it('shows a text exactly as wide as its box standing still', () => {
    vi.useFakeTimers();
    layOut(200, 200);
    render(<MarqueeText text="短通知" />);
    expect(document.querySelector('[data-kelpo="marquee"]')?.getAttribute('data-scrolling')).toBe('false');
    act(() => void vi.advanceTimersByTime(3000));
    // The still copy carries no transform, hence the empty string; undefined would mean that no
    // visible span was found.
    expect(moving()).toBe('');
  });
});
