import { createElement } from 'react';
import { HeldLogic } from '@/base/HeldLogic';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { LoginDotUtil } from '@/pages/login/dot/LoginDotUtil';
import { loadLoginManager } from '@/pages/login/loadLoginManager';
import { showBannedAndExit } from '@/pages/login/loginNavigation';
import { loginPhoneInputTypeName } from '@/pages/login/loginPhoneInputTypeName';
import { PrivacyAgreementDialog } from '@/pages/login/controls/PrivacyAgreementDialog';
import { PrivacyUnAgreementDialog } from '@/pages/login/controls/PrivacyUnAgreementDialog';
import type { LoginEntity } from '@/net/model/login/LoginEntity';
import { LoginType } from '@/net/model/login/LoginType';
import { JuvenilesModePage } from '@/app/component/JuvenilesModePage';
import { OneLoginUtils, otherLoginButtonId } from '@/pages/login/OneLoginUtils';
import { LocationApi } from '@/pages/nearby/LocationApi';
import type { AdEvent } from '@/platform/ads/AdPlugin';
import { AppExit } from '@/platform/native/AppExit';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import {
  oneKeyBackCode,
  oneKeyLogin,
  oneKeySuccessCode,
  type OneKeyLoginManager,
  type OneKeyLoginResult,
} from '@/platform/onelogin/OneKeyLoginManager';
import { NativeNotificationManager } from '@/plugins/notification/NativeNotificationManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { AdManager } from '@/manager/AdManager';
import { AppSettings } from '../AppSettings';
import { AppInitRetry } from '../config/AppInitRetry';
import { ConfigApi } from '../config/ConfigApi';
import { ConfigManager } from '../config/ConfigManager';
import { Environment } from '../config/Environment';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { loadModule, releaseBackgroundWork } from '../navigation/lazyPage';
import { LazyLoginPhoneInputPage, LazyMainHomePage } from '../navigation/pageChunks';
import { LazyRegisterSexSelectPage } from '@/pages/login/register_sex_select/LazyRegisterSexSelectPage';
import { splashStatus } from '../component/splashStatus';
import { initThirdSdk } from './initThirdSdk';
import { debugLine } from '@/net/utils/debugLine';

/** The app's route names the splash works with. */
export const splashRouteName = '/splash';
export const mainRouteName = '/main';

export const deviceIdentityDelayMs = 3000;
export const splashAdTimeoutMs = 5000;
export const afterAdDelayMs = 2000;
export const teenModePageDelayMs = 2000;
export const phoneLoginDelayFirstInstallMs = 2500;
export const phoneLoginDelayMs = 1000;
/** The server's code for an invalid token, and for a banned account. */
const tokenInvalidCode = 10204;
const accountBannedCode = 10401;

const privacyDialogRoutes = new Set(['/PrivacyAgreementDialog', '/PrivacyUnAgreementDialog']);
const loginRoutes = new Set([`/${loginPhoneInputTypeName}`, '/login']);

const sdkReason = (r: OneKeyLoginResult): string => LoginDotUtil.sdkFailReason(r);

// The one-tap login's server call and the membership refresh come after the splash has decided, so
// their code is fetched then rather than with the app's entry.
const registerApiModule = () => import('@/pages/login/net/RegisterApi');
const vipManagerModule = () => import('@/pay/VipManager');

/**
 * Everything between the app's start and its first working page: the privacy consent, the start of the
 * outside SDKs, the one-tap login, the upgrade check, and the way to the main home or the phone login.
 * The app root registers one for the whole run, so it outlives the splash page.
 */
export class SplashPageLogic {
  /**
   * The process-wide splash state: 0 while the splash covers the app, 1 while a splash advertisement
   * shows, 2 once the splash is over. It only rises.
   */
  static get splashState(): number {
    return splashStatus.state;
  }

  static set splashState(value: number) {
    splashStatus.state = value;
  }

  /** While false, the one-tap page is not requested. */
  static get allowOneKeyAuthPage(): boolean {
    return splashStatus.allowOneKeyAuthPage;
  }

  static set allowOneKeyAuthPage(allow: boolean) {
    splashStatus.allowOneKeyAuthPage = allow;
  }

  splashTimer: ReturnType<typeof setTimeout> | undefined;
  hasEntered = false;
  hasOneKeyListener = false;
  private readyDone = false;

  constructor(private readonly navigator: KelpoNavigator = KelpoNavigator.instance) {}

  get oneKeyLoginManager(): OneKeyLoginManager {
    return oneKeyLogin.current;
  }

  /** The privacy gate, once the splash page is on screen. */
  onReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    if (UserSession.hasAgreePrivatePolicy) {
      this.reportConsentOnce();
      void this.enterPage();
      return;
    }
    UserSession.hasShowPrivacyDialog = true;
    void PrivacyAgreementDialog.show(
      () => void this.onAgreePrivacy(),
      () => this.showUnAgreeDialog(),
    );
  }

  onClose(): void {
    this.cancelSplashTimer();
  }

  /** The second chance over the notice: agreeing closes it at once, exiting closes the app. */
  showUnAgreeDialog(): void {
    void PrivacyUnAgreementDialog.show(
      () => {
        void this.onAgreePrivacy();
        this.closeTopDialog();
      },
      () => AppExit.exitApp(),
    );
  }

  async onAgreePrivacy(): Promise<void> {
    await UserSession.setAgreePrivatePolicy();
    // The user waits on the consent dialog for the SDKs' start, so what it fetches is held back no longer.
    releaseBackgroundWork();
    try {
      await initThirdSdk(() => this.reportConsentOnce());
    } catch (error) {
      // A failing SDK must not hold the user on the consent dialog.
      debugLine(() => `initThirdSdk failed: ${String(error)}`);
    }
    void this.enterPage();
    this.closeTopDialog();
  }

  /** The start decision, once per run. */
  async enterPage(): Promise<void> {
    if (this.hasEntered) return;
    this.hasEntered = true;
    const init = await this.oneKeyLoginManager.init(AppSettings.oneLoginAppId);
    const token = UserSession.token;
    if (init.code !== oneKeySuccessCode) LoginDotUtil.initOneLoginFail(sdkReason(init));
    if (token === '') {
      if (init.code === oneKeySuccessCode) await this.preGetToken();
      else LoginDotUtil.uncertainRegisterProcess('step_0_1');
    }
    // A forced upgrade has opened its dialog: the splash stays under it and nothing else starts.
    if (await ConfigManager.checkNeedUpgradeApp()) return;
    setTimeout(() => void this.readDeviceIdentity(), deviceIdentityDelayMs);
    if (token !== '') {
      await this.afterAppInit(await ConfigApi.getAppInitInfo());
      return;
    }
    void this.oneLogin();
    const delay = UserSession.firstInstall ? phoneLoginDelayFirstInstallMs : phoneLoginDelayMs;
    setTimeout(() => this._showLoginPhoneInputPage('splash_page', { isPushDirectly: true }), delay);
  }

  /** The logged-in exit of the splash: the main home at once, under the splash cover until the advert ran. */
  dealSuccess(): void {
    const splash = this.navigator.stack.find((e) => e.name === splashRouteName);
    if (splash && splash === this.navigator.current) {
      void this.navigator.replaceNamed(mainRouteName, {
        arguments: { enter_type: 'reOpenApp' },
        animated: false,
      });
    } else {
      if (splash) this.navigator.removeEntry(splash);
      void this.navigator.pushNamed(mainRouteName, {
        arguments: { enter_type: 'reOpenApp' },
        animated: false,
      });
    }
    if (UserSession.getHasOpenAd() && ConfigSession.isShowSplashAd()) {
      if (NativeNotificationManager.instance.isFromPush) {
        void this.gotoMain({ isShowAd: false });
      } else {
        this.splashTimer ??= setTimeout(() => void this.gotoMain({ isShowAd: false }), splashAdTimeoutMs);
        void AdManager.instance.showSplashAd({ onAdEventListener: (event) => this.onAdEvent(event) });
      }
    } else {
      void this.gotoMain({ isShowAd: false });
    }
    NativeNotificationManager.instance.resetFromPush();
  }

  /** Ends the splash: at once, or 2 s after a shown advertisement; refreshes both memberships meanwhile. */
  async gotoMain({ isShowAd = true }: { isShowAd?: boolean } = {}): Promise<void> {
    setTimeout(() => (SplashPageLogic.splashState = 2), isShowAd ? afterAdDelayMs : 0);
    const { VipManager } = await loadModule(vipManagerModule);
    await VipManager.instance.refreshVipState(1);
    await VipManager.instance.refreshVipState(0);
  }

  /** The one-tap login flow: the splash is over, the listeners are there, then the page is asked for. */
  async oneLogin(): Promise<void> {
    SplashPageLogic.splashState = 2;
    this.addOneKeyListener();
    await this.requestOneLogin();
  }

  async requestOneLogin(): Promise<void> {
    if (!SplashPageLogic.allowOneKeyAuthPage) return;
    LoginDotUtil.exposureOneLogin();
    LoginDotUtil.uncertainRegisterProcess('step_0_3');
    this.oneKeyLoginManager.setAuthThemeConfig(OneLoginUtils.getAuthThemeConfig());
    const opened = await this.oneKeyLoginManager.openLoginAuth();
    if (opened.code === oneKeySuccessCode) {
      LoginDotUtil.uncertainRegisterProcess('step_1', {
        otherParams: { is_push_directly: !this.currentRouterPageIsLogin() },
      });
      LoginDotUtil.exposureOneLoginSuccess();
    } else {
      LoginDotUtil.exposureOneLoginFail(sdkReason(opened));
    }
  }

  /** Pre-fetches the carrier number; true when one-tap login can use it. */
  async preGetToken(): Promise<boolean> {
    LoginDotUtil.uncertainRegisterProcess('step_0_1');
    const r = await this.oneKeyLoginManager.getPhoneInfo();
    if (r.code === oneKeySuccessCode) {
      LoginDotUtil.uncertainRegisterProcess('step_0_2');
      return true;
    }
    LoginDotUtil.uncertainRegisterProcess('step_0_21');
    return false;
  }

  /** The four one-tap listeners, once per run. */
  addOneKeyListener(): void {
    if (this.hasOneKeyListener) return;
    this.hasOneKeyListener = true;
    const sdk = this.oneKeyLoginManager;
    sdk.setPrivacyOnClickListener(() => {});
    sdk.setActionListener((type, code) => {
      if (type !== 3 || code !== 1) return;
      LoginDotUtil.dotOneLogin();
      LoginDotUtil.uncertainRegisterProcess('step_1_1');
    });
    sdk.setCustomWidgetListener((widgetId) => {
      if (widgetId !== otherLoginButtonId) return;
      this._toOtherLogin('one_login_page');
      LoginDotUtil.dotOneLoginOtherPhone();
      LoginDotUtil.uncertainRegisterProcess('step_1_2');
    });
    sdk.setOneKeyLoginListener((result) => {
      if (result.code === oneKeySuccessCode) {
        void this.oneLoginSuccess({ token: result.token });
        LoginDotUtil.dotOneLoginTokenSuccess();
      } else if (result.code === oneKeyBackCode) {
        if (this.currentRouterPageIsLogin()) this.oneKeyLoginManager.finishAuthActivity();
        else AppExit.exitApp();
      } else {
        LoginDotUtil.dotOneLoginTokenFail(sdkReason(result));
        this._toOtherLogin('one_login_page_fail');
      }
    });
  }

  /** The server login with the one-tap token. */
  async oneLoginSuccess(map: Record<string, unknown>): Promise<void> {
    const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
    const processId = text(map.process_id) ?? '';
    const token = text(map.token) ?? '';
    const authCode = text(map.authcode) ?? null;
    const { RegisterApi } = await loadModule(registerApiModule);
    const r = await RegisterApi.oneLogin(authCode, processId, token);
    if (r.success) {
      const data: LoginEntity | null = r.data;
      if (data && data.isRegister === true) {
        await (await loadLoginManager()).loginSuccess(data, LoginType.oneLogin);
        void this._toMain();
        LoginDotUtil.oneLoginRegisted();
      } else {
        this._toRegister(data?.phone ?? undefined);
        LoginDotUtil.oneLoginUnRegisted();
      }
      LoginDotUtil.postCacheDots(data !== null && data.isRegister === false);
    } else if (r.code === accountBannedCode) {
      this.oneKeyLoginManager.finishAuthActivity();
      showBannedAndExit(r.message);
      LoginDotUtil.oneLoginForbid();
      LoginDotUtil.postCacheDots(false);
    } else {
      LoginDotUtil.oneLoginFail(r.message);
      this._toOtherLogin('one_login_api_fail');
    }
  }

  _toRegister(phone: string | undefined): void {
    const args = { token: phone };
    void this.navigator.replace(
      'RegisterSexSelectPage',
      () => createElement(LazyRegisterSexSelectPage, { type: 0, args }),
      {
        arguments: args,
      },
    );
    this.oneKeyLoginManager.finishAuthActivity();
  }

  async _toMain(): Promise<void> {
    void this.navigator.replace('MainHomePage', () =>
      createElement(LazyMainHomePage, { enterType: 'login_onelogin' }),
    );
    setTimeout(() => this.oneKeyLoginManager.finishAuthActivity(), 500);
  }

  _toOtherLogin(reason: string): void {
    if (!this.currentRouterPageIsLogin()) this._showLoginPhoneInputPage(reason);
    this.oneKeyLoginManager.finishAuthActivity();
  }

  /** Replaces the current page, without a transition, with the phone login page. */
  _showLoginPhoneInputPage(
    source: string,
    { isPushDirectly = false }: { isPushDirectly?: boolean } = {},
  ): void {
    if (AppExit.hasExited) return;
    const isPrivacyChecked = Environment.isVivo || Environment.isXiaomi;
    void this.navigator.replace(
      loginPhoneInputTypeName,
      () =>
        createElement(LazyLoginPhoneInputPage, { sourcePageId: source, isPushDirectly, isPrivacyChecked }),
      { animated: false },
    );
  }

  currentRouterPageIsLogin(): boolean {
    return loginRoutes.has(this.navigator.currentRouteName ?? '');
  }

  private async afterAppInit(reply: KPBaseResponse): Promise<void> {
    if (reply.code === tokenInvalidCode) {
      await this.preGetToken();
      void this.oneLogin();
      await (await loadLoginManager()).logout();
      this._showLoginPhoneInputPage('token_invalid');
      return;
    }
    this.dealSuccess();
    AppInitRetry.instance.afterReply(reply);
    void LocationApi.tryUpdateLocation(true);
    if (ConfigManager.isTeenMode) {
      setTimeout(() => void JuvenilesModePage.show(this.navigator), teenModePageDelayMs);
    }
  }

  private onAdEvent(event: AdEvent): void {
    switch (event.action) {
      case 'onAdLoaded':
        SplashPageLogic.splashState = 1;
        break;
      case 'onAdError':
        this.cancelSplashTimer();
        void this.gotoMain({ isShowAd: false });
        break;
      case 'onAdSkip':
      case 'onAdClosed':
        this.cancelSplashTimer();
        void this.gotoMain();
        KelpoDialogManager.instance.showRemainingDialog();
        break;
      default:
        break;
    }
  }

  /** The OAID, the IMEI and the device activation; any failure only prints and ends the step. */
  private async readDeviceIdentity(): Promise<void> {
    try {
      const oaid = await KelpoPlugin.getOaid();
      debugLine(() => `-------------获取 OAID 获取 value 1 = ${oaid}`);
      if (oaid !== '') {
        debugLine(() => `-------------获取 OAID 获取 value 2 = ${oaid}`);
        await UserSession.saveOaid(oaid);
      }
      const imei = await KelpoPlugin.getImei();
      if (imei) {
        UserSession.imei = imei;
        debugLine(() => `-------------获取 imei 获取 value  = ${imei}`);
      }
      await ConfigApi.activateDevice();
    } catch (error) {
      debugLine(() => `获取OAID 和 IMEI失败 ${String(error)}`);
    }
  }

  /**
   * The consent is tracked once per install: at the first start after it was given, or through the SDK
   * start's callback right after it is given; both mark it reported.
   */
  private reportConsentOnce(): void {
    if (UserSession.hasReportAgreePrivatePolicy) return;
    void UserSession.setReportAgreePrivatePolicy();
    LoginDotUtil.dotPrivacyAgree();
  }

  private closeTopDialog(): void {
    if (privacyDialogRoutes.has(this.navigator.currentRouteName ?? '')) this.navigator.pop();
  }

  private cancelSplashTimer(): void {
    clearTimeout(this.splashTimer);
  }

  /** For tests: the splash state of a fresh start. */
  static resetForTest(): void {
    splashStatus.resetForTest();
  }
}

/** The run's splash logic: held by the app root from its start, and by the splash route each time it builds. */
export const appSplashLogic = new HeldLogic<SplashPageLogic>();

splashStatus.splashLogicLoaded(() => appSplashLogic.current !== undefined);
