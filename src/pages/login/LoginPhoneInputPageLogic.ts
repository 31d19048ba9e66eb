/*
 * Holds the state behind the phone login page and decides where a login goes next. A typed number
 * goes through checkPhone, and the server's answer picks the password page, the SMS code page or
 * the pending-deletion dialog. WeChat login runs in two halves: wechatLogin sends the request, and
 * the answer comes back through a listener to onWechatResponse and wechatFinish. Both ways share
 * the agreement box, which must be ticked before the phone check or the WeChat request is sent.
 * onReady and onClose bracket the time in which the listener may be attached.
 */
import { makeAutoObservable } from 'mobx';
import { createElement, createRef } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { afterFirstPageAtIdle, loadModule } from '@/app/navigation/lazyPage';
import { splashStatus } from '@/app/component/splashStatus';
import { TextEditingController } from '@/base/util/TextEditingController';
import { StringExt } from '@/net/utils/StringExt';
import type { WechatResponse, WechatSdk } from '@/platform/wechat/WechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { phoneAreaCode, type PhoneNumInputHandle } from './controls/PhoneNumInputWidget';
import { PrivacyUnCheckedDialog } from './controls/PrivacyUnCheckedDialog';
import { LoginDotUtil } from './dot/LoginDotUtil';
import { loadLoginManager } from './loadLoginManager';
import { bannedCode, enterMain, hideKeyboard, serverErrorToast, showBannedAndExit } from './loginNavigation';
import { showLoginByPasswordPage } from './login_by_password/showLoginByPasswordPage';
import { LoginType } from '@/net/model/login/LoginType';
import type { PhoneRegisterEntity } from '@/net/model/login/PhoneRegisterEntity';
import type { WxCheckLoginEntity } from '@/net/model/login/WxCheckLoginEntity';
import { LazyRegisterSexSelectPage } from './register_sex_select/LazyRegisterSexSelectPage';
import { showVerificationCodePage } from './verification_code/showVerificationCodePage';
import { debugLine } from '@/net/utils/debugLine';

/** What the page says when code it needs cannot be fetched. */
export const networkErrorToast = '网络异常，请稍后重试';

/**
 * What set the check off. The value goes out as from_type in the step_2_2 event, so the strings
 * are part of the tracking data.
 */
export type CheckPhoneFrom = 'next_step_button' | 'phone_input_complete' | 'privacy_un_check';

/** How long after "下一步" with the box unticked the agreement sheet opens (the keyboard closes first). */
export const privacySheetDelayMs = 200;

/**
 * Quotes the label 重新激活, which showPendingDeletion sets on its button separately, so the two must
 * change together.
 */
export const pendingDeletionText =
  '该账号处于注销审核中，请在15日内不要登录此账号，如您选择“重新激活”将立即撤销注销申请，并登录此账号';

/**
 * The login calls' code is needed only once the user taps on: it is fetched when the browser is idle
 * after the page has drawn, or at the tap when that comes first.
 */
const registerApiModule = () => import('./net/RegisterApi');
const registerApi = () => loadModule(registerApiModule).then((m) => m.RegisterApi);
/** The agreements' links and the WeChat SDK come the same way: each only answers a tap. */
const loginAgreementsModule = () => import('./LoginAgreements');
const wechatModule = () => import('@/platform/wechat/wechatPlatform');

/** The registration source of a WeChat account without an app account. */
export const wechatRegisterSource = 3;

/** The phone login page's logic: the number, the agreement box, the phone check and WeChat login. */
export class LoginPhoneInputPageLogic {
  readonly fromPageId: string;
  readonly isPushDirectly: boolean;
  /**
   * The starting value only: onReady copies it to privacyChecked, which holds the live state.
   */
  readonly isPrivacyChecked: boolean;
  readonly inputKey = createRef<PhoneNumInputHandle>();
  readonly phoneController = new TextEditingController();
  /**
   * Stored, not computed from the text, so it is right only after refreshEnable has run on the
   * latest input.
   */
  nextEnabled = false;
  areaCode = phoneAreaCode;
  privacyChecked = false;
  /**
   * Doubles as the sign that a listener is attached: while it is set, listenToWechat adds no
   * second one.
   */
  private removeWechatListener: (() => void) | undefined;
  /** The WeChat SDK: the one given, else the platform's once its code has come. */
  private wechat: WechatSdk | undefined;
  /** True while the page shows, when WeChat's answers are listened to. */
  private shown = false;

  constructor(
    fromPageId = '',
    { isPrivacyChecked = false, isPushDirectly = false } = {},
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
    wechat?: WechatSdk,
  ) {
    this.fromPageId = fromPageId;
    this.isPrivacyChecked = isPrivacyChecked;
    this.isPushDirectly = isPushDirectly;
    this.wechat = wechat;
    // The type argument lets the private members be named in the overrides. Those set to false
    // stay plain fields, so wechat can be assigned after an await without an action. Methods are
    // not bound to the instance, so callers wrap them in arrow functions.
    makeAutoObservable<LoginPhoneInputPageLogic, 'navigator' | 'wechat' | 'removeWechatListener' | 'shown'>(
      this,
      {
        inputKey: false,
        phoneController: false,
        navigator: false,
        wechat: false,
        removeWechatListener: false,
        shown: false,
      },
    );
  }

  get phone(): string {
    return this.phoneController.text;
  }

  onReady(): void {
    LoginDotUtil.exposurePhoneInput(this.fromPageId);
    LoginDotUtil.uncertainRegisterProcess('step_2', {
      otherParams: { is_push_directly: this.isPushDirectly, from_page_id: this.fromPageId },
    });
    // Must be set before listenToWechat, which returns at once while the page does not show.
    this.shown = true;
    this.listenToWechat();
    this.privacyChecked = this.isPrivacyChecked;
    // Only a head start: the tap handlers load the same modules themselves and report their own
    // failures, so an error here is dropped.
    void afterFirstPageAtIdle()
      .then(() => Promise.all([registerApi(), this.wechatSdk(), loadModule(loginAgreementsModule)]))
      .catch(() => undefined);
  }

  /**
   * Clearing shown matters when the SDK is still loading: wechatSdk calls listenToWechat once the
   * code arrives, and without this a listener would be added after the page has closed.
   */
  onClose(): void {
    this.shown = false;
    this.removeWechatListener?.();
    this.removeWechatListener = undefined;
  }

  /** The WeChat SDK, listened to while the page shows; its code is fetched on the first need. */
  private async wechatSdk(): Promise<WechatSdk> {
    this.wechat ??= (await loadModule(wechatModule)).wechatPlatform.sdk;
    this.listenToWechat();
    return this.wechat;
  }

  /**
   * Called from both onReady and wechatSdk, as the page and the SDK can be ready in either order;
   * whichever comes second attaches the listener.
   */
  private listenToWechat(): void {
    if (!this.shown || !this.wechat) return;
    this.removeWechatListener ??= this.wechat.addResponseListener((r) => this.onWechatResponse(r));
  }

  refreshEnable(): void {
    // Counts code points and looks at the length alone: 10 characters leave the button off, 11
    // turn it on. Whether they form a phone number is tested in checkPhone.
    this.nextEnabled = [...this.phone].length === 11;
    // Deleting a digit afterwards does not set this flag back.
    if (this.nextEnabled) splashStatus.allowOneKeyAuthPage = false;
  }

  /**
   * With the box ticked, the eleventh character starts the check without a tap. With it unticked
   * nothing happens, so the agreement sheet does not open in the middle of typing.
   */
  onPhoneChanged(): void {
    this.refreshEnable();
    if (this.nextEnabled && this.privacyChecked) void this.checkPhone('phone_input_complete');
  }

  /**
   * Ticking the box does not send a complete number by itself; that waits for the button, or for
   * the sheet's callback, which calls checkPhone after this.
   */
  setPrivacyChecked(checked: boolean): void {
    debugLine(() => `LoginPolicyCheckBox onChanged: ${checked}`);
    this.privacyChecked = checked;
    this.refreshEnable();
  }

  hidePanel(): void {
    hideKeyboard();
  }

  onUserPolicyEnter(): Promise<unknown> {
    return this.openAgreement((agreements) => agreements.openUserAgreement());
  }

  onPrivatePolicyEnter(): Promise<unknown> {
    return this.openAgreement((agreements) => agreements.openPrivacyPolicy());
  }

  private openAgreement(
    open: (agreements: typeof import('./LoginAgreements').LoginAgreements) => Promise<unknown>,
  ): Promise<unknown> {
    // The error handler is the second argument of then, so it answers a failed load only; a
    // rejection from open itself goes on to the caller.
    return loadModule(loginAgreementsModule).then(
      ({ LoginAgreements }) => open(LoginAgreements),
      (error: unknown) => {
        debugLine(() => `agreements not loaded: ${String(error)}`);
        void CommonLoading.showToast(networkErrorToast);
      },
    );
  }

  async checkPhone(fromType: CheckPhoneFrom): Promise<void> {
    // Read once, so the number that was checked is the one handed to the next page, even if the
    // field changes during the request.
    const phone = this.phone;
    if ([...phone].length !== 11) {
      void CommonLoading.showToast('请输入11位手机号码');
      return;
    }
    if (!StringExt.matchPhoneNum(phone)) {
      void CommonLoading.showToast('请输入正确的手机号码');
      return;
    }
    if (!this.privacyChecked) {
      this.hidePanel();
      setTimeout(
        () =>
          PrivacyUnCheckedDialog.show(() => {
            // The sheet is popped while it is still on top, then the box is ticked, and only then
            // does the check run again. Run before the tick, it would open the sheet a second
            // time.
            this.navigator.pop();
            this.setPrivacyChecked(true);
            void this.checkPhone('privacy_un_check');
          }),
        privacySheetDelayMs,
      );
      return;
    }
    LoginDotUtil.uncertainRegisterProcess('step_2_2', { otherParams: { from_type: fromType } });
    void CommonLoading.showAutoDismiss({ duration: 5000, dismissOnTap: false });
    let r;
    try {
      // Loading the API's code and making the call share one try, so a failed load shows the
      // server error toast too.
      r = await (await registerApi()).checkPhoneIsRegister(phone);
    } catch (error) {
      console.warn(`checkPhoneIsRegister: ${String(error)}`);
      CommonLoading.dismiss();
      void CommonLoading.showToast(serverErrorToast);
      return;
    }
    CommonLoading.dismiss();
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const entity = r.data;
    if (!entity) return;
    // Compared with true, so a missing flag counts as no pending deletion.
    if (entity.hasCancellationApply === true) {
      await this.showPendingDeletion(entity, phone);
      // Runs once the dialog is up, not after the user's choice.
      LoginDotUtil.postCacheDots(false);
      return;
    }
    this.routeAfterCheck(entity, phone);
  }

  /** Resolves once the dialog shows; its code comes on demand, as few numbers have a deletion pending. */
  private async showPendingDeletion(entity: PhoneRegisterEntity, phone: string): Promise<void> {
    let KelpoDialog;
    try {
      ({ KelpoDialog } = await import('@/uikit/dialog/KelpoDialog'));
    } catch (error) {
      console.warn(`the dialog's code failed to load: ${String(error)}`);
      void CommonLoading.showToast(networkErrorToast);
      return;
    }
    void KelpoDialog.showDialog(
      {
        text: '重新激活',
        // Sends no request of its own: it goes on with the entity already received, so the number
        // is not checked again.
        callback: () => {
          this.navigator.pop();
          this.routeAfterCheck(entity, phone);
        },
      },
      {
        content: pendingDeletionText,
        barrierDismissible: true,
        cancelProperties: { text: '等待注销', callback: () => this.navigator.pop() },
      },
    );
  }

  /** The password page for an account with a password, else the SMS code page. */
  routeAfterCheck(entity: PhoneRegisterEntity, phone: string): void {
    const areaCode = String(this.areaCode);
    // Both flags must be true. A registered account without a password gets the SMS page with the
    // last argument true, an unknown number gets it with false.
    if (entity.isRegistered === true && entity.isSetPwd === true) {
      void showLoginByPasswordPage(areaCode, phone);
    } else {
      void showVerificationCodePage(areaCode, phone, false, entity.isRegistered === true);
    }
    // True only when the server says the number is not registered; an absent isRegistered posts
    // false.
    LoginDotUtil.postCacheDots(entity.isRegistered === false);
  }

  /**
   * Only starts the login. The result does not return here but reaches onWechatResponse through
   * the listener that wechatSdk attaches before it resolves.
   */
  async wechatLogin(): Promise<void> {
    let wechat;
    try {
      wechat = await this.wechatSdk();
    } catch (error) {
      debugLine(() => `WeChat SDK not loaded: ${String(error)}`);
      void CommonLoading.showToast(networkErrorToast);
      return;
    }
    if (!(await wechat.isWeChatInstalled())) {
      void CommonLoading.showToast('您还未安装微信，请先安装微信再进行登录');
      return;
    }
    // Tracked from here on, so taps that end in a failed SDK load or a missing WeChat app are not
    // counted.
    LoginDotUtil.dotClickWechatLogin();
    LoginDotUtil.uncertainRegisterProcess('step_2_1');
    splashStatus.allowOneKeyAuthPage = false;
    if (this.privacyChecked) {
      void this.sendWechatAuth(wechat);
      return;
    }
    this.hidePanel();
    PrivacyUnCheckedDialog.show(() => {
      this.navigator.pop();
      this.setPrivacyChecked(true);
      void this.sendWechatAuth(wechat);
    });
  }

  private sendWechatAuth(wechat: WechatSdk): Promise<boolean> {
    return wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', automatic: true });
  }

  onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    // A missing code becomes an empty string and counts as a failed authorisation, in the tracking
    // as well as in the toast.
    const code = response.code ?? '';
    LoginDotUtil.uncertainRegisterProcess('step_2_3', { otherParams: { is_success: code !== '' } });
    // The code is masked in the log line, because wechatFinish exchanges it for the account's
    // WeChat tokens.
    debugLine(
      () =>
        `WeChat auth response: ${response.kind} ${response.state ?? ''} ${code ? '***' : ''} ${response.country ?? ''} ${response.lang ?? ''}`,
    );
    if (code) {
      void this.wechatFinish(code);
      return;
    }
    LoginDotUtil.dotWechatAuthFail();
    void CommonLoading.showToast('微信登录授权失败');
  }

  async wechatFinish(code: string): Promise<void> {
    void CommonLoading.showAutoDismiss({ duration: 5000, dismissOnTap: false });
    // The overlay closes as soon as each reply is in, before any toast, which would otherwise go with it.
    try {
      const check = await (await registerApi()).checkBeforeWxLogin(code);
      const wx = check.data;
      if (!check.success || !wx) {
        CommonLoading.dismiss();
        LoginDotUtil.dotWechatLoginFail(check.message);
        void CommonLoading.showToast(check.message);
      } else if (wx.isRegistered === true) {
        // Awaited so that a rejection lands in the catch below. The overlay stays open here, as
        // loginRegisteredWechat closes it after its own reply.
        await this.loginRegisteredWechat(wx);
      } else {
        CommonLoading.dismiss();
        LoginDotUtil.dotWechatLoginSucUnRegisted();
        // Replaces this page instead of opening on top of it. The token argument carries the union
        // id, not the access token.
        void this.navigator.replace('RegisterSexSelectPage', () =>
          createElement(LazyRegisterSexSelectPage, {
            type: wechatRegisterSource,
            args: {
              token: wx.wxUnionId,
              nickName: wx.wxNickname,
              loginType: 'WX',
              headImg: wx.wxHeadImgUrl ?? AppSettings.defaultAvatarUrl,
            },
          }),
        );
        LoginDotUtil.postCacheDots(true);
      }
    } catch (error) {
      // Failures inside loginRegisteredWechat end here too, by which time the overlay may already
      // be closed.
      console.warn(`WeChat login: ${String(error)}`);
      CommonLoading.dismiss();
      LoginDotUtil.dotWechatLoginFail(serverErrorToast);
      void CommonLoading.showToast(serverErrorToast);
    }
  }

  private async loginRegisteredWechat(wx: WxCheckLoginEntity): Promise<void> {
    const api = await registerApi();
    const r = await api.loginByWechat(wx.wxAccessToken ?? '', wx.wxOpenId ?? '', wx.wxUnionId ?? '');
    // Closed before any toast, which would otherwise go with it.
    CommonLoading.dismiss();
    if (r.success && r.data) {
      LoginDotUtil.dotWechatLoginSucRegisted();
      // Awaited before enterMain: if loginSuccess rejects, the main page is not entered and
      // wechatFinish shows the server error.
      await (await loadLoginManager()).loginSuccess(r.data, LoginType.wechat);
      enterMain('login_wx', this.navigator);
    } else if (r.success) {
      LoginDotUtil.dotWechatLoginFail(serverErrorToast);
      void CommonLoading.showToast(serverErrorToast);
    } else if (r.code === bannedCode) {
      LoginDotUtil.dotWechatLoginForbid();
      showBannedAndExit(r.message);
    } else {
      LoginDotUtil.dotWechatLoginFail(r.message);
      void CommonLoading.showToast(r.message);
    }
    // Reached from each branch above, but skipped when one of the calls throws.
    LoginDotUtil.postCacheDots(false);
  }
}
