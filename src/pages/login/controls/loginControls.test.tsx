/*
 * Checks the login controls one by one: the input filter, the input row, the main button, the
 * policy check box and the triangle's corner points. Components are driven through simulated edits
 * and clicks, then judged by their callbacks and by what is on screen. Fake timers run throughout,
 * so the button's lock time passes only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/base/util/TextEditingController';
import { LoginPolicyCheckBox } from '@/uikit/widget/LoginPolicyCheckBox';
import { filterInputText, InputType, PhoneNumInputWidget } from './PhoneNumInputWidget';
import { SelectorButton } from './SelectorButton';
import { ArrowDirection, trianglePoints } from '@/uikit/widget/TrianglePainter';

beforeEach(() => vi.useFakeTimers());
// Components are unmounted while the fake clock is still in place, then the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('filterInputText', () => {
  // The second row shows the cut alone: 13 digits become the first 11. In the `pwdWithMask` row
  // the two Chinese characters go and the eight that remain are well under 16.
  it.each([
    [InputType.phoneNum, '138a0000 0001', 11, '13800000001'],
    [InputType.phoneNum, '1380000000123', 11, '13800000001'],
    [InputType.pwd, 'ab#c.1_2', 16, 'abc.12'],
    [InputType.pwdWithMask, '密码abc12345', 16, 'abc12345'],
    [InputType.num, 'x-9', 4, 'x9'],
    [InputType.text, '张三 Li', 16, '张三 Li'],
  ])('%s keeps only what it accepts: %j → %j', (type, typed, max, kept) => {
    expect(filterInputText(type, typed, max)).toBe(kept);
  });
});

describe('PhoneNumInputWidget', () => {
  it('reports the length against minLength after each edit; the clear button empties without reporting', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <PhoneNumInputWidget
        placeholder="请输入密码"
        maxLength={16}
        minLength={8}
        inputType={InputType.pwdWithMask}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('请输入密码');
    expect(field.getAttribute('type')).toBe('password');
    // Seven characters against a `minLength` of 8, so this edit reports false.
    fireEvent.change(field, { target: { value: 'abc1234' } });
    // Nine characters typed, but the # is dropped and eight remain, which is just enough for true.
    fireEvent.change(field, { target: { value: 'abc12345#' } });
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    expect(controller.text).toBe('abc12345');

    // The label names what a tap will do, so it reads 显示密码 while the text is masked.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    // Still the two calls from the edits: clearing added none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // No `inputType` is given, so the default, `phoneNum`, brings the prefix.
  it('shows +86 in front of a phone number', () => {
    render(
      <PhoneNumInputWidget
        placeholder="请输入手机号"
        maxLength={11}
        controller={new TextEditingController()}
        onChanged={() => undefined}
        darkMode
      />,
    );
    expect(screen.getByText('+86')).toBeTruthy();
  });
});

describe('SelectorButton', () => {
  // The middle value lifts the block: a disabled button runs its action only when `alwaysTappable`
  // is set.
  it.each([
    [true, false, 1],
    [false, false, 0],
    [false, true, 1],
  ])('enabled %s, alwaysTappable %s: a tap runs the action %i time(s)', (enabled, alwaysTappable, runs) => {
    const onTap = vi.fn();
    render(<SelectorButton text="下一步" enabled={enabled} alwaysTappable={alwaysTappable} onTap={onTap} />);
    // The click reaches the handler even when `enabled` is false, since the wrapper carries only
    // `aria-disabled`; the check inside `onTap` decides.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });

  it('runs once for two taps 300 ms apart', () => {
    const onTap = vi.fn();
    render(<SelectorButton text="登录" enabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    // 300 ms is inside the 500 ms lock, so the second tap is dropped.
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LoginPolicyCheckBox', () => {
  it('reports the flipped value and shows what its owner gives it', () => {
    const onChanged = vi.fn();
    // Builds the box for a given state, so the test can play the owner that holds the value.
    const box = (checked: boolean) => (
      <LoginPolicyCheckBox
        checkedImage="images/common/checkbox_checked.webp"
        uncheckedImage="images/common/common_unchecked_radius2.svg"
        isChecked={checked}
        onChanged={onChanged}
        text="我已阅读并同意"
      />
    );
    const { rerender } = render(box(false));
    const checkbox = screen.getByRole('checkbox');
    fireEvent.click(checkbox);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The click reported true, yet the box still shows false: it keeps no state and changes only
    // when the owner passes a new `isChecked`.
    expect(checkbox.getAttribute('aria-checked')).toBe('false');
    rerender(box(true));
    expect(checkbox.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(checkbox);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});

describe('trianglePoints', () => {
  // The origin is the top left corner and y grows downwards. A straight arrow has its tip in the
  // middle of a side, so `top` gives [8, 0] from 16 / 2 and `left` gives [0, 5] from 10 / 2. A
  // diagonal one takes three corners of the box and leaves out the one opposite its name:
  // `topLeft` has no [16, 10].
  it.each([
    [
      ArrowDirection.left,
      [
        [16, 10],
        [16, 0],
        [0, 5],
      ],
    ],
    [
      ArrowDirection.right,
      [
        [0, 0],
        [0, 10],
        [16, 5],
      ],
    ],
    [
      ArrowDirection.top,
      [
        [0, 10],
        [16, 10],
        [8, 0],
      ],
    ],
    [
      ArrowDirection.bottom,
      [
        [0, 0],
        [16, 0],
        [8, 10],
      ],
    ],
    [
      ArrowDirection.topLeft,
      [
        [0, 0],
        [16, 0],
        [0, 10],
      ],
    ],
    [
      ArrowDirection.bottomLeft,
      [
        [0, 0],
        [0, 10],
        [16, 10],
      ],
    ],
    [
      ArrowDirection.topRight,
      [
        [0, 0],
        [16, 10],
        [16, 0],
      ],
    ],
    [
      ArrowDirection.bottomRight,
      [
        [0, 10],
        [16, 10],
        [16, 0],
      ],
    ],
  ])('%s in a 16 × 10 box', (direction, points) => {
    // The order of the points is compared too, not just the set of them.
    expect(trianglePoints(direction, 16, 10)).toEqual(points);
  });
});
