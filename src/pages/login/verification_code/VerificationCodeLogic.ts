/*
 * Runs one visit to the SMS code page, from sending the code to the step that a correct code
 * opens. onReady sends a code and starts the countdown, a later successful send restarts it, and
 * onClose stops the interval and the reaction. A full code goes to onComplete, which takes one of
 * three paths: self mode checks it and opens the deletion page, a number flagged as registered
 * tries to log in, and another number is only checked before registration. The page draws the
 * observable fields, while the focus handle lets the logic move the focus of the page's field.
 */
import { makeAutoObservable, reaction } from 'mobx';
import { createElement, createRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TextEditingController } from '@/base/util/TextEditingController';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';
import { LoginManager } from '../LoginManager';
import { bannedCode, enterMain, serverErrorToast, showBannedAndExit } from '../loginNavigation';
import { LoginType } from '@/net/model/login/LoginType';
import { RegisterApi } from '../net/RegisterApi';
import { LazyRegisterSexSelectPage } from '../register_sex_select/LazyRegisterSexSelectPage';
import { VCodeUnReceiverBottomSheet } from './VCodeUnReceiverBottomSheet';
import type { VerificationCodeArgs } from './showVerificationCodePage';

export const countdownSeconds = 60;
/** The registration source of a new phone number after its SMS code. */
export const phoneRegisterSource = 1;
/**
 * The one reply code after which the typed digits are cleared, since they have to be typed anew.
 */
const wrongCode = 10101;

/** What a code field offers its logic. */
export interface CodeFieldHandle {
  focus(): void;
  blur(): void;
  readonly hasFocus: boolean;
}

/** The SMS code page's logic: sending and resending the code, the countdown, and the login by code. */
export class VerificationCodeLogic {
  readonly selfMode: boolean;
  readonly areaCode: string;
  /**
   * In self mode this is display text only and may be masked; the requests of that mode pass no
   * number.
   */
  readonly phone: string;
  readonly existPwd: boolean;
  private readonly isRegister: boolean;
  countdown = countdownSeconds;
  counting = false;
  /**
   * Goes from false to true once and is not reset by a later countdown.
   */
  showTips = false;
  codeController = new TextEditingController();
  readonly focusNode = createRef<CodeFieldHandle>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopTipsReaction: (() => void) | undefined;

  constructor(
    args: VerificationCodeArgs,
    selfMode = false,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.selfMode = selfMode;
    this.areaCode = String(args[LoginConstant.loginAreaCode] ?? '86');
    // The arguments are untyped, so each gets a fallback: a missing number becomes an empty
    // string, and a flag counts only when it is exactly true.
    this.phone = String(args[LoginConstant.loginPhoneNum] ?? '');
    this.existPwd = args[LoginConstant.loginExistPwd] === true;
    this.isRegister = args[LoginConstant.loginIsRegister] === true;
    // The private names are listed as a type argument because TypeScript leaves private members
    // out of an object's keys. The excluded fields are plumbing that no view has to follow.
    makeAutoObservable<VerificationCodeLogic, 'navigator' | 'timer' | 'stopTipsReaction' | 'isRegister'>(
      this,
      {
        focusNode: false,
        navigator: false,
        timer: false,
        stopTipsReaction: false,
        isRegister: false,
      },
    );
  }

  get hasRegister(): boolean {
    return this.isRegister;
  }

  onReady(): void {
    // The chip shows once the first countdown has run out, and stays.
    this.stopTipsReaction ??= reaction(
      () => this.counting,
      (counting) => {
        // A reaction skips the value it starts with, so the initial false does not show the chip.
        // The change to true is ignored, and the change back to false shows it.
        if (!counting) this.setShowTips();
      },
    );
    // The send is not awaited: the countdown starts at once and runs even if the send fails. A
    // good reply then restarts it from 60.
    void this.reSendSmsCode();
    this.startTimer();
    LoginDotUtil.exposureLoginVCode();
    LoginDotUtil.registerProcess('step_3', { otherParams: { is_register: !this.hasRegister } });
  }

  onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopTipsReaction?.();
    this.stopTipsReaction = undefined;
  }

  /**
   * A method of its own, so that MobX treats the write made from the reaction as an action.
   */
  private setShowTips(): void {
    this.showTips = true;
  }

  startTimer(): void {
    this.counting = true;
    this.countdown = countdownSeconds;
    // Drops a running interval first; otherwise a restart would leave two of them and count down
    // twice as fast.
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * Observers see 59 down to 1 and then the end state: the whole tick is one MobX action, so the
   * passing 0 is not drawn.
   */
  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      clearInterval(this.timer);
      this.timer = undefined;
      this.countdown = countdownSeconds;
      this.counting = false;
    }
  }

  async reSendSmsCode(): Promise<void> {
    if (this.selfMode) {
      // A rejected request becomes undefined, which ends in the general server error toast below.
      const r = await RegisterApi.sendSmsCodeWithoutPhonenum().catch(() => undefined);
      if (r?.success) this.startTimer();
      else void CommonLoading.showToast(r?.message ?? serverErrorToast);
      return;
    }
    void CommonLoading.showAutoDismiss({ duration: 5000, dismissOnTap: false });
    const r = await RegisterApi.sendSmsCode(this.phone).catch(() => undefined);
    CommonLoading.dismiss();
    // A success whose data is not true counts as a failure and toasts the reply's message. The
    // typed digits are cleared only after a good send, as they belong to the previous code.
    if (r?.success && r.data === true) {
      this.codeController.clear();
      this.startTimer();
    } else {
      void CommonLoading.showToast(r?.message ?? serverErrorToast);
    }
  }

  async onComplete(code: string): Promise<void> {
    LoginDotUtil.registerProcess('step_3_1', { otherParams: { is_register: !this.hasRegister } });
    if (this.selfMode) {
      const r = await RegisterApi.checkSmsCodeWithoutPhoneNum(code).catch(() => undefined);
      if (r?.success && r.data === true) {
        // The deletion page belongs to the settings, reached by its route name.
        void this.navigator.pushNamed('/AccountLogoffPage');
      } else {
        void CommonLoading.showToast(r?.message ?? serverErrorToast);
      }
      return;
    }
    void CommonLoading.showAutoDismiss({ duration: 5000, dismissOnTap: false });
    // Marks the overlay as open, so that dismissOverlay closes it once and later calls do nothing.
    this.overlayShown = true;
    LoginDotUtil.dotLoginVCode();
    // Each branch closes the overlay as soon as the reply is in, so that its toast stays on screen.
    try {
      if (this.hasRegister) await this.loginByCode(code);
      else await this.checkCode(code);
    } finally {
      // Does nothing when the branch has already closed the overlay, which leaves the branch's
      // toast alone.
      this.dismissOverlay();
    }
  }

  private async loginByCode(code: string): Promise<void> {
    let r;
    try {
      r = await RegisterApi.loginByMobileAndSmsCode(code, this.phone);
    } catch (error) {
      console.warn(`loginByMobileAndSmsCode: ${String(error)}`);
      this.dismissOverlay();
      this.fail(serverErrorToast);
      return;
    }
    this.dismissOverlay();
    if (r.success && r.data?.isRegister === true) {
      LoginDotUtil.dotLoginVCodeSucRegisted();
      // The session has to be in place before the main page opens, hence the await.
      await LoginManager.loginSuccess(r.data, LoginType.vCode);
      enterMain('login_vcode', this.navigator);
    } else if (r.success && r.data) {
      LoginDotUtil.dotLoginVCodeSucUnRegisted();
      // The whole stack goes, so back cannot return to the code page. The token is the phone
      // number from the reply, or null if it has none.
      void this.navigator.replaceAll('RegisterSexSelectPage', () =>
        createElement(LazyRegisterSexSelectPage, {
          type: phoneRegisterSource,
          args: { token: r.data?.phone ?? null },
        }),
      );
    } else if (r.success) {
      // A success without an answer opens no session and no registration.
      this.fail(serverErrorToast);
    } else if (r.code === bannedCode) {
      LoginDotUtil.dotLoginVCodeForbid();
      showBannedAndExit(r.message);
    } else {
      this.fail(r.message);
      // Other failures, such as a timeout, keep the digits in the field.
      if (r.code === wrongCode) this.codeController.clear();
    }
  }

  private async checkCode(code: string): Promise<void> {
    let r;
    try {
      r = await RegisterApi.checkSmsCode(this.phone, code);
    } catch (error) {
      console.warn(`checkSmsCode: ${String(error)}`);
      this.dismissOverlay();
      this.fail(serverErrorToast);
      return;
    }
    this.dismissOverlay();
    if (r.success && r.data === true) {
      LoginDotUtil.dotLoginVCodeSucUnRegisted();
      // Only the code page is replaced, so back leads to the page before it. The reply is a mere
      // boolean, so the token is the number given to this page.
      void this.navigator.replace('RegisterSexSelectPage', () =>
        createElement(LazyRegisterSexSelectPage, { type: phoneRegisterSource, args: { token: this.phone } }),
      );
      return;
    }
    this.fail(r.message);
    if (!r.success && r.code === wrongCode) this.codeController.clear();
  }

  private overlayShown = false;

  private dismissOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    CommonLoading.dismiss();
  }

  private fail(message: string): void {
    LoginDotUtil.dotLoginVCodeFail(message);
    void CommonLoading.showToast(message);
  }

  showVerificationBs(): void {
    const field = this.focusNode.current;
    // Looks the field up again when the sheet closes; if it is gone by then, nothing happens.
    const refocus = () => this.focusNode.current?.focus();
    if (field?.hasFocus) {
      field.blur();
      LoginDotUtil.dotLoginVCodeUnReceiver();
      // The sheet waits 150 ms after the blur, so the field has let go of the focus before the
      // sheet comes up.
      setTimeout(() => void VCodeUnReceiverBottomSheet.show().then(refocus), 150);
    } else {
      void VCodeUnReceiverBottomSheet.show().then(() => {
        refocus();
        LoginDotUtil.dotLoginVCodeUnReceiver();
      });
    }
  }
}
