import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '@/base/util/TabController';
import { SwipePages } from './SwipePages';

const width = 390;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (window as { onscrollend?: unknown }).onscrollend;
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // A smooth scroll moves the row itself, over several frames: the test moves it page by page.
  HTMLElement.prototype.scrollTo = vi.fn();
});

function mount(controller: TabController) {
  const { container } = render(<SwipePages controller={controller} pages={['一', '二', '三']} />);
  const row = container.firstElementChild as HTMLDivElement;
  /** The row passes a page and pauses there for a while, without the scroll having ended. */
  const pauseOn = (page: number) => {
    row.scrollLeft = page * width;
    fireEvent.scroll(row);
    act(() => {
      vi.advanceTimersByTime(150);
    });
  };
  /** The scroll comes to an end on a page. */
  const endOn = (page: number) => {
    pauseOn(page);
    act(() => {
      row.dispatchEvent(new Event('scrollend'));
    });
  };
  return { row, pauseOn, endOn };
}

describe('SwipePages where the browser reports the end of a scroll', () => {
  beforeEach(() => {
    (window as { onscrollend?: unknown }).onscrollend = null;
  });

  it('a tap two tabs away settles on the tapped page, not on the one the scroll pauses on', () => {
    const controller = new TabController(3);
    const { pauseOn, endOn } = mount(controller);
    act(() => controller.animateTo(2));
    pauseOn(1);
    expect(controller.index).toBe(2);
    endOn(2);
    expect(controller.index).toBe(2);
    expect(controller.indexIsChanging).toBe(false);
  });

  it.each([
    ['a swipe with no tap before it', undefined, 1, 1],
    ['a swipe of the user that cuts a tap short', 2, 1, 1],
    ['a scroll cut short on its way back to the start', 2, 0, 0],
  ])('%s settles where it ends', (_, tapped, endPage, settled) => {
    const controller = new TabController(3);
    const { endOn } = mount(controller);
    if (tapped !== undefined) act(() => controller.animateTo(tapped));
    endOn(endPage);
    expect(controller.index).toBe(settled);
    expect(controller.indexIsChanging).toBe(false);
  });

  it('a later tap after a cut-short scroll still settles where its own scroll ends', () => {
    const controller = new TabController(3);
    const { endOn } = mount(controller);
    act(() => controller.animateTo(2));
    endOn(1);
    act(() => controller.animateTo(0));
    endOn(0);
    expect(controller.index).toBe(0);
  });
});

describe('SwipePages elsewhere', () => {
  // The test document knows "scrollend": its handler may stand on the global window, on the document's
  // own window behind it (a test in a realm of its own) or on their classes. The browser without it has
  // it on none of them.
  const taken: [object, PropertyDescriptor][] = [];
  beforeEach(() => {
    for (const start of [window, document.defaultView])
      for (let o: object | null = start; o; o = Object.getPrototypeOf(o) as object | null) {
        const descriptor = Object.getOwnPropertyDescriptor(o, 'onscrollend');
        if (!descriptor) continue;
        taken.push([o, descriptor]);
        Reflect.deleteProperty(o, 'onscrollend');
      }
  });
  afterEach(() => {
    for (const [o, descriptor] of taken.splice(0)) Object.defineProperty(o, 'onscrollend', descriptor);
  });

  it('a swipe settles on the page it rests on for a moment', () => {
    const controller = new TabController(3);
    const { pauseOn } = mount(controller);
    pauseOn(1);
    expect(controller.index).toBe(1);
  });
});
