import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../base/util/TabController';
import { SwipePages } from './SwipePages';

const width = 390;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // A smooth scroll moves the row itself, over several frames: the test moves it page by page.
  HTMLElement.prototype.scrollTo = vi.fn() as unknown as typeof HTMLElement.prototype.scrollTo;
});

function mount(controller: TabController) {
  const { container } = render(<SwipePages controller={controller} pages={['一', '二', '三']} />);
  const row = container.firstElementChild as HTMLDivElement;
  /** The row stands on a page and rests there. */
  const restOn = (page: number) => {
    row.scrollLeft = page * width;
    fireEvent.scroll(row);
    act(() => {
      vi.advanceTimersByTime(150);
    });
  };
  return { row, restOn };
}

describe('SwipePages', () => {
  it('a tap two tabs away is not settled on the page the scroll passes, but on the one tapped', () => {
    const controller = new TabController(3);
    const { restOn } = mount(controller);
    act(() => controller.animateTo(2));
    restOn(1);
    expect(controller.index).toBe(2);
    restOn(2);
    expect(controller.index).toBe(2);
    expect(controller.indexIsChanging).toBe(false);
  });

  it.each(['touchStart', 'pointerDown', 'wheel'] as const)(
    'a swipe of the user (%s) during the scroll settles where it comes to rest',
    (touch) => {
      const controller = new TabController(3);
      const { row, restOn } = mount(controller);
      act(() => controller.animateTo(2));
      fireEvent[touch](row);
      restOn(1);
      expect(controller.index).toBe(1);
    },
  );

  it('a swipe with no tap before it settles on its page', () => {
    const controller = new TabController(3);
    const { restOn } = mount(controller);
    restOn(1);
    expect(controller.index).toBe(1);
  });
});
