/*
 * Drives the controller with plain elements whose scroll sizes are set by hand, so the numbers
 * don't depend on real layout. Each test attaches such a list, then reads the getters or counts
 * how often a listener was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

/** A list element of the given heights, scrolled to `top`, as a browser lays it out. */
function list(scrollHeight: number, clientHeight: number, top = 0): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  // Only this property is writable: `scrollTo` assigns it, while the two heights stay fixed.
  Object.defineProperty(el, 'scrollTop', { value: top, writable: true });
  return el;
}

const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
};

describe('ScrollController', () => {
  // With heights 800 and 300 the largest offset is 500 and the tolerance 1, so 499.5 passes the
  // 499 threshold and 498 does not.
  it.each([
    ['the top of a long list', 800, 300, 0, false],
    ['just short of the end', 800, 300, 498, false],
    ['a device pixel’s fraction short of the end', 800, 300, 499.5, true],
    ['the end', 800, 300, 500, true],
  ])('%s is the end: %s', (_case, scrollHeight, clientHeight, top, atEnd) => {
    const controller = new ScrollController();
    controller.attach(list(scrollHeight, clientHeight, top));
    expect([controller.offset, controller.maxScrollExtent, controller.atEnd]).toEqual([
      top,
      scrollHeight - clientHeight,
      atEnd,
    ]);
  });

  it('reads nothing while no list is attached', () => {
    const controller = new ScrollController();
    expect([controller.offset, controller.maxScrollExtent, controller.atEnd]).toEqual([0, 0, false]);
  });

  it('tells its listeners every scroll of the attached list, and none after the list or itself goes', () => {
    const controller = new ScrollController();
    const heard = vi.fn();
    controller.addListener(heard);
    const first = list(800, 300);
    controller.attach(first);
    scrollTo(first, 100);
    const second = list(900, 300);
    controller.attach(second);
    // Attaching the second list took the listener off the first, so only the scrolls to 100 and 50
    // count.
    scrollTo(first, 200);
    scrollTo(second, 50);
    expect(heard).toHaveBeenCalledTimes(2);
    controller.dispose();
    scrollTo(second, 600);
    // After `dispose`, `attach` stores null, hence the offset of 0 below although this element
    // stands at 600.
    controller.attach(second);
    scrollTo(second, 600);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.offset).toBe(0);
  });
});
