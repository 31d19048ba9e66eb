/*
 * Checks the guard that swallows the second tap of a double tap after a dialog or sheet has
 * closed. A page with one counting button lies beneath, and the same cases run for both kinds of
 * route. Each case closes the route with a tap and then taps the page at a chosen time and place,
 * so the count shows which taps got through. Real timers are used, because the guard compares the
 * press time with the moment of closing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showBottomSheetRoute, showDialogRoute, tapAfterCloseMs, useCloseRoute } from './DialogRoute';

const nav = KelpoNavigator.instance;
const pageTap = vi.fn();

function Offer() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close()}>
      关闭
    </button>
  );
}

/** A finger's tap at a point: a press, then the click the phone makes of the lift. */
function tap(el: Element, at = { clientX: 10, clientY: 10 }): void {
  // The guard remembers the last `pointerdown`, so a click alone would leave it nothing to work
  // from. `detail: 1` marks the click as made by a pointer; a keyboard click carries 0.
  fireEvent.pointerDown(el, at);
  fireEvent.click(el, { detail: 1, ...at });
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  pageTap.mockReset();
  nav.reset();
  render(
    <KelpoApp
      home={() => (
        <button type="button" onClick={pageTap}>
          页面
        </button>
      )}
    />,
  );
});
afterEach(() => {
  cleanup();
  nav.reset();
});

const shows = {
  // Left undefined, the option falls back to false, which is the unguarded case below.
  dialog: (dropTapAfterClose?: boolean) => showDialogRoute('Offer', () => <Offer />, { dropTapAfterClose }),
  sheet: (dropTapAfterClose?: boolean) =>
    showBottomSheetRoute('Offer', () => <Offer />, { dropTapAfterClose }),
};

describe.each(Object.entries(shows))('a %s that sells, closed by a tap', (_, show) => {
  async function openAndClose(dropTapAfterClose?: boolean): Promise<HTMLElement> {
    act(() => void show(dropTapAfterClose));
    const page = await screen.findByText('页面');
    tap(await screen.findByText('关闭'));
    // The guard is armed when the frame unmounts, so the page must not be tapped before the button
    // is gone.
    await waitFor(() => expect(screen.queryByText('关闭')).toBeNull());
    return page;
  }

  it('drops the second tap of a double tap, and lets a tap after the bound through', async () => {
    const page = await openAndClose(true);
    tap(page);
    expect(pageTap).not.toHaveBeenCalled();
    // Only the one tap: the next lands.
    tap(page);
    expect(pageTap).toHaveBeenCalledOnce();

    pageTap.mockReset();
    await openAndClose(true);
    // 50 ms past the bound of 400 ms, so the guard has lapsed without having dropped anything.
    await wait(tapAfterCloseMs + 50);
    tap(page);
    expect(pageTap).toHaveBeenCalledOnce();
  });

  it('lets a keyboard click and a tap elsewhere through, and guards nothing unless asked', async () => {
    const page = await openAndClose(true);
    fireEvent.click(page);
    // The closing tap was at y = 10, so this one lands 190 px away, well outside the slop of 40.
    tap(page, { clientX: 10, clientY: 200 });
    expect(pageTap).toHaveBeenCalledTimes(2);

    // Neither tap used up the guard, so it has to run out before the next round, or it could
    // swallow that round's tap.
    await wait(tapAfterCloseMs + 50);
    pageTap.mockReset();
    await openAndClose();
    tap(page);
    expect(pageTap).toHaveBeenCalledOnce();
  });
});
