// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginConstant } from '../LoginConstant';
import { LoginManager } from '../LoginManager';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { RegisterApi } from '../net/RegisterApi';
import { vCodeTips } from './VCodeUnReceiverBottomSheet';
import { VerificationCodeLogic } from './VerificationCodeLogic';
import { codeBoxGap } from './VerificationCodePage';

/**
 * The logic under test gets this same shared navigator, so the stack it leaves behind can be read
 * here; beforeEach resets it.
 */
const nav = KelpoNavigator.instance;
let toasts: string[];
const routes = () => nav.stack.map((e) => e.name);
const phone = '13800000002';

/**
 * A failed send resolves with an error code and a message instead of rejecting, so the logic has a
 * text to toast. Calling this again within a test changes the answer of the following sends.
 */
const sent = (ok: boolean) =>
  vi
    .spyOn(RegisterApi, 'sendSmsCode')
    .mockResolvedValue(
      ok ? new KPBaseResponse(200, 'success', true) : new KPBaseResponse(1000, '网络错误', null),
    );

/**
 * `isRegister` picks the path of onComplete: true logs in by code, false only checks the code
 * before registration.
 */
function logicFor(isRegister: boolean, existPwd = false): VerificationCodeLogic {
  const logic = new VerificationCodeLogic(
    {
      [LoginConstant.loginAreaCode]: '86',
      [LoginConstant.loginPhoneNum]: phone,
      [LoginConstant.loginExistPwd]: existPwd,
      [LoginConstant.loginIsRegister]: isRegister,
    },
    false,
    nav,
  );
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  // The main page is opened by name, so the name must be defined; its content does not matter
  // here.
  nav.defineRoutes({ '/main': () => null });
  // Two pages lie on the stack so that the tests can tell replacing the top page from replacing
  // the whole stack.
  void nav.push('LoginPhoneInputPagePage', () => null);
  void nav.push('VerificationCodePage', () => null);
  toasts = [];
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  // Toasts are collected in order, which lets a test prove both the text and that nothing else was
  // shown.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'showAutoDismiss').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VerificationCodeLogic countdown', () => {
  it('runs 60 s from the start even when the first send fails; the chip then shows for good', async () => {
    sent(false);
    const logic = logicFor(true);
    logic.onReady();
    // Advancing by 0 ms moves no countdown but lets the pending send settle, so its toast is there
    // to check.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络错误']);
    expect(logic.counting).toBe(true);
    // After 59 ticks the countdown stands at 1 and still runs. The 60th tick ends it, puts the
    // number back to 60 and brings up the chip.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(logic.countdown).toBe(1);
    expect(logic.showTips).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.counting).toBe(false);
    expect(logic.countdown).toBe(60);
    expect(logic.showTips).toBe(true);

    // A failed resend starts nothing; a good one restarts the countdown and clears the code.
    await logic.reSendSmsCode();
    expect(logic.counting).toBe(false);
    sent(true);
    logic.codeController.setText('12');
    await logic.reSendSmsCode();
    expect(logic.counting).toBe(true);
    expect(logic.codeController.text).toBe('');
    // The chip stays although a new countdown is running.
    expect(logic.showTips).toBe(true);
    logic.onClose();
  });

  it('stops ticking when the page closes', async () => {
    sent(true);
    const logic = logicFor(true);
    logic.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    // Three ticks took 60 to 57; the ten seconds after onClose change nothing.
    expect(logic.countdown).toBe(57);
  });
});

describe('VerificationCodeLogic.onComplete', () => {
  const login = (r: KPBaseResponse<LoginEntity>) =>
    vi.spyOn(RegisterApi, 'loginByMobileAndSmsCode').mockResolvedValue(r);

  it('a registered answer logs in and opens the main page with "login_vcode"', async () => {
    login(
      new KPBaseResponse(200, 'ok', LoginEntity.fromJson({ access_token: 't', isRegister: true, phone })),
    );
    // The session is stubbed, so the test covers only the call and the navigation that follows it.
    const session = vi.spyOn(LoginManager, 'loginSuccess').mockResolvedValue();
    await logicFor(true).onComplete('1234');
    expect(session).toHaveBeenCalledWith(expect.any(LoginEntity), 'vCode');
    expect(routes()).toEqual(['/main']);
    expect(nav.current?.arguments).toEqual({ enter_type: 'login_vcode' });
  });

  it('an unregistered answer replaces the whole stack with registration; no answer opens nothing', async () => {
    login(new KPBaseResponse(200, 'ok', LoginEntity.fromJson({ isRegister: false, phone })));
    const logic = logicFor(true);
    await logic.onComplete('1234');
    expect(routes()).toEqual(['/RegisterSexSelectPage']);
    // Calling the route's builder gives the React element without rendering it, so its props can
    // be checked while the lazy page stays unloaded.
    const page = nav.current?.build() as { props: { type: number; args: unknown } };
    expect(page.props).toMatchObject({ type: 1, args: { token: phone } });

    // A success with null data must fall through to the server error toast and leave the stack as
    // the first answer left it.
    login(new KPBaseResponse<LoginEntity>(200, 'ok', null));
    await logic.onComplete('1234');
    expect(toasts).toEqual(['服务器异常！']);
    expect(routes()).toEqual(['/RegisterSexSelectPage']);
  });

  // Each row holds the reply code, its message and the text left in the field. Only 10101 empties
  // the field; after a timeout the user can keep the digits.
  it.each([
    [10101, '验证码错误，请重新输入', ''],
    [1004, '网络连接超时', '1234'],
  ])('code %i toasts "%s" and leaves the code "%s"', async (code, message, left) => {
    login(new KPBaseResponse<LoginEntity>(code, message, null));
    const logic = logicFor(true);
    logic.codeController.setText('1234');
    await logic.onComplete('1234');
    expect(toasts).toEqual([message]);
    expect(logic.codeController.text).toBe(left);
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/VerificationCodePage']);
  });

  it('a banned account gets the mute dialog, which the back key cannot close', async () => {
    login(new KPBaseResponse<LoginEntity>(10401, '账号已封禁至2099-12-31', null));
    await logicFor(true).onComplete('1234');
    // The dialog's code comes on demand.
    await vi.waitFor(() => expect(nav.current?.name).toBe('/KelpoMuteDialog'));
    // A false result means that the back action closed nothing.
    expect(nav.maybePop()).toBe(false);
  });

  it('a new number whose code checks replaces only the code page with registration', async () => {
    vi.spyOn(RegisterApi, 'checkSmsCode').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    await logicFor(false).onComplete('1234');
    // The phone page stays below registration here, unlike after an unregistered login answer,
    // which clears the stack.
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/RegisterSexSelectPage']);
  });

  it('in self mode a good code opens the deletion page and a false result only toasts', async () => {
    // The reply has the success code 200 but carries false, so the logic must look at the data as
    // well as at the code.
    const check = vi
      .spyOn(RegisterApi, 'checkSmsCodeWithoutPhoneNum')
      .mockResolvedValue(new KPBaseResponse(200, '验证失败', false));
    // The deletion page is a named route of the app, as the route table defines it.
    nav.defineRoutes({ '/AccountLogoffPage': () => null });
    const logic = new VerificationCodeLogic({ [LoginConstant.loginPhoneNum]: '138****0002' }, true, nav);
    await logic.onComplete('1234');
    expect(toasts).toEqual(['验证失败']);
    check.mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    await logic.onComplete('1234');
    // The deletion page is pushed on top, and the code page stays below it.
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/VerificationCodePage', '/AccountLogoffPage']);
  });
});

describe('code page layout', () => {
  // For 390 px the gap is (390 - 83 - 4 * 64) / 3 = 17. At 339 px it comes to exactly 0 and at 320
  // px it is negative, so both take the fallback of 16.
  it.each([
    [390, 17],
    [339, 16],
    [320, 16],
  ])('on a %i px screen the boxes are %i apart', (width, gap) => {
    expect(codeBoxGap(width)).toBe(gap);
  });

  it('numbers the help e-mail after the WeChat tip only when WeChat login is offered', () => {
    // The first two characters are the number and its dot, enough to prove a numbering without
    // holes.
    expect(vCodeTips(true, 'k@x.cn').map((t) => t.text.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
    expect(vCodeTips(true, 'k@x.cn')[3].text).toBe('4.可以使用"微信一键登录"哦～');
    const without = vCodeTips(false, 'k@x.cn');
    expect(without).toHaveLength(4);
    expect(without[3].text).toBe('4.如需帮助请发送邮件至：k@x.cn');
  });
});
