import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { NotifyDropDownAlert, type NotifyDropDownAlertOptions } from './NotifyDropDownAlert';
import { AppOverlay, AppOverlayHost } from './overlay/AppOverlay';

const height = 100;

beforeEach(() => {
  vi.useFakeTimers();
  AppOverlay.reset();
  NotifyDropDownAlert.dispose();
  KelpoUtil.appState = AppLifecycleState.resumed;
  void KelpoNavigator.instance.replaceAllAs('/MainHomePage', () => 'home');
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
  render(<AppOverlayHost />);
});

afterEach(() => {
  NotifyDropDownAlert.dispose();
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const notice = () => document.querySelector<HTMLElement>('[data-kelpo="notify-drop-down"]');
const card = () => notice()!.firstElementChild as HTMLElement;
const top = () => parseFloat(notice()!.style.top);

function show(text: string, options: NotifyDropDownAlertOptions = {}, onTap?: () => void) {
  const callbacks = { onAutoMiss: vi.fn(), onMiss: vi.fn() };
  void act(() => NotifyDropDownAlert.show(text, 3, onTap, { ...callbacks, ...options }));
  return callbacks;
}

/** Drags the card by `dy` and lets go after `holdMs`. */
function drag(dy: number, holdMs = 0) {
  fireEvent.pointerDown(card(), { clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(card(), { clientY: 300 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(card(), { clientY: 300 + dy, pointerId: 1 });
  void advance(holdMs);
  fireEvent.pointerUp(card(), { clientY: 300 + dy, pointerId: 1 });
}

describe('NotifyDropDownAlert', () => {
  it('drops in over 250 ms from one notice height above, stays its duration from then, and times out', () => {
    const { onAutoMiss } = show('新活动上线');
    expect(screen.getByText('新活动上线')).toBeTruthy();
    expect(screen.getByText('查看')).toBeTruthy();
    expect(top()).toBe(-height);
    void advance(125);
    expect(top()).toBeGreaterThan(-height);
    expect(top()).toBeLessThan(0);
    void advance(125);
    expect(top()).toBe(0);
    void advance(2999);
    expect(onAutoMiss).not.toHaveBeenCalled();
    void advance(1);
    expect(onAutoMiss).toHaveBeenCalledTimes(1);
    void advance(250);
    expect(notice()).toBeNull();
  });

  it.each<[string, () => void, boolean]>([
    ['no text and no child', () => NotifyDropDownAlert.show('', 3), false],
    ['a text', () => NotifyDropDownAlert.show('有新消息', 3), true],
    ['a child only', () => NotifyDropDownAlert.show(undefined, 3, undefined, { child: <b>邀请</b> }), true],
    [
      'the app in the background',
      () => {
        KelpoUtil.appState = AppLifecycleState.paused;
        NotifyDropDownAlert.show('有新消息', 3);
      },
      false,
    ],
    [
      'no page open',
      () => {
        KelpoNavigator.instance.reset();
        NotifyDropDownAlert.show('有新消息', 3);
      },
      false,
    ],
  ])('asked with %s, shows: %s', (_, ask, shown) => {
    act(ask);
    expect(notice() !== null).toBe(shown);
    KelpoUtil.appState = AppLifecycleState.resumed;
    void advance(10_000);
    if (!shown) expect(notice()).toBeNull();
  });

  it('drops a second notice without replace; with replace the first goes without its callbacks', () => {
    const first = show('第一条');
    show('第二条');
    expect(screen.queryByText('第二条')).toBeNull();
    show('第三条', { replace: true });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第三条')).toBeTruthy();
    void advance(10_000);
    expect([first.onAutoMiss.mock.calls.length, first.onMiss.mock.calls.length]).toEqual([0, 0]);
  });

  it('with replace in the background removes the one up and shows none', () => {
    show('第一条');
    KelpoUtil.appState = AppLifecycleState.paused;
    show('第二条', { replace: true });
    expect(notice()).toBeNull();
  });

  it('leaves with onMiss when dragged up by half and released', () => {
    const { onMiss, onAutoMiss } = show('拖走我');
    void advance(300);
    drag(-height / 2);
    expect(top()).toBeLessThan(-height / 2 + 1);
    expect(onMiss).toHaveBeenCalledTimes(1);
    void advance(250);
    expect(notice()).toBeNull();
    expect(onAutoMiss).not.toHaveBeenCalled();
  });

  it('comes back when dragged up 30 % and released slowly, and stays a new full duration', () => {
    const { onMiss, onAutoMiss } = show('放回去');
    void advance(250 + 2500);
    drag(-0.3 * height, 600);
    expect(onAutoMiss).not.toHaveBeenCalled();
    void advance(75);
    expect(top()).toBe(0);
    void advance(2999);
    expect(onAutoMiss).not.toHaveBeenCalled();
    void advance(1);
    expect(onAutoMiss).toHaveBeenCalledTimes(1);
    expect(onMiss).not.toHaveBeenCalled();
  });

  it('stays while held when its timer fires, until the release', () => {
    const { onAutoMiss } = show('按住');
    void advance(250 + 2000);
    fireEvent.pointerDown(card(), { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(card(), { clientY: 280, pointerId: 1 });
    void advance(2000);
    expect(onAutoMiss).not.toHaveBeenCalled();
    expect(notice()).not.toBeNull();
    fireEvent.pointerUp(card(), { clientY: 280, pointerId: 1 });
    void advance(250 + 3000);
    expect(onAutoMiss).toHaveBeenCalledTimes(1);
  });

  it('moves nothing for a pull downwards', () => {
    show('往下拉');
    void advance(300);
    fireEvent.pointerDown(card(), { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(card(), { clientY: 360, pointerId: 1 });
    expect(top()).toBe(0);
  });

  it.each([
    ['with onTap', true],
    ['without onTap', false],
  ])('a tap %s: leaves %s', (_, withTap) => {
    const onTap = vi.fn();
    show('点我', {}, withTap ? onTap : undefined);
    void advance(300);
    fireEvent.pointerDown(card(), { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(card(), { clientY: 300, pointerId: 1 });
    void advance(250);
    expect(notice() === null).toBe(withTap);
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
  });

  const tap = () => {
    fireEvent.pointerDown(card(), { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(card(), { clientY: 300, pointerId: 1 });
  };

  it.each<[string, () => void]>([
    ['tapped', tap],
    ['dragged away', () => drag(-height / 2)],
    ['timed out', () => void advance(3000)],
  ])('a notice sent while the one before leaves, %s, shows at once in its place', (_, leave) => {
    const onTap = vi.fn();
    const first = show('第一条', {}, onTap);
    void advance(300);
    leave();
    void advance(100);
    const calls = [onTap, first.onMiss, first.onAutoMiss].map((f) => f.mock.calls.length);
    const second = show('第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    void advance(300);
    expect(top()).toBe(0);
    expect([onTap, first.onMiss, first.onAutoMiss].map((f) => f.mock.calls.length)).toEqual(calls);
    void advance(3000 + 250);
    expect(second.onAutoMiss).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
  });

  it('takes no second tap on its way out, and a notice sent while it is up is still dropped', () => {
    const onTap = vi.fn();
    show('点一次', {}, onTap);
    void advance(300);
    show('第二条');
    expect(screen.queryByText('第二条')).toBeNull();
    tap();
    void advance(100);
    expect(card().style.pointerEvents).toBe('none');
    tap();
    void advance(250);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
  });

  it('ignores drags when canUpDrag is false', () => {
    const { onMiss } = show('不能拖', { canUpDrag: false });
    void advance(300);
    drag(-height);
    expect([top(), onMiss.mock.calls.length]).toEqual([0, 0]);
  });

  it('stays off-screen when it cannot be measured, until disposed', () => {
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(() => {
      throw new Error('detached');
    });
    show('量不出');
    void advance(10_000);
    expect(top()).toBe(-1000);
    act(() => NotifyDropDownAlert.dispose());
    expect(notice()).toBeNull();
  });
});
