import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { kickOutDialogWidth, KickOutUserDialog } from './KickOutUserDialog';

const nav = KelpoNavigator.instance;
const dialog = () => document.querySelector<HTMLElement>('[data-kelpo="kick-out-user-dialog"]');
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const selected = (kind: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-kelpo="${kind}"]`)].map((e) => e.dataset.selected);

/** Opens the dialog and gives its answer once it has one. */
async function open() {
  let answer: { value: boolean | undefined } | undefined;
  act(() => {
    void KickOutUserDialog.show(5401, 105402).then((value) => (answer = { value }));
  });
  await screen.findByText('踢出原因');
  return () => answer;
}
/** Lets the tap locks of the dialog's buttons pass. */
const later = () => act(() => vi.advanceTimersByTime(600));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  nav.reset();
  render(<KelpoApp home={() => null} />);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KickOutUserDialog', () => {
  it.each([
    [300, 280],
    [400, 319],
  ])('is %i − 20, at most 319, wide: %i', (screenWidth, width) => {
    expect(kickOutDialogWidth(screenWidth)).toBe(width);
  });

  it('starts on the first reason and duration; "其他" and "一个月" send their text and minutes, once for two quick taps', async () => {
    let reply: (r: KPBaseResponse) => void = () => undefined;
    const kick = vi
      .spyOn(MicApiAnchor, 'addToBlacklist')
      .mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    const answer = await open();
    expect(selected('kick-reason-marker')).toEqual(['true', 'false', 'false']);
    tap('其他');
    expect(selected('kick-reason-marker')).toEqual(['false', 'false', 'true']);
    tap('确认');
    expect(dialog()?.dataset.step).toBe('duration');
    expect(screen.getByText('限制时间')).toBeTruthy();
    expect(selected('kick-duration')).toEqual(['true', 'false', 'false', 'false', 'false']);
    tap('一个月');
    void later();
    tap('确认');
    void later();
    tap('确认');
    expect(kick.mock.calls).toEqual([[43200, '其他', 5401, 105402]]);
    await act(async () => reply(new KPBaseResponse(200, 'success', true)));
    expect(answer()).toEqual({ value: true });
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a message', '你没有权限', ['你没有权限']],
    ['no message', '', []],
  ])('a failed kick with %s keeps the dialog on its duration step', async (_, message, toasts) => {
    vi.spyOn(MicApiAnchor, 'addToBlacklist').mockResolvedValue(new KPBaseResponse(500, message, null));
    const answer = await open();
    tap('确认');
    void later();
    await act(async () => tap('确认'));
    expect(vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(dialog()?.dataset.step).toBe('duration');
    expect(answer()).toBeUndefined();
  });

  it('answers false for "取消", nothing for the back key, and drops a reply after it was dismissed', async () => {
    let answer = await open();
    tap('取消');
    await act(async () => undefined);
    expect(answer()).toEqual({ value: false });

    let reply: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(MicApiAnchor, 'addToBlacklist').mockImplementation(
      () => new Promise((resolve) => (reply = resolve)),
    );
    answer = await open();
    tap('确认');
    void later();
    tap('确认');
    act(() => void nav.maybePop());
    await act(async () => undefined);
    expect(answer()).toEqual({ value: undefined });
    await act(async () => reply(new KPBaseResponse(500, '太晚了', null)));
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
    expect(nav.currentRouteName).toBe('/splash');
  });
});
