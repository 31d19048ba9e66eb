/*
 * Exercises the top snack bar through the real overlay host and the tap container on its own, both
 * on a fake clock. A bar is shown into the shared `AppOverlay`, and time is then advanced in steps
 * that land just before and exactly on each deadline. The results are read from the DOM, the
 * overlay's entries, the dismissal callback and the returned controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay, AppOverlayHost } from '../overlay/AppOverlay';
import { CustomSnackBar } from './CustomSnackBar';
import { TapBounceContainer } from './TapBounceContainer';
import { showTopSnackBar, type TopSnackBarHandle } from './TopSnackBar';

beforeEach(() => {
  vi.useFakeTimers();
  // The overlay is shared by the tests, so it is reset before a new host renders; the checks on
  // its entry count rely on that.
  AppOverlay.reset();
  render(<AppOverlayHost />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bar = (text: string) => <CustomSnackBar backgroundColor={0xb3ffffff} child={<span>{text}</span>} />;
const show = (text: string, onDismissed = vi.fn(), key?: React.Ref<TopSnackBarHandle>) => {
  let controller!: ReturnType<typeof showTopSnackBar>;
  // `act` runs its callback synchronously, so `controller` is assigned before `show` returns it.
  act(() => {
    controller = showTopSnackBar(AppOverlay, bar(text), onDismissed, key);
  });
  return { controller, onDismissed };
};
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('showTopSnackBar', () => {
  it('takes the bar away 1.2 + 3 + 0.55 s after it shows, then completes and calls back', () => {
    const { controller, onDismissed } = show('有人喜欢了你');
    expect(screen.getByText('有人喜欢了你')).toBeTruthy();
    void advance(1200 + 3000);
    expect(document.querySelector('[data-phase="leaving"]')).not.toBeNull();
    // One millisecond short of the 550 ms exit; the next step of 1 ms reaches 4750 ms in total.
    void advance(549);
    expect(onDismissed).not.toHaveBeenCalled();
    void advance(1);
    expect(screen.queryByText('有人喜欢了你')).toBeNull();
    expect([controller.isCompleted, onDismissed.mock.calls.length]).toEqual([true, 1]);
    expect(AppOverlay.entries).toHaveLength(0);
  });

  it('removes a shown bar at once for a new one, without its callback; the new one completes its own', () => {
    const first = show('第一条');
    void advance(2000);
    const second = show('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(AppOverlay.entries).toHaveLength(1);
    // Covers the second bar's whole life of 1200 + 3000 + 550 ms. The first bar's own end would
    // have fallen 2750 ms into this span, so a callback from it would show up here.
    void advance(4750);
    expect(first.onDismissed).not.toHaveBeenCalled();
    expect(first.controller.isCompleted).toBe(false);
    expect([second.controller.isCompleted, second.onDismissed.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['past 20 % of the card', -17, true],
    ['short of 20 %', -15, false],
    ['downwards', 40, false],
  ])('a swipe %s hides it at once: %s', (_, dy, hidden) => {
    const { onDismissed } = show('滑走我');
    void advance(1500);
    const card = screen.getByText('滑走我').closest('[data-kelpo="top-snack-bar"] > div:last-child')!;
    // jsdom does no layout, so the height is supplied: 20 % of 80 is 16 px, which puts −17 past
    // the limit and −15 short of it.
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({ height: 80 } as DOMRect);
    fireEvent.pointerDown(card, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientY: 100 + dy, pointerId: 1 });
    fireEvent.pointerUp(card, { clientY: 100 + dy, pointerId: 1 });
    // Checked without advancing the clock, since a swipe takes the bar away with no exit
    // animation.
    expect(screen.queryByText('滑走我') === null).toBe(hidden);
    expect(onDismissed).toHaveBeenCalledTimes(hidden ? 1 : 0);
  });

  it('leaves through its key, with the exit animation', () => {
    const key = createRef<TopSnackBarHandle>();
    const { onDismissed } = show('马上走', vi.fn(), key);
    void advance(1300);
    // At 1300 ms the entrance is over and the 3 s stay has barely begun, so a callback 550 ms
    // later can only come from this call.
    act(() => key.current?.onTapDismiss());
    void advance(550);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});

describe('TapBounceContainer', () => {
  it('shrinks to 96 % while pressed and taps 200 ms after the release', () => {
    const onTap = vi.fn();
    render(
      <TapBounceContainer onTap={onTap}>
        <span>按我</span>
      </TapBounceContainer>,
    );
    const box = screen.getByText('按我').parentElement!;
    fireEvent.pointerDown(box);
    expect(box.style.transform).toBe('scale(0.96)');
    fireEvent.pointerUp(box);
    expect(box.style.transform).toBe('scale(1)');
    // 199 ms and then 1 ms pin the delay to exactly 200 ms after the release.
    void advance(199);
    expect(onTap).not.toHaveBeenCalled();
    void advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
