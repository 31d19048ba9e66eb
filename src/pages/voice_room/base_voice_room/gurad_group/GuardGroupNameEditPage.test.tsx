/*
 * Renders the naming page with a faked save request, navigator and toast, and checks the limit on
 * typed text, the single save and the two delayed ways of closing. Fake timers let each test stop
 * one millisecond before a delay ends and then step over it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GuardApi } from '../../net/GuardApi';
import { GuardGroupNameEditPage, guardNameRules } from './GuardGroupNameEditPage';

/**
 * Replaces the navigator's real pop, so a test can read the page's result from its argument.
 */
let pop: MockInstance<typeof KelpoNavigator.instance.pop>;
// The registry is emptied so that no controller of an earlier test is left, and the timers are
// faked before rendering because closing waits 100 or 200 ms.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.useFakeTimers();
  LogicRegistry.reset();
  pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
// Unmounts first, while the fake timers are still installed, then gives the real ones back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByLabelText<HTMLTextAreaElement>('请输入守护团名称');
const counter = () => document.querySelector('[data-kelpo="guard-name-counter"]')?.textContent;

it('starts with the current name and its count, refuses a sixth character and lists the rules', () => {
  render(<GuardGroupNameEditPage roomId={5} name="小星星" />);
  expect(field().value).toBe('小星星');
  expect(counter()).toBe('3/5');
  expect(document.activeElement).toBe(field());
  // Six characters go in at once; the change handler keeps the first five, so the field and the
  // counter agree on 5.
  fireEvent.change(field(), { target: { value: '小星星亮晶晶' } });
  expect([field().value, counter()]).toEqual(['小星星亮晶', '5/5']);
  for (const line of guardNameRules) expect(screen.getByText(line)).toBeTruthy();
});

it('saves once for two quick taps and pops with the name 100 ms after the reply', async () => {
  const save = vi
    .spyOn(GuardApi, 'modifyGuardName')
    .mockResolvedValue(new KPBaseResponse(200, 'success', true));
  render(<GuardGroupNameEditPage roomId={5} name="小星星" />);
  fireEvent.change(field(), { target: { value: '大星' } });
  // Both clicks fall in the same step, before the reply is handled. `完成` is a plain button without
  // debouncing, so it is the controller's `isSaving` flag that drops the second one.
  await act(async () => {
    screen.getByText('完成').click();
    screen.getByText('完成').click();
  });
  expect(save.mock.calls).toEqual([[5, '大星']]);
  // 99 ms is still too early and the next millisecond fires the close.
  await act(async () => vi.advanceTimersByTime(99));
  expect(pop).not.toHaveBeenCalled();
  await act(async () => vi.advanceTimersByTime(1));
  expect(pop).toHaveBeenCalledWith('大星');
});

it('a refused save toasts the message and lets the host try again', async () => {
  const save = vi
    .spyOn(GuardApi, 'modifyGuardName')
    .mockResolvedValue(new KPBaseResponse(400, '名称每周只能修改一次', false));
  render(<GuardGroupNameEditPage roomId={5} name="" />);
  await act(async () => screen.getByText('完成').click());
  expect(CommonLoading.showToast).toHaveBeenCalledWith('名称每周只能修改一次');
  // A second request proves that the refusal released `isSaving`. The 500 ms afterwards are well
  // past the closing delay, so no close was scheduled.
  await act(async () => screen.getByText('完成').click());
  expect(save).toHaveBeenCalledTimes(2);
  await act(async () => vi.advanceTimersByTime(500));
  expect(pop).not.toHaveBeenCalled();
});

it('the close icon pops an empty text after 200 ms', async () => {
  render(<GuardGroupNameEditPage roomId={5} name="小星星" />);
  await act(async () => screen.getByRole('button', { name: '关闭' }).click());
  await act(async () => vi.advanceTimersByTime(199));
  expect(pop).not.toHaveBeenCalled();
  await act(async () => vi.advanceTimersByTime(1));
  // The empty text is how the caller tells closing from saving.
  expect(pop).toHaveBeenCalledWith('');
});
