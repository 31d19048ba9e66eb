/*
 * Tests the dialog for a friend's remark name inside the whole app, from the text limit to the
 * request and the event sent after a save. The API call is replaced in each test that sends, often
 * by a promise the test answers itself, so that taps can fall between request and reply. The
 * navigator and the event centre are shared by the app, so the stack is reset around each test and
 * listeners are removed again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BaseApi } from '@/net/BaseApi';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import { CommonLoading } from '../CommonLoading';
import { cutToCodeUnits, RemarkNameDialog } from './RemarkNameDialog';

const nav = KelpoNavigator.instance;
/**
 * Each of these 15 characters is one code unit, so a plain `slice(0, 12)` gives the expected cut.
 */
const fifteen = '一二三四五六七八九十壹贰叁肆伍';
let toast: MockInstance<typeof CommonLoading.showToast>;

/**
 * Opens the dialog for user 7001 and waits for its field. The promise `closed` is returned inside
 * an object on purpose: an async function that returned it directly would wait for the dialog to
 * close, and the test would hang.
 */
async function open(remark = '') {
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = RemarkNameDialog.show(7001, remark);
  });
  const field = await screen.findByLabelText<HTMLInputElement>('备注名');
  return { closed, field };
}
const counter = () => document.querySelector('[data-kelpo="remark-count"]')?.textContent;
const clearButton = () => screen.queryByLabelText('清除');
const isOpen = () => nav.currentRouteName === '/RemarkNameDialog';

beforeEach(() => {
  nav.reset();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('cutToCodeUnits', () => {
  // The limit counts UTF-16 units, of which an emoji takes two. In the second case 10 letters and
  // the emoji fill exactly 12. In the third, 11 letters leave room for half an emoji, so it is
  // dropped whole and 11 units remain.
  it.each([
    ['a 15-character text', fifteen, fifteen.slice(0, 12)],
    ['an emoji that fits whole', 'abcdefghij😀x', 'abcdefghij😀'],
    ['an emoji the cut would halve', 'abcdefghijk😀', 'abcdefghijk'],
    ['a short text', '小明', '小明'],
  ])('keeps %s whole characters within 12 units', (_, text, kept) => {
    expect(cutToCodeUnits(text, 12)).toBe(kept);
  });
});

describe('RemarkNameDialog', () => {
  it('opens with the first 12 of a longer remark, focused, and cuts a paste to 12', async () => {
    const { field } = await open(fifteen);
    expect(field.value).toBe(fifteen.slice(0, 12));
    expect(counter()).toBe('12/12');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '' } });
    // 20 letters arrive at once in the emptied field, and the first 12 are kept.
    fireEvent.change(field, { target: { value: 'abcdefghijklmnopqrst' } });
    expect([field.value, counter()]).toEqual(['abcdefghijkl', '12/12']);
    fireEvent.change(field, { target: { value: '好友😀' } });
    // Three visible characters count as 4, since the counter uses the same code units as the
    // limit.
    expect(counter()).toBe('4/12');
  });

  it('after a clear shows 0/12, hides the clear button and saves nothing', async () => {
    const save = vi.spyOn(BaseApi, 'updateFriendAliasName');
    const { field } = await open('老王');
    fireEvent.click(clearButton()!);
    expect([field.value, counter(), clearButton()]).toEqual(['', '0/12', null]);
    // Confirming an empty field sends no request and leaves the dialog open, so this dialog cannot
    // be used to erase a remark.
    fireEvent.click(screen.getByText('确定'));
    expect(save).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('sends one request for two quick taps, announces the remark and closes with true', async () => {
    let answer!: (r: KPBaseResponse<boolean>) => void;
    // The reply is held back until `answer` is called, so both taps fall while the first request
    // is still running.
    const save = vi
      .spyOn(BaseApi, 'updateFriendAliasName')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const announced: unknown[] = [];
    const listener = (_: string, data: unknown) => void announced.push(data);
    eventCenter.addListener(EventNames.remarkMsg, listener);
    const { closed, field } = await open();
    fireEvent.change(field, { target: { value: ' 阿强 ' } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    // The spaces around the name are sent as typed, and the event below carries the same untrimmed
    // text.
    expect(save).toHaveBeenCalledExactlyOnceWith(' 阿强 ', 7001);
    await act(async () => answer(new KPBaseResponse(200, '', true)));
    await expect(closed).resolves.toBe(true);
    expect(announced).toEqual([RemarkUserBean.fromJson({ remarkName: ' 阿强 ', userId: 7001 })]);
    eventCenter.removeListener(EventNames.remarkMsg, listener);
  });

  // A refusal shows the server's message. A reply with code 200 whose data is false also counts as
  // not saved, but shows no toast.
  it.each([
    ['a refusal with a message', new KPBaseResponse<boolean>(500, '对方不是你的好友'), '对方不是你的好友'],
    ['a success whose data is not true', new KPBaseResponse(200, '', false), undefined],
  ])('stays open on %s, and can be sent again', async (_, reply, shownToast) => {
    const save = vi.spyOn(BaseApi, 'updateFriendAliasName').mockResolvedValue(reply);
    const { field } = await open('阿强');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // That the request was made does not mean its reply has been handled. This empty `act` lets
    // the handlers run, so the checks below see the state after the reply.
    await act(async () => {});
    expect(isOpen()).toBe(true);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shownToast ? [shownToast] : []);
    fireEvent.change(field, { target: { value: '阿强2' } });
    fireEvent.click(screen.getByText('确定'));
    // A second request shows that the guard against double taps is released after a failed save.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });

  it('still announces a save that lands after the dialog was closed', async () => {
    let answer!: (r: KPBaseResponse<boolean>) => void;
    vi.spyOn(BaseApi, 'updateFriendAliasName').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const announced = vi.fn();
    eventCenter.addListener(EventNames.remarkMsg, announced);
    const { closed } = await open('阿强');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消'));
    // Cancelling while the request is running closes with undefined, not with true, although the
    // save may still succeed.
    await expect(closed).resolves.toBeUndefined();
    await act(async () => answer(new KPBaseResponse(200, '', true)));
    // The event does not depend on the dialog being open, so listeners still learn of the new
    // remark, exactly once.
    expect(announced).toHaveBeenCalledTimes(1);
    eventCenter.removeListener(EventNames.remarkMsg, announced);
  });
});
