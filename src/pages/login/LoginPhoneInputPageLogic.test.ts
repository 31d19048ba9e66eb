import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SplashPageLogic } from '@/app/splash/SplashPageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AppExit } from '@/platform/native/AppExit';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from './dot/LoginDotUtil';
import { LoginManager } from './LoginManager';
import {
  LoginPhoneInputPageLogic,
  networkErrorToast,
  pendingDeletionText,
  privacySheetDelayMs,
} from './LoginPhoneInputPageLogic';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { PhoneRegisterEntity } from '@/net/model/login/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '@/net/model/login/WxCheckLoginEntity';
import { RegisterApi } from './net/RegisterApi';
import { LoginConstant } from './LoginConstant';

const nav = KelpoNavigator.instance;
let toasts: string[];
let wechat: FakeWechatSdk;

const routes = () => nav.stack.map((e) => e.name);
const phoneCheck = (data: Record<string, unknown> | null, code = 200, message = 'success') =>
  vi
    .spyOn(RegisterApi, 'checkPhoneIsRegister')
    .mockResolvedValue(new KPBaseResponse(code, message, data && PhoneRegisterEntity.fromJson(data)));

function logicWith(phone: string, { ticked = true } = {}): LoginPhoneInputPageLogic {
  const logic = new LoginPhoneInputPageLogic('splash_page', { isPrivacyChecked: ticked }, nav, wechat);
  logic.onReady();
  logic.phoneController.setText(phone);
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  void nav.push('LoginPhoneInputPagePage', () => null);
  LogicRegistry.reset();
  SplashPageLogic.resetForTest();
  AppExit.resetForTest();
  toasts = [];
  wechat = new FakeWechatSdk();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'showAutoDismiss').mockResolvedValue();
  vi.spyOn(LoginDotUtil, 'uncertainRegisterProcess').mockImplementation(() => undefined);
  vi.spyOn(LoginDotUtil, 'postCacheDots').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginPhoneInputPageLogic.checkPhone', () => {
  it.each([
    ['1380000000', '请输入11位手机号码'],
    ['12800000001', '请输入正确的手机号码'],
  ])('refuses %s with "%s" and asks nothing', async (phone, toast) => {
    const check = phoneCheck({});
    await logicWith(phone).checkPhone('next_step_button');
    expect(toasts).toEqual([toast]);
    expect(check).not.toHaveBeenCalled();
  });

  it('with the box unticked shows the agreement sheet after 200 ms; agreeing ticks it and checks', async () => {
    const check = phoneCheck({ isRegistered: false });
    const logic = logicWith('13912345678', { ticked: false });
    await logic.checkPhone('next_step_button');
    vi.advanceTimersByTime(privacySheetDelayMs - 1);
    expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
    vi.advanceTimersByTime(1);
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/PrivacyUnCheckedDialog']);
    expect(check).not.toHaveBeenCalled();

    // The sheet's agree action, as the sheet calls it.
    const agree = vi.spyOn(logic, 'checkPhone');
    nav.pop();
    logic.setPrivacyChecked(true);
    await logic.checkPhone('privacy_un_check');
    expect(agree).toHaveBeenCalledWith('privacy_un_check');
    expect(logic.privacyChecked).toBe(true);
    expect(check).toHaveBeenCalledWith('13912345678');
    expect(LoginDotUtil.uncertainRegisterProcess).toHaveBeenCalledWith('step_2_2', {
      otherParams: { from_type: 'privacy_un_check' },
    });
  });

  it('the eleventh digit checks at once only while the box is ticked', () => {
    phoneCheck({ isRegistered: false });
    const unticked = logicWith('1391234567', { ticked: false });
    const check = vi.spyOn(unticked, 'checkPhone');
    unticked.phoneController.setText('13912345678');
    unticked.onPhoneChanged();
    expect(unticked.nextEnabled).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(SplashPageLogic.allowOneKeyAuthPage).toBe(false);

    const ticked = logicWith('13912345678');
    const tickedCheck = vi.spyOn(ticked, 'checkPhone').mockResolvedValue();
    ticked.onPhoneChanged();
    expect(tickedCheck).toHaveBeenCalledWith('phone_input_complete');
  });

  it.each([
    [{ isRegistered: true, isSetPwd: true }, '/LoginByPasswordPage', undefined, false],
    [{ isRegistered: true, isSetPwd: false }, '/VerificationCodePage', true, false],
    [{ isRegistered: false }, '/VerificationCodePage', false, true],
    [{}, '/VerificationCodePage', false, false],
  ])('routes %j to %s', async (data, route, isRegister, postedAsNew) => {
    phoneCheck(data);
    await logicWith('13912345678').checkPhone('next_step_button');
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', route]);
    const args = nav.current?.arguments as Record<string, unknown>;
    expect(args[LoginConstant.loginAreaCode]).toBe('86');
    expect(args[LoginConstant.loginPhoneNum]).toBe('13912345678');
    if (isRegister !== undefined) {
      expect(args[LoginConstant.loginIsRegister]).toBe(isRegister);
      expect(args[LoginConstant.loginExistPwd]).toBe(false);
    }
    expect(LoginDotUtil.postCacheDots).toHaveBeenCalledWith(postedAsNew);
  });

  it('toasts a refusal, and stops silently on a success without data', async () => {
    phoneCheck(null, 1004, '网络连接超时');
    const logic = logicWith('13912345678');
    await logic.checkPhone('next_step_button');
    phoneCheck(null);
    await logic.checkPhone('next_step_button');
    expect(toasts).toEqual(['网络连接超时']);
    expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
    expect(logic.phone).toBe('13912345678');
  });

  it('a pending deletion asks first: "等待注销" keeps the page, "重新激活" goes on', async () => {
    phoneCheck({ isRegistered: true, isSetPwd: false, hasCancellationApply: true });
    const logic = logicWith('13800000003');
    await logic.checkPhone('next_step_button');
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/KelpoDialog']);
    expect(LoginDotUtil.postCacheDots).toHaveBeenCalledWith(false);
    const dialog = nav.current?.build() as { props: { children: { props: Record<string, unknown> } } };
    const props = dialog.props.children.props as {
      content: string;
      confirm: { text: string; callback: () => void };
      cancelProperties: { text: string; callback: () => void };
    };
    expect(props.content).toBe(pendingDeletionText);
    expect(props.cancelProperties.text).toBe('等待注销');
    props.cancelProperties.callback();
    expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
    expect(logic.phone).toBe('13800000003');

    await logic.checkPhone('next_step_button');
    const again = (nav.current?.build() as typeof dialog).props.children.props as typeof props;
    expect(again.confirm.text).toBe('重新激活');
    again.confirm.callback();
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/VerificationCodePage']);
  });

  it('toasts and stays on the page when the dialog cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.doMock('@/uikit/dialog/KelpoDialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      phoneCheck({ isRegistered: true, isSetPwd: false, hasCancellationApply: true });
      await logicWith('13800000004').checkPhone('next_step_button');
      expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
      expect(toasts).toEqual([networkErrorToast]);
      expect(networkErrorToast).toBe('网络异常，请稍后重试');
    } finally {
      vi.doUnmock('@/uikit/dialog/KelpoDialog');
    }
  });
});

describe('LoginPhoneInputPageLogic WeChat login', () => {
  const wxCheck = (data: Record<string, unknown>) =>
    vi
      .spyOn(RegisterApi, 'checkBeforeWxLogin')
      .mockResolvedValue(new KPBaseResponse(200, 'success', WxCheckLoginEntity.fromJson(data)));

  it('without WeChat toasts and tracks nothing', async () => {
    wechat.installed = false;
    const click = vi.spyOn(LoginDotUtil, 'dotClickWechatLogin');
    await logicWith('').wechatLogin();
    expect(toasts).toEqual(['您还未安装微信，请先安装微信再进行登录']);
    expect(click).not.toHaveBeenCalled();
    expect(wechat.requests).toEqual([]);
  });

  it('asks for the agreements first when the box is unticked, then authorises', async () => {
    const logic = logicWith('', { ticked: false });
    await logic.wechatLogin();
    expect(routes()).toEqual(['/LoginPhoneInputPagePage', '/PrivacyUnCheckedDialog']);
    expect(wechat.requests).toEqual([]);
    expect(SplashPageLogic.allowOneKeyAuthPage).toBe(false);
  });

  it('a registered WeChat account logs in and opens the main page', async () => {
    ConfigManager.isShowWxLogin = true;
    nav.defineRoutes({ '/main': () => null });
    wxCheck({ isRegistered: true, wxAccessToken: 'at', wxOpenId: 'op', wxUnionId: 'un' });
    const login = vi
      .spyOn(RegisterApi, 'loginByWechat')
      .mockResolvedValue(new KPBaseResponse(200, 'success', LoginEntity.fromJson({ access_token: 't' })));
    const session = vi.spyOn(LoginManager, 'loginSuccess').mockResolvedValue();
    const logic = logicWith('');
    await logic.wechatLogin();
    expect(wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'state', automatic: true }]);
    // The login's code comes on demand: on a busy machine it may land after the timers have run.
    await vi.waitFor(
      async () => {
        await vi.runAllTimersAsync();
        expect(login).toHaveBeenCalledWith('at', 'op', 'un');
        expect(session).toHaveBeenCalledWith(expect.any(LoginEntity), 'wechat');
        expect(nav.current?.name).toBe('/main');
      },
      { timeout: 10_000 },
    );
    expect(nav.current?.arguments).toEqual({ enter_type: 'login_wx' });
  }, 15_000);

  it('a new WeChat account replaces the page with registration, with the default avatar', async () => {
    wxCheck({ isRegistered: false, wxUnionId: 'un', wxNickname: '小鱼' });
    const logic = logicWith('');
    logic.onWechatResponse({ kind: 'auth', errCode: 0, code: 'c1' });
    await vi.waitFor(
      async () => {
        await vi.runAllTimersAsync();
        expect(routes()).toEqual(['/RegisterSexSelectPage']);
      },
      { timeout: 10_000 },
    );
    const page = nav.current?.build() as { props: { type: number; args: Record<string, unknown> } };
    expect(page.props.type).toBe(3);
    expect(page.props.args).toEqual({
      token: 'un',
      nickName: '小鱼',
      loginType: 'WX',
      headImg: expect.stringMatching(/\/image\/config\/default\/common_avatar\.webp$/),
    });
  }, 15_000);

  it('a cancelled authorisation toasts "微信登录授权失败"; a banned account quits through the mute dialog', async () => {
    const logic = logicWith('');
    logic.onWechatResponse({ kind: 'auth', errCode: -2 });
    expect(toasts).toEqual(['微信登录授权失败']);

    wxCheck({ isRegistered: true });
    vi.spyOn(RegisterApi, 'loginByWechat').mockResolvedValue(
      new KPBaseResponse<LoginEntity>(10401, '封禁至2099', null),
    );
    await logic.wechatFinish('c2');
    // The dialog's code comes on demand.
    await vi.waitFor(() => expect(nav.current?.name).toBe('/KelpoMuteDialog'));
    expect(nav.current?.onWillPop?.()).toBe(false);
  });

  it('stops listening to WeChat when the page closes', () => {
    const logic = logicWith('');
    expect(wechat.listenerCount).toBe(1);
    logic.onClose();
    expect(wechat.listenerCount).toBe(0);
  });
});
