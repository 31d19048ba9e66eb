/*
 * Checks when the pull-up list asks for more rows: on a scroll to its end, on a pull past the
 * threshold, or on a tap on a failed footer. Each test puts a real RefreshController into one
 * footer state before rendering, because that state decides whether a gesture may load. The footer
 * builder prints the status it receives, so the text shows what the list derived from controller
 * and pull.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullUpRefreshList } from './PullUpRefreshList';
import type { LoadStatus } from './RefreshConfiguration';
import { RefreshController, type LoadFooterState } from './RefreshController';

afterEach(cleanup);

/** A list whose scroller is 100 high over 300 of content, with its footer state set. */
function list(footer: LoadFooterState, { enablePullUp = true } = {}) {
  const controller = new RefreshController();
  // `complete` can only be reached by finishing a load with `success`; `failed` and `noMore` pass
  // through `finishLoad` unchanged.
  if (footer === 'loading') controller.startLoad();
  else if (footer !== 'idle') controller.finishLoad(footer === 'complete' ? 'success' : footer);
  const onLoading = vi.fn();
  const view = render(
    <PullUpRefreshList
      controller={controller}
      enablePullDown
      enablePullUp={enablePullUp}
      onRefresh={() => undefined}
      onLoading={onLoading}
      footerBuilder={(status: LoadStatus) => `footer:${status}`}
    >
      <div style={{ height: 300 }} />
    </PullUpRefreshList>,
  );
  const scroller = view.container.querySelector<HTMLElement>('[data-kelpo="pull-up-list"]')!;
  // The list compares these sizes with `scrollTop` to find its end, so they are fixed here instead
  // of coming from a layout.
  Object.defineProperty(scroller, 'clientHeight', { value: 100 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 300 });
  const footerText = () => view.container.querySelector('[data-kelpo="pull-up-footer"]')?.textContent ?? null;
  return { controller, onLoading, scroller, footerText };
}

describe('the pull-up list', () => {
  it.each([
    ['idle', 1],
    ['complete', 1],
    ['failed', 0],
    ['loading', 0],
    ['noMore', 0],
  ] as const)('scrolled to its end with the footer %s, loads %i times', (footer, loads) => {
    const { scroller, onLoading, controller } = list(footer);
    scroller.scrollTop = 150;
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    // The end counts from 300 - 15 = 285. At 150 the visible bottom is 250, short of it; at 195 it
    // is 295, so the end is reached.
    scroller.scrollTop = 195;
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(loads);
    if (loads > 0) expect(controller.footer).toBe('loading');
  });

  // With a threshold of 55, a pull of 60 arms the load and 40 does not. A failed footer loads here
  // although scrolling to the end left it alone, and `noMore` ignores even a long pull.
  it.each([
    ['idle', 60, 'canLoading', 1],
    ['failed', 60, 'canLoading', 1],
    ['idle', 40, 'idle', 0],
    ['noMore', 60, 'noMore', 0],
  ] as const)(
    'at its end with the footer %s, pulled up %i shows %s and, let go, loads %i times',
    (footer, pulled, shown, loads) => {
      const { scroller, onLoading, footerText } = list(footer);
      // Must come before the touch starts: the list records a starting point only when the touch
      // begins at its end.
      scroller.scrollTop = 200;
      fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 - pulled }] });
      expect(footerText()).toBe(`footer:${shown}`);
      act(() => void fireEvent.touchEnd(scroller));
      expect(onLoading).toHaveBeenCalledTimes(loads);
    },
  );

  it('loads again from a tap on a failed footer, and has no footer with the pull-up off', () => {
    const failed = list('failed');
    fireEvent.click(failed.scroller.querySelector('[data-kelpo="pull-up-footer"]')!);
    expect(failed.onLoading).toHaveBeenCalledTimes(1);
    cleanup();
    expect(list('idle', { enablePullUp: false }).footerText()).toBeNull();
  });
});
