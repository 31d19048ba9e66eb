import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading, configLoading } from './CommonLoading';
import { AppOverlay } from './overlay/AppOverlay';

const box = () => document.querySelector<HTMLElement>('[data-kelpo="loading-box"]');
const boxMask = () => box()?.closest<HTMLElement>('.adm-toast-mask') ?? null;

/** Shows a box and waits until it is on screen (the render runs when `act` returns). */
async function shown(show: () => Promise<void>) {
  let onScreen!: Promise<void>;
  act(() => {
    onScreen = show();
  });
  await onScreen;
}

beforeEach(() => {
  // Only the overlay's own durations are faked; React and the fade animations run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  configLoading();
});
afterEach(async () => {
  act(() => CommonLoading.dismiss());
  vi.useRealTimers();
  await waitFor(() => expect(box()).toBeNull());
});

describe('CommonLoading', () => {
  it('the loading box stays until dismissed; touches pass through to the page', async () => {
    await shown(() => CommonLoading.show({ status: '加载中...' }));
    expect(box()?.textContent).toContain('加载中...');
    expect(box()?.style.background).toBe('#ffffff');
    expect(boxMask()?.style.pointerEvents).toBe('none');
    expect(boxMask()?.classList.contains('kelpo-loading-pass')).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(CommonLoading.isShowing).toBe(true);
    act(() => CommonLoading.dismiss());
    expect(CommonLoading.isShowing).toBe(false);
  });

  it('a toast right after show replaces the spinner at once and closes 1.5 s later', async () => {
    await shown(() => CommonLoading.show());
    await shown(() => CommonLoading.showToast('已复制'));
    expect(box()?.textContent).toBe('已复制');
    expect(box()?.querySelector('[role="progressbar"]')).toBeNull();
    act(() => void vi.advanceTimersByTime(1499));
    expect(CommonLoading.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(CommonLoading.isShowing).toBe(false);
  });

  it.each([
    ['showToast', () => CommonLoading.showToast('网络不给力')],
    ['showErrorToast', () => CommonLoading.showErrorToast('发送失败')],
    ['showSuccessToast', () => CommonLoading.showSuccessToast('发送成功')],
  ])('%s blocks touches and closes on a tap anywhere', async (_, show) => {
    await shown(show);
    expect(boxMask()?.style.pointerEvents).toBe('auto');
    act(() => void document.body.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(CommonLoading.isShowing).toBe(false);
  });

  it.each([
    ['a tap closes the toast', 0],
    ['a long press outlives it', 2000],
  ])('a press while a toast shows is the toast’s: %s, and its lift reaches no page', async (_, holdMs) => {
    const picture = document.createElement('button');
    const opened = vi.fn();
    picture.addEventListener('click', opened);
    document.body.append(picture);
    await shown(() => CommonLoading.showToast('复制成功'));
    act(() => void boxMask()?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    act(() => void vi.advanceTimersByTime(holdMs));
    expect(CommonLoading.isShowing).toBe(false);
    // The finger lifts over the picture the gone box had covered: the phone's click of the lift lands there.
    act(() => void picture.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
    expect(opened).not.toHaveBeenCalled();
    // The next tap is the page's again.
    act(() => void picture.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    act(() => void picture.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
    expect(opened).toHaveBeenCalledTimes(1);
    picture.remove();
  });

  it("a toast fading out after its 1.5 s takes no press: a long press then is the page's own", async () => {
    await shown(() => CommonLoading.showToast('复制成功'));
    const mask = boxMask();
    expect(mask?.style.pointerEvents).toBe('auto');
    act(() => void vi.advanceTimersByTime(1500));
    expect(CommonLoading.isShowing).toBe(false);
    // Still in the page while it fades, it lets the press through to the row beneath.
    expect([
      mask?.style.pointerEvents,
      mask?.querySelector<HTMLElement>('[data-kelpo="toast"]')?.style.pointerEvents,
    ]).toEqual(['none', 'none']);
  });

  it('show with dismissOnTap closes on a tap; without it a tap does nothing', async () => {
    await shown(() => CommonLoading.show());
    act(() => void document.body.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(CommonLoading.isShowing).toBe(true);
    await shown(() => CommonLoading.show({ dismissOnTap: true }));
    expect(boxMask()?.style.pointerEvents).toBe('auto');
    act(() => void document.body.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(CommonLoading.isShowing).toBe(false);
  });

  it('showAutoDismiss closes itself after 5 s by default', async () => {
    await shown(() => CommonLoading.showAutoDismiss());
    act(() => void vi.advanceTimersByTime(4999));
    expect(CommonLoading.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(CommonLoading.isShowing).toBe(false);
  });

  it('a replaced toast does not close its successor when its time runs out', async () => {
    await shown(() => CommonLoading.showToast('第一条'));
    act(() => void vi.advanceTimersByTime(1000));
    await shown(() => CommonLoading.show());
    act(() => void vi.advanceTimersByTime(1000));
    expect(CommonLoading.isShowing).toBe(true);
    expect(box()?.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('a box dismissed before it reached the screen leaves no container of it in the page', async () => {
    vi.useRealTimers();
    const containers = () => document.body.childElementCount;
    await shown(() => CommonLoading.show());
    act(() => CommonLoading.dismiss());
    await waitFor(() => expect(box()).toBeNull());
    const before = containers();
    for (let i = 0; i < 5; i++) {
      // Dismissed after the overlay has rendered it and before its first frame on screen, as a seat
      // request's spinner on a fast reply.
      act(() => void CommonLoading.show());
      act(() => CommonLoading.dismiss());
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    }
    await waitFor(() => expect(containers()).toBe(before));
    expect(CommonLoading.isShowing).toBe(false);
  });

  it('dismiss with nothing shown does nothing', () => {
    const clear = vi.spyOn(Toast, 'clear');
    expect(() => CommonLoading.dismiss()).not.toThrow();
    expect(clear).not.toHaveBeenCalled();
  });

  it.each(['top', 'bottom'] as const)(
    'a toast at the %s stands on its own layer: a loading box after it neither replaces nor hides it',
    async (position) => {
      await CommonLoading.showToast('保存成功!', { position });
      await shown(() => CommonLoading.show());
      expect(AppOverlay.entries).toHaveLength(1);
      expect(CommonLoading.isShowingToast).toBe(false);
      vi.advanceTimersByTime(1500);
      expect(AppOverlay.entries).toHaveLength(0);
      expect(CommonLoading.isShowing).toBe(true);
    },
  );
});
