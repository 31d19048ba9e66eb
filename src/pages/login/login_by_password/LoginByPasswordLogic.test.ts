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
import { LoginByPasswordLogic } from './LoginByPasswordLogic';

/**
 * The navigator is one shared instance, so the stack left by one case would carry into the next
 * without the reset in `beforeEach`.
 */
const nav = KelpoNavigator.instance;
let toasts: string[];
const routes = () => nav.stack.map((e) => e.name);
const args = { [LoginConstant.loginAreaCode]: '86', [LoginConstant.loginPhoneNum]: '13800000001' };

beforeEach(() => {
  nav.reset();
  nav.defineRoutes({ '/main': () => null });
  void nav.push('LoginPhoneInputPagePage', () => null);
  // Pages are pushed by bare name, while the stack reports them with a leading "/", as the
  // expectation on the refusal case shows.
  void nav.push('LoginByPasswordPage', () => null);
  toasts = [];
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  // The text is recorded as soon as the toast is asked for, so no case has to wait for one. `void`
  // drops the number `push` returns, so the mock resolves to undefined.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'showAutoDismiss').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe('LoginByPasswordLogic.login', () => {
  it('logs in with the typed password and opens the main page with "login_pwd"', async () => {
    const call = vi
      .spyOn(RegisterApi, 'loginByPwd')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', LoginEntity.fromJson({ access_token: 't' })));
    const session = vi.spyOn(LoginManager, 'loginSuccess').mockResolvedValue();
    const logic = new LoginByPasswordLogic(args, nav);
    // No widget is mounted here, so setting the text leaves `loginEnabled` false. The login still
    // runs, because `login()` does not read that flag; only the button does.
    logic.passwordController.setText('kelpo2024');
    await logic.login();
    expect(call).toHaveBeenCalledWith('kelpo2024', '13800000001');
    expect(session).toHaveBeenCalledWith(expect.any(LoginEntity), 'password');
    // Both login pages are gone because `enterMain` replaces the whole stack, so going back cannot
    // return to the password.
    expect(routes()).toEqual(['/main']);
    expect(nav.current?.arguments).toEqual({ enter_type: 'login_pwd' });
  });

  // The first row is a success without data, which takes the server error text. The second has
  // code 10102, which is not `bannedCode` (10401), so the server's own message is toasted.
  it.each([
    [new KPBaseResponse<LoginEntity>(200, 'ok', null), '服务器异常！'],
    [new KPBaseResponse<LoginEntity>(10102, '密码错误', null), '密码错误'],
  ])('a refusal toasts and keeps the password', async (reply, toast) => {
    vi.spyOn(RegisterApi, 'loginByPwd').mockResolvedValue(reply);
    const logic = new LoginByPasswordLogic(args, nav);
    logic.passwordController.setText('kelpo2024');
    logic.setLoginEnabled(true);
    await logic.login();
    expect(toasts).toEqual([toast]);
    expect(logic.passwordController.text).toBe('kelpo2024');
    expect(logic.loginEnabled).toBe(true);
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/LoginByPasswordPage']);
  });

  it('"验证码登录" opens the code page with the password login action', () => {
    // The push reaches the stack before the call returns, so the next line can look at it without
    // awaiting the page's promise.
    void new LoginByPasswordLogic(args, nav).toVerificationCode();
    expect(nav.current?.name).toBe('/VerificationCodePage');
    expect(nav.current?.arguments).toMatchObject({
      [LoginConstant.loginExistPwd]: true,
      [LoginConstant.loginIsRegister]: true,
    });
  });
});
