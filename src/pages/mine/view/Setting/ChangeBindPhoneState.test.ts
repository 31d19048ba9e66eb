// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BindNewPhoneTicketBean } from '@/net/model/mine/BindNewPhoneTicketBean';
import { SettingApi } from '../../net/SettingApi';
import { badPhoneToast, ChangeBindPhoneState, shortCodeToast } from './ChangeBindPhoneState';

const current = '13800160802';
/**
 * Both lists record what the state asks of its page, in order, and start empty for each test.
 */
let toasts: string[];
let finished: string[];

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
/**
 * Null leaves the `ticket` key out of the reply, while an empty string sends the key with no
 * content; the state has to turn down both.
 */
const ticketReply = (ticket: string | null) =>
  ok(BindNewPhoneTicketBean.fromJson({ result: true, ...(ticket === null ? {} : { ticket }) }));

/**
 * Builds the state without a page: toasts and the closing number go into the lists, and focusing
 * does nothing because there is no field.
 */
function pageState(): ChangeBindPhoneState {
  return new ChangeBindPhoneState(current, {
    toast: (text) => void toasts.push(text),
    finish: (phone) => void finished.push(phone),
    focusNewPhone: () => undefined,
  });
}

/**
 * Reaches step 2 through a real step 1 with the ticket `t-1`. Its success toast is dropped at the
 * end, so the step 2 tests can compare the whole list with their own toasts.
 */
async function onStepTwo(): Promise<ChangeBindPhoneState> {
  vi.spyOn(SettingApi, 'checkSmsCodeWithoutPhoneNum').mockResolvedValue(ticketReply('t-1'));
  const state = pageState();
  state.setCode('1234');
  state.tapMain();
  await vi.waitFor(() => expect(state.bindingNewPhone).toBe(true));
  toasts = [];
  return state;
}

beforeEach(() => {
  toasts = [];
  finished = [];
  // Fake time lets the tests move the countdown by hand and count its timer.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('step 1: the current number', () => {
  // The minimum is 4 digits: 123 gives the toast and no call, and 1234 enables the button.
  it('3 digits toast and call nothing; the button is grey until 4', () => {
    const check = vi.spyOn(SettingApi, 'checkSmsCodeWithoutPhoneNum');
    const state = pageState();
    state.setCode('123');
    expect(state.enableEntrance).toBe(false);
    state.tapMain();
    expect(toasts).toEqual([shortCodeToast]);
    expect(check).not.toHaveBeenCalled();
    state.setCode('1234');
    expect(state.enableEntrance).toBe(true);
  });

  it('a code asked for with nothing typed goes to the current number, then counts down', async () => {
    const send = vi.spyOn(SettingApi, 'sendSmsCode').mockResolvedValue(ok(true));
    const state = pageState();
    state.tapSend();
    // `waitFor` moves fake time on by a small interval at each check, far less than a second here,
    // so the countdown still stands at 60 afterwards.
    await vi.waitFor(() => expect(toasts).toEqual([`验证码已发送到 ${current}上，请注意查收`]));
    expect(send).toHaveBeenCalledWith(current);
    expect(state.sendLabel).toBe('重新获取\t60秒');
    vi.advanceTimersByTime(3000);
    expect(state.sendLabel).toBe('重新获取\t57秒');
    // At 57 seconds left a second tap is ignored, so the call count stays at 1.
    state.tapSend();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A successful reply without a usable ticket is treated like a refusal: its message is toasted,
  // which is `ok` in the first two cases, and the typed code stays for another try.
  it.each<[string, KPBaseResponse<BindNewPhoneTicketBean>]>([
    ['without a ticket', ticketReply(null)],
    ['with an empty ticket', ticketReply('')],
    ['refused', new KPBaseResponse<BindNewPhoneTicketBean>(10101, '验证码错误，请重新输入', null)],
  ])('a check %s stays on step 1', async (_, reply) => {
    vi.spyOn(SettingApi, 'checkSmsCodeWithoutPhoneNum').mockResolvedValue(reply);
    const state = pageState();
    state.setCode('1234');
    state.tapMain();
    await vi.waitFor(() => expect(toasts).toEqual([reply.message]));
    expect([state.bindingNewPhone, state.code.text]).toEqual([false, '1234']);
  });

  it('a ticket moves to step 2 with the code cleared and the send control ready at once', async () => {
    vi.spyOn(SettingApi, 'sendSmsCode').mockResolvedValue(ok(true));
    vi.spyOn(SettingApi, 'checkSmsCodeWithoutPhoneNum').mockResolvedValue(ticketReply('t-1'));
    const state = pageState();
    state.tapSend();
    // The countdown has to be running before the check, or the ready send control at the end would
    // prove nothing.
    await vi.waitFor(() => expect(state.countdown).toBe(60));
    state.setCode('1234');
    state.tapMain();
    await vi.waitFor(() => expect(state.bindingNewPhone).toBe(true));
    // Looks at the last toast because the sent code has already added one.
    expect(toasts.at(-1)).toBe('验证成功，请输入新手机号');
    expect([state.ticket, state.code.text, state.sendLabel]).toEqual(['t-1', '', '发送验证码']);
  });

  it('one guard: a send during a pending check is dropped', async () => {
    let answer: (r: KPBaseResponse<BindNewPhoneTicketBean>) => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver by the time the test
    // calls it, and the check stays pending until then.
    vi.spyOn(SettingApi, 'checkSmsCodeWithoutPhoneNum').mockReturnValue(new Promise((r) => (answer = r)));
    const send = vi.spyOn(SettingApi, 'sendSmsCode').mockResolvedValue(ok(true));
    const state = pageState();
    state.setCode('1234');
    state.tapMain();
    // Sending and checking share one guard, so this tap is lost rather than queued: nothing is
    // sent even after the check has been answered.
    state.tapSend();
    answer(ticketReply('t-1'));
    await vi.waitFor(() => expect(state.bindingNewPhone).toBe(true));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('step 2: the new number', () => {
  // The first case has a short code as well as a short number and expects the number's toast,
  // which fixes the order: the number is checked before the code.
  it.each<[string, string, string]>([
    ['a 10-digit number', '1390000000', badPhoneToast],
    ['a short code', '13900000001', shortCodeToast],
  ])('%s is refused before any call', async (_, phone, toast) => {
    const state = await onStepTwo();
    const update = vi.spyOn(SettingApi, 'updatePhone');
    state.setNewPhone(phone);
    state.setCode('12');
    state.tapMain();
    expect(toasts).toEqual([toast]);
    expect(update).not.toHaveBeenCalled();
  });

  // In step 2 the code goes to the typed number, so that number must have its 11 digits before
  // anything is sent.
  it('a code for a 10-digit number toasts and sends nothing', async () => {
    const state = await onStepTwo();
    const send = vi.spyOn(SettingApi, 'sendSmsCode');
    state.setNewPhone('1390000000');
    state.tapSend();
    expect(toasts).toEqual([badPhoneToast]);
    expect(send).not.toHaveBeenCalled();
  });

  // Extra digits are cut from the end: 13 typed digits keep the first 11, and 12345678 becomes
  // 123456. The state does this itself, without the inputs' `maxLength`.
  it('the fields take 11 and 6 digits at most', async () => {
    const state = await onStepTwo();
    state.setNewPhone('1390000000123');
    state.setCode('12345678');
    expect([state.newPhone.text, state.code.text]).toEqual(['13900000001', '123456']);
  });

  it('sends number, code and the first step ticket, then closes with the number', async () => {
    const state = await onStepTwo();
    const update = vi.spyOn(SettingApi, 'updatePhone').mockResolvedValue(ok(true));
    state.setNewPhone('13900000001');
    state.setCode('5678');
    state.tapMain();
    await vi.waitFor(() => expect(finished).toEqual(['13900000001']));
    // The third argument is the ticket from step 1, which ties the new number to the check of the
    // current one; the code is the one typed in step 2.
    expect(update).toHaveBeenCalledWith('13900000001', '5678', 't-1');
    expect(toasts).toEqual(['换绑成功，后续可使用当前手机号登录']);
  });

  it('a refusal keeps the input and the page', async () => {
    const state = await onStepTwo();
    vi.spyOn(SettingApi, 'updatePhone').mockResolvedValue(
      new KPBaseResponse<boolean>(10106, '该手机号已绑定其他账号'),
    );
    state.setNewPhone('13900000001');
    state.setCode('5678');
    state.tapMain();
    await vi.waitFor(() => expect(toasts).toEqual(['该手机号已绑定其他账号']));
    // Nothing was finished and both fields keep their text, so the user can correct the number and
    // try again.
    expect([finished, state.newPhone.text, state.code.text]).toEqual([[], '13900000001', '5678']);
  });
});

it('leaving during the countdown stops the timer', async () => {
  vi.spyOn(SettingApi, 'sendSmsCode').mockResolvedValue(ok(true));
  const state = pageState();
  // Calls the method directly, not through `tapSend`, so the test can await it; the one timer
  // counted next is the countdown.
  await state.sendSmsCode();
  expect(vi.getTimerCount()).toBe(1);
  state.dispose();
  expect(vi.getTimerCount()).toBe(0);
});
