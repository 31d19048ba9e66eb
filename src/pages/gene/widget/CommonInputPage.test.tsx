/*
 * Renders the app shell, opens the input page through the shared navigator, and checks what a tap
 * on the dimmed area does, which text reaches `onConfirm`, and where typing stops. The tap rule is
 * a pure function and is tested as a table; the tests of the page itself start from `openInput`.
 * Toasts are collected as plain strings in `toasts`, which starts empty for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { CommonInputPage, customMannerMaxLength, dimmedAreaTap } from './CommonInputPage';

const nav = KelpoNavigator.instance;
let toasts: string[];

beforeEach(() => {
  nav.reset();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  AppOverlay.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('CommonInputPage', () => {
  it.each<[boolean, string, 'keep' | 'close']>([
    [true, '好听', 'keep'],
    [true, '', 'close'],
    [false, '好听', 'close'],
    [false, '', 'close'],
  ])('a tap on the dimmed area with the focus %s and the text %j: %s', (focus, text, what) => {
    expect(dimmedAreaTap(focus, text)).toBe(what);
  });

  // The push is voided, not awaited, because its promise settles when the page closes; awaiting it
  // here would hang before the field is found.
  async function openInput() {
    const onConfirm = vi.fn();
    act(() => void CommonInputPage.push({ onConfirm, buttonLabel: '10瓶盖', buttonLabelColor: '#FF5170' }));
    const field = await screen.findByLabelText<HTMLTextAreaElement>('自定义态度');
    return { onConfirm, field, button: screen.getByRole('button', { name: '10瓶盖' }) };
  }

  it('takes the focus, refuses an empty text, and hands over blanks exactly as typed', async () => {
    const { onConfirm, field, button } = await openInput();
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('rows')).toBe('2');
    fireEvent.click(button);
    expect([toasts, onConfirm.mock.calls]).toEqual([['请输入自定义表态内容'], []]);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(button);
    expect(onConfirm.mock.calls).toEqual([['   ']]);
    // Confirming leaves the page on the stack, since closing it is the opener's task.
    expect(nav.current?.name).toBe('/CommonInputPage');
  });

  it('holds at most 50 characters as the user sees them', async () => {
    const { field } = await openInput();
    // 49 characters plus one emoji with a skin tone make 50 as seen, though `length` counts 53.
    const full = '好'.repeat(customMannerMaxLength - 1) + '👍🏽';
    fireEvent.change(field, { target: { value: full } });
    expect(field.value).toBe(full);
    fireEvent.change(field, { target: { value: `${full}a` } });
    expect(field.value).toBe(full);
  });

  it('hides the keyboard on the first tap of the dimmed area while text is typed, and closes on the next', async () => {
    const { field } = await openInput();
    fireEvent.change(field, { target: { value: '声音很治愈' } });
    const dimmed = document.querySelector('[data-kelpo="input-dimmed-area"]')!;
    // The handler reads the focus before it blurs the field, so this tap sees focus and text and
    // keeps the page; the next finds the focus gone and closes it.
    fireEvent.click(dimmed);
    expect([document.activeElement === field, nav.current?.name]).toEqual([false, '/CommonInputPage']);
    fireEvent.click(dimmed);
    await vi.waitFor(() => expect(nav.current?.name).not.toBe('/CommonInputPage'));
  });
});
