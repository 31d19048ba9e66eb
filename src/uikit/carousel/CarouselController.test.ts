// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CarouselController, offsetOfPage, pageAtOffset } from './CarouselController';

/**
 * Builds a controller over a fake view that only records its scroll calls. The fake never calls
 * settle, so an animated move leaves the page and the listeners untouched until a test settles it.
 */
function attached(itemCount: number, initialPage = 0) {
  const controller = new CarouselController({ viewportFraction: 0.6, initialPage });
  const scrolls: [number, number][] = [];
  controller.attach({ scrollToPage: (page, ms) => scrolls.push([page, ms]) }, itemCount);
  const heard: number[] = [];
  controller.addListener((p) => heard.push(p));
  return { controller, scrolls, heard };
}

describe('the carousel controller', () => {
  it.each<
    [string, (c: CarouselController) => void, { page: number; heard: number[]; scrolls: [number, number][] }]
  >([
    ['a jump moves at once and is told', (c) => c.jumpToPage(3), { page: 3, heard: [3], scrolls: [[3, 0]] }],
    [
      'an animated move is told when the view comes to rest, not before',
      (c) => c.animateToPage(2),
      { page: 0, heard: [], scrolls: [[2, 300]] },
    ],
    [
      'a page past the end stops at the last',
      (c) => c.jumpToPage(9),
      { page: 4, heard: [4], scrolls: [[4, 0]] },
    ],
    ['no wrap below the first', (c) => c.animateToPage(-2), { page: 0, heard: [], scrolls: [[0, 300]] }],
    [
      'resting twice on one page is told once',
      (c) => {
        c.settle(1);
        // The second call finds the target equal to the current page and returns before reaching
        // the listeners.
        c.settle(1);
      },
      { page: 1, heard: [1], scrolls: [] },
    ],
  ])('%s', (_case, act, expected) => {
    // Five pages make 4 the last index, so a jump to 9 is clamped to 4 and a move to -2 becomes 0.
    const { controller, scrolls, heard } = attached(5);
    act(controller);
    expect({ page: controller.page, heard, scrolls }).toEqual(expected);
  });

  it('a start page beyond the pages moves to the last, and a disposed controller tells nobody', () => {
    // The constructor keeps 7 because the page count is still unbounded; attaching three pages
    // then moves it to 2.
    const { controller, heard } = attached(3, 7);
    expect(controller.page).toBe(2);
    controller.dispose();
    // Page 0 differs from the current 2, so only the disposed state keeps this from being a told
    // change.
    controller.settle(0);
    expect(heard).toEqual([]);
  });

  it('without a view an animated move rests at once', () => {
    // Nothing is attached, so the page count is infinite, 2 passes the clamp unchanged, and
    // animateToPage settles directly.
    const controller = new CarouselController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateToPage(2);
    expect(listener).toHaveBeenCalledWith(2);
  });

  it.each<[number, number, boolean, number]>([
    [0, 100, false, 0],
    [149, 100, false, 1],
    [151, 100, false, 2],
    [-251, 100, true, 3],
  ])('offset %d with pages %d apart (reversed %s) shows page %d', (offset, width, reverse, page) => {
    // The nearest page wins whatever the sign: 149 / 100 rounds to 1, 151 / 100 to 2, and -251
    // counts as 2.51, giving 3.
    expect(pageAtOffset(offset, width)).toBe(page);
    // The way back gives the page's exact offset, -300 for the reversed row. A reversed row for
    // page 0 would yield -0, which toBe tells apart from 0.
    expect(offsetOfPage(page, width, reverse)).toBe((reverse ? -1 : 1) * page * width);
  });
});
