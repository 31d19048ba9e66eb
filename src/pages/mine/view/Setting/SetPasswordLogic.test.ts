// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { filterInputText, InputType } from '@/pages/login/controls/PhoneNumInputWidget';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { SetPasswordLogic } from './SetPasswordLogic';

let toasts: string[];
/**
 * A real navigator that the tests share; its pop is spied on where the result of the page matters.
 */
const nav = new KelpoNavigator();
const ok = (data: boolean) => new KPBaseResponse<boolean | null>(200, 'ok', data);
const refused = (message: string) => new KPBaseResponse<boolean | null>(10101, message, null);

/**
 * Builds a logic as if both fields had been filled in. No input widgets run here, so the validity
 * flags they would report are set by hand, with the page's minimum lengths of 4 and 8.
 */
function typed(code: string, password: string): SetPasswordLogic {
  const logic = new SetPasswordLogic(nav, (text) => void toasts.push(text));
  logic.codeController.setText(code);
  logic.passwordController.setText(password);
  logic.setCodeValid(code.length >= 4);
  logic.setPasswordValid(password.length >= 8);
  return logic;
}

beforeEach(() => {
  toasts = [];
  // The number must be in the session before a logic is built, because the logic copies it into a
  // field at construction.
  UserSession.mobile = '13800160802';
});
afterEach(() => {
  // Real timers come back here and not at the end of the countdown test, so a failed check there
  // cannot leave fake timers to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the password page', () => {
  // Each refused row misses one limit by a single character: "123" has 3 of 4, "abc.123" has 7 of
  // 8. "abc.1234" has exactly 8 and passes.
  it.each<[string, string, boolean]>([
    ['123', 'abc.12345', false],
    ['1234', 'abc.123', false],
    ['1234', 'abc.1234', true],
  ])('code "%s" and password "%s": 完成 active %s', (code, password, active) => {
    expect(typed(code, password).enableEntrance).toBe(active);
  });

  // The first input loses the underscore, the Chinese characters and the exclamation mark. The
  // second holds 18 permitted characters and is cut to the first 16.
  it.each<[string, string]>([
    ['abc.12345_中文!', 'abc.12345'],
    ['A1b2C3d4E5f6G7h8I9', 'A1b2C3d4E5f6G7h8'],
  ])('the password row keeps digits, letters and the point, 16 at most: %s', (input, kept) => {
    expect(filterInputText(InputType.pwd, input, 16)).toBe(kept);
  });

  it('checks the code, then sends the password as typed, and closes with true', async () => {
    const check = vi.spyOn(RegisterApi, 'checkSmsCodeWithoutPhoneNum').mockResolvedValue(ok(true));
    const set = vi.spyOn(RegisterApi, 'setPwd').mockResolvedValue(ok(true));
    const pop = vi.spyOn(nav, 'pop');
    await typed('1234', 'abc.12345').setPwd();
    expect(check).toHaveBeenCalledWith('1234');
    expect(set).toHaveBeenCalledWith('abc.12345');
    expect(toasts).toEqual(['密码设置成功']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  // The second row is a reply with code 200 whose data is false: success of the request alone is
  // not a passed check. The reply's own message is toasted in both cases.
  it.each<[string, KPBaseResponse<boolean | null>]>([
    ['refused', refused('验证码错误，请重新输入')],
    ['answered false', new KPBaseResponse<boolean | null>(200, '验证失败', false)],
  ])('a check %s sends no password and keeps both fields', async (_, reply) => {
    vi.spyOn(RegisterApi, 'checkSmsCodeWithoutPhoneNum').mockResolvedValue(reply);
    const set = vi.spyOn(RegisterApi, 'setPwd');
    const logic = typed('1234', 'abc.12345');
    await logic.setPwd();
    expect(set).not.toHaveBeenCalled();
    expect(toasts).toEqual([reply.message]);
    expect([logic.codeController.text, logic.passwordController.text]).toEqual(['1234', 'abc.12345']);
  });

  it('a code request toasts the own number and counts down from 60 to 发送验证码', async () => {
    // Fake timers must be in place before the request, because a successful reply starts the
    // interval at once.
    vi.useFakeTimers();
    const send = vi.spyOn(RegisterApi, 'sendSmsCodeWithoutPhonenum').mockResolvedValue(ok(true));
    const logic = typed('', '');
    await logic.reSendSmsCode();
    expect(send).toHaveBeenCalledWith({ needLoading: true });
    expect(toasts).toEqual(['验证码已发送到 13800160802上，请注意查收']);
    expect([logic.counting, logic.secondsLeft]).toEqual([true, 60]);
    // While the countdown runs, a further request returns early, so send stays at one call.
    await logic.reSendSmsCode();
    expect(send).toHaveBeenCalledTimes(1);
    // Sixty ticks of one second bring the count to 0, and that last tick puts it back to 60 and
    // ends the counting.
    vi.advanceTimersByTime(60_000);
    expect([logic.counting, logic.secondsLeft]).toEqual([false, 60]);
    logic.onClose();
  });

  it('a refused code request toasts and does not count', async () => {
    vi.spyOn(RegisterApi, 'sendSmsCodeWithoutPhonenum').mockResolvedValue(refused('发送太频繁'));
    const logic = typed('', '');
    await logic.reSendSmsCode();
    expect([toasts, logic.counting]).toEqual([['发送太频繁'], false]);
  });
});
