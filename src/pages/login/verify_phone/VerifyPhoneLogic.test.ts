// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineManager } from '@/pages/mine/MineManager';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { RegisterApi } from '../net/RegisterApi';
import { VerifyPhoneLogic } from './VerifyPhoneLogic';

/**
 * Collects the phone numbers passed to the close callback; an empty list means the page stayed
 * open.
 */
let closed: string[];
let logic: VerifyPhoneLogic;

beforeEach(() => {
  // The binding comes through the mine component, as the app registers it at start.
  ComponentManager.instance.registerComponent('mine', MineManager.instance);
  // The fake clock has to be in place before the logic starts an interval, or the countdown would
  // run in real time.
  vi.useFakeTimers();
  closed = [];
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  logic = new VerifyPhoneLogic((phone) => void closed.push(phone));
});
// The session's number and the component registry are shared between tests, so both are put back;
// onClose comes first, to end a countdown that a test left running.
afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
  UserSession.mobile = undefined;
  ComponentManager.instance.components.delete('mine');
});

describe('VerifyPhoneLogic', () => {
  it('counts down from 60 after a sent code and ignores taps meanwhile', async () => {
    const send = vi.spyOn(RegisterApi, 'sendSmsCode').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    logic.phoneController.setText('13700137001');
    expect(logic.sendText).toBe('发送验证码');
    await logic.sendCode();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('验证码已发送到 13700137001上，请注意查收');
    expect(logic.sendText).toBe('重新获取\t60秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.sendText).toBe('重新获取\t59秒');
    // A tap during the countdown must not reach the network, so the number of sends stays at 1.
    await logic.sendCode();
    expect(send).toHaveBeenCalledTimes(1);
    // One second has already passed, so 59 more complete the 60 and bring back the first label.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(logic.counting).toBe(false);
    expect(logic.sendText).toBe('发送验证码');
  });

  // Each row gives the binding reply's data, the expected toast and whether the number gets bound.
  // Without a result the toast is the reply's own message.
  it.each<[string, unknown, string, boolean]>([
    ['bound', { result: true }, '手机号绑定成功', true],
    ['refused', { result: false }, '手机号绑定失败', false],
    ['without a result', {}, '参数', false],
  ])('a binding reply %s', async (_name, data, toast, bound) => {
    // The code check succeeds in every row, so the outcome depends on the binding reply alone.
    vi.spyOn(RegisterApi, 'checkSmsCode').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    vi.spyOn(SettingApi, 'bindPhone').mockResolvedValue(new KPBaseResponse(200, '参数', data));
    logic.phoneController.setText('13700137001');
    logic.codeController.setText('1234');
    await logic.finish();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    // Only a bound number closes the page and is stored in the session.
    expect(closed).toEqual(bound ? ['13700137001'] : []);
    expect(UserSession.mobile).toBe(bound ? '13700137001' : undefined);
  });

  it('checks the lengths before calling', async () => {
    const check = vi.spyOn(RegisterApi, 'checkSmsCode');
    // Seven digits are too few for a phone number. No code has been typed yet either, so this
    // toast also shows that the phone is checked first.
    logic.phoneController.setText('1370013');
    await logic.finish();
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('请输入正确的手机号');
    logic.phoneController.setText('13700137001');
    logic.codeController.setText('12');
    await logic.finish();
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('验证码位数不得少于4位');
    // Both attempts stop at the length checks, before any request is made.
    expect(check).not.toHaveBeenCalled();
  });
});
