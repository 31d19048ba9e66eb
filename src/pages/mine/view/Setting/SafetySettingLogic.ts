/*
 * Runs the account safety list: it copies the session's state into observable fields for the page,
 * and turns a tapped row title into a flow. Flows reach pages, dialogs and toasts through the
 * doors and the service through MineApi and SettingApi, then write a success to the fields and,
 * where the flow keeps one, to UserSession. WeChat binding comes in two halves: the tap only sends
 * the request, and the answer arrives later at the listener. onInit must therefore have run before
 * a binding can finish, and onClose ends the listening.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import type { WechatResponse, WechatSdk } from '@/platform/wechat/WechatSdk';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { showWithoutCompeletedPhoneNum } from '@/pages/login/verification_code/showVerificationCodePage';
import { MineApi } from '../../net/MineApi';
import { SettingApi } from '../../net/SettingApi';
import { FaceVerifyManager } from '../../setting/FaceVerifyManager';
import { realNameVerifyRouteName } from '../real_name/VerifyEntranceState';
import { ChangeBindPhonePage } from './ChangeBindPhonePage';

/** The rows of the page, in order; their titles are also what a tap dispatches on. */
export const safetyRowTitles = ['修改密码', '手机号', '实名认证', '微信', '账号注销'] as const;
/**
 * The union of the titles above, so a title added to that list becomes part of the type as well.
 */
export type SafetyRowTitle = (typeof safetyRowTitles)[number];

/** The deletion page's route; the own-number SMS check opens it too. */
export const accountLogoffRouteName = '/AccountLogoffPage';

/**
 * Shown in the phone row in place of a number while none is bound.
 */
export const noPhoneReward = '验证可得10瓶盖';
const grey = 0xff999999;
const accent = 0xffff5170;

/** What the page opens; tests put their own in its place. */
export interface SafetySettingDoors {
  /** The password page; completes with true when a password was stored. */
  openSetPassword(existPwd: boolean): Promise<unknown>;
  /** The phone change; completes with the new number, or nothing. */
  changeBindPhone(phone: string): Promise<string | undefined>;
  /** Binding a first phone; completes with the bound number, or nothing. */
  openVerifyPhone(): Promise<unknown>;
  openRealNameVerify(): Promise<unknown>;
  /**
   * The id number is handed to the page to show.
   */
  openRealNameSuccess(idNum: string): Promise<unknown>;
  /** The own-number SMS check, whose correct code opens the deletion page. */
  openOwnSmsCheck(phone: string): Promise<unknown>;
  openAccountLogoff(): Promise<unknown>;
  /**
   * Completes with the address of the face picture, or with nothing when there is none to send.
   */
  faceVerify(): Promise<string | undefined>;
  /** The standard dialog; its buttons only run their callbacks. */
  showDialog: typeof KelpoDialog.showDialog;
  /** Closes the dialog on top. */
  close(): void;
  toast(text: string): void;
}

export const safetySettingDoors: SafetySettingDoors = {
  // The page's module is imported on demand, so it is not loaded until the row is tapped. existPwd
  // travels as a route argument, whereas openRealNameSuccess passes its idNum as a prop.
  openSetPassword: (existPwd) =>
    import('./SetPasswordPage').then(({ SetPasswordPage }) =>
      KelpoNavigator.instance.push('SetPasswordPage', () => createElement(SetPasswordPage), {
        arguments: { existPwd },
      }),
    ),
  changeBindPhone: (phone) => ChangeBindPhonePage.show(phone),
  openVerifyPhone: () => KelpoNavigator.instance.pushNamed('/verifyphone'),
  openRealNameVerify: () => KelpoNavigator.instance.pushNamed(realNameVerifyRouteName),
  openRealNameSuccess: (idNum) =>
    import('@/pages/login/real_name_verify/RealNameVerifyPage').then(({ RealNameSuccessPage }) =>
      KelpoNavigator.instance.push('RealNameSuccessPage', () =>
        createElement(RealNameSuccessPage, { idNum }),
      ),
    ),
  openOwnSmsCheck: (phone) => showWithoutCompeletedPhoneNum(phone),
  openAccountLogoff: () => KelpoNavigator.instance.pushNamed(accountLogoffRouteName),
  faceVerify: () => FaceVerifyManager.faceVerify(),
  showDialog: (confirm, options) => KelpoDialog.showDialog(confirm, options),
  // Pops whatever route is on top, so a dialog's callback should call it only while that dialog is
  // still the top route.
  close: () => void KelpoNavigator.instance.pop(),
  toast: (text) => void CommonLoading.showToast(text),
};

/**
 * The account safety list: the password, the bound phone, real name, the WeChat binding and deletion,
 * and the face card the service may offer. The page owns the WeChat binding and the face entry; every
 * other row opens a flow of its own.
 */
export class SafetySettingLogic {
  /**
   * Stays false until the service answers, and also when the question fails, so "未设置" can mean
   * that the answer is not known.
   */
  passwordSet = false;
  /**
   * Empty both without a phone and while it is unknown. UserSession.mobile keeps the two apart,
   * and the unbinding flow relies on that.
   */
  shownPhone = '';
  /**
   * The copy the page draws from; a tap on the row checks UserSession.isBindWx instead.
   */
  wechatBound = false;
  faceEntryOffered = false;
  /**
   * Set while the logic is listening to WeChat, undefined otherwise.
   */
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly doors: SafetySettingDoors = safetySettingDoors,
    private readonly wechat: WechatSdk = wechatPlatform.sdk,
  ) {
    // The three excluded members are tools rather than state to draw from. They are private, so
    // their names have to be given as a type argument before MobX's typing accepts them here.
    makeAutoObservable<SafetySettingLogic, 'doors' | 'wechat' | 'removeListener'>(this, {
      doors: false,
      wechat: false,
      removeListener: false,
    });
  }

  /** The rows shown: the password row only while a phone is bound. */
  get rows(): readonly SafetyRowTitle[] {
    // Filtering keeps the order of safetyRowTitles. With shownPhone empty, four of the five titles
    // remain and "手机号" comes first; binding a phone brings the password row back at the top.
    return safetyRowTitles.filter((title) => title !== '修改密码' || this.shownPhone !== '');
  }

  get passwordText(): string {
    return this.passwordSet ? '修改密码' : '未设置';
  }

  get wechatText(): string {
    return this.wechatBound ? '点击解绑' : '点击绑定';
  }

  /**
   * Shows the session's values at once and lets the service's answers follow. Neither call is
   * awaited, so they may finish in either order.
   */
  onInit(): void {
    this.shownPhone = UserSession.mobile ?? '';
    this.wechatBound = UserSession.isBindWx;
    // The catch comes before the then, so a failed call is stored as false like a real "no
    // password".
    void MineApi.hadSetPwd()
      .catch(() => false)
      .then((set) => runInAction(() => (this.passwordSet = set)));
    // Adds a listener only when none is held. A second onInit without an onClose between would
    // otherwise handle each WeChat answer twice.
    this.removeListener ??= this.wechat.addResponseListener((response) => this.responseListener(response));
    void this.checkFaceVerifyEntry();
  }

  /**
   * Clearing the field after removal lets a later onInit listen again, as when an effect is
   * cleaned up and run once more.
   */
  onClose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }

  /**
   * The promise completes with the chosen flow, except that a WeChat binding ends later, in
   * responseListener. A title that matches no case does nothing.
   */
  async itemClicked(title: string): Promise<void> {
    switch (title) {
      case '修改密码':
        return this._motifyPassword();
      case '手机号':
        return this._gotoPhoneVerify();
      case '实名认证':
        return this._gotoRealName();
      case '微信':
        return this._wechatLogin();
      case '账号注销':
        return this._gotoLogoffPage();
    }
  }

  async checkFaceVerifyEntry(): Promise<void> {
    const reply = await SettingApi.hasRechargeVerityEntry().catch(() => undefined);
    // A failed or refused question leaves the card as it was. Only a successful reply can show or
    // hide it, and data that cannot be read as a boolean counts as false.
    if (reply?.success) runInAction(() => (this.faceEntryOffered = KelpoUtil.parseBool(reply.data, false)));
  }

  async faceVerify(): Promise<void> {
    const url = await this.doors.faceVerify();
    // No picture means there is nothing to check, so the flow ends without a toast.
    if (!url) return;
    void CommonLoading.show();
    // A thrown error becomes undefined, so the loading sign on the next line is dismissed on
    // failure too.
    const reply = await MineApi.rechargeVerify(url).catch(() => undefined);
    CommonLoading.dismiss();
    // Both are needed: a successful reply whose data is not exactly true takes the other branch
    // and toasts its message.
    if (reply?.success && reply.data === true) {
      this.doors.toast('人脸认证成功');
      // The card is not hidden here; the service is asked again and its answer decides.
      await this.checkFaceVerifyEntry();
    } else {
      this.doors.toast(reply?.message ?? '网络异常，请检查你的网络！');
    }
  }

  async _motifyPassword(): Promise<void> {
    // The page is told whether a password exists, as far as the start's answer or an earlier
    // success has shown.
    const result = await this.doors.openSetPassword(this.passwordSet);
    // Leaving the page without storing a password keeps the present state; it never turns true
    // back into false.
    if (result === true) runInAction(() => (this.passwordSet = true));
  }

  /**
   * With a known number the flow asks first and then changes it; without one it goes straight to
   * binding. An empty and an undefined number are treated alike here.
   */
  async _gotoPhoneVerify(): Promise<void> {
    const mobile = UserSession.mobile;
    if (mobile) {
      // The dialog's own result is not used, so the confirm callback leaves its answer in this
      // flag. It is read only after the dialog's promise has completed.
      let confirmed = false;
      await this.doors.showDialog(
        {
          text: '确定',
          callback: () => {
            confirmed = true;
            this.doors.close();
          },
        },
        {
          content: '是否需要更换手机号',
          cancelProperties: { text: '取消', callback: () => this.doors.close() },
        },
      );
      // Still false after the cancel button, or after any other way of closing that skips the
      // confirm callback.
      if (!confirmed) return;
      const phone = await this.doors.changeBindPhone(mobile);
      // Without a valid new number both the session and the row keep the old one. With one, both
      // change together, so the next tap starts from the new number.
      if (KelpoUtil.validStr(phone)) {
        UserSession.mobile = phone;
        runInAction(() => (this.shownPhone = phone));
      }
      return;
    }
    const bound = await this.doors.openVerifyPhone();
    // The door's result has no fixed type, so anything other than null and undefined is turned
    // into text for the row.
    if (bound !== undefined && bound !== null) runInAction(() => (this.shownPhone = String(bound)));
  }

  async _gotoRealName(): Promise<void> {
    if (UserSession.realName) await this.doors.openRealNameSuccess(UserSession.idNum);
    else await this.doors.openRealNameVerify();
  }

  async _wechatLogin(): Promise<void> {
    // The stored value decides, not the row's text.
    if (UserSession.isBindWx) return this._unBindWechat();
    // Completes without a code to use; WeChat's answer reaches responseListener, which carries the
    // binding on.
    await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', automatic: false });
  }

  /**
   * The listener receives other kinds of answers too, such as payments, and those are dropped. An
   * authorisation answer without a code, as after a refusal with errCode -2, only toasts.
   */
  responseListener(response: WechatResponse): void {
    if (response.kind !== 'auth') return;
    if (KelpoUtil.validStr(response.code)) void this._wechatLoginFinish(response.code);
    else this.doors.toast('微信登录授权失败');
  }

  /**
   * Three outcomes are kept apart. No reply toasts the network text; a refusal or a reply without
   * a result toasts the message alone; and a result other than true puts "微信绑定失败" before the
   * message. The session and the row change only on true.
   */
  async _wechatLoginFinish(code: string | undefined): Promise<void> {
    const reply = await SettingApi.bindWx(code ?? '').catch(() => undefined);
    if (!reply) return this.doors.toast('网络异常，请检查你的网络！');
    const result = resultOf(reply.data);
    if (!reply.success || result === undefined) return this.doors.toast(reply.message);
    if (result === true) {
      // The session is set along with the row, since the next tap reads the session to decide that
      // it must unbind.
      UserSession.isBindWx = true;
      runInAction(() => (this.wechatBound = true));
      this.doors.toast('微信绑定成功');
    } else {
      this.doors.toast(`微信绑定失败${reply.message}`);
    }
  }

  /**
   * Asks first, then checks that another way to log in remains, then calls the service. Replies
   * are sorted as in _wechatLoginFinish, and nothing is cleared until the result is exactly true.
   */
  async _unBindWechat(): Promise<void> {
    let confirmed = false;
    await this.doors.showDialog(
      {
        text: '解除绑定',
        callback: () => {
          confirmed = true;
          this.doors.close();
        },
      },
      {
        title: '是否解除微信绑定？',
        isSpanCenter: true,
        textSpans: [
          new KelpoTextSpan({ text: '解绑后讲无法使用微信账号', color: grey }),
          new KelpoTextSpan({ text: UserSession.wxNickname, color: accent }),
          new KelpoTextSpan({ text: '登录Kelpo', color: grey }),
        ],
        cancelProperties: { text: '取消', callback: () => this.doors.close() },
      },
    );
    if (!confirmed) return;
    // A WeChat-only account would lose its only way in; an unknown phone leaves the decision to the service.
    if (UserSession.mobile === '') return this._unBindWxFail();
    const reply = await SettingApi.unbindWx().catch(() => undefined);
    if (!reply) return this.doors.toast('网络异常，请检查你的网络！');
    const result = resultOf(reply.data);
    if (!reply.success || result === undefined) return this.doors.toast(reply.message);
    if (result === true) {
      // The nickname goes with the binding, as the question above shows it as the account to be
      // unbound.
      UserSession.wxNickname = '';
      UserSession.isBindWx = false;
      runInAction(() => (this.wechatBound = false));
      this.doors.toast('微信解绑成功');
    } else {
      this.doors.toast(`微信解绑失败${reply.message}`);
    }
  }

  /**
   * Explains that a phone has to be bound first. Its one button closes the dialog, and no service
   * call is made.
   */
  async _unBindWxFail(): Promise<void> {
    await this.doors.showDialog(
      { text: '我知道了', callback: () => this.doors.close() },
      {
        title: '解除失败',
        content: '微信是你仅有的登录标识,无法直接解除,您可以先绑定手机号,再解除微信绑定。',
      },
    );
  }

  /**
   * The roles of the buttons are reversed: the confirm button backs out, and the cancel button,
   * labelled "注销账号", is the one that goes on. Swapping the callbacks would turn "我再想想" into a
   * deletion.
   */
  async _gotoLogoffPage(): Promise<void> {
    let goOn = false;
    await this.doors.showDialog(
      { text: '我再想想', callback: () => this.doors.close() },
      {
        title: '请再次确认注销账号吗？',
        content: '账号注销后将清除所有与账号相关的信息，请谨慎操作。',
        cancelProperties: {
          text: '注销账号',
          callback: () => {
            goOn = true;
            this.doors.close();
          },
        },
      },
    );
    if (!goOn) return;
    const mobile = UserSession.mobile;
    // With a phone, the SMS check comes first and opens the deletion page itself. An empty or
    // unknown number leaves nothing to send a code to, so the page opens directly.
    if (mobile) await this.doors.openOwnSmsCheck(mobile);
    else await this.doors.openAccountLogoff();
  }
}

/** The reply's "result" when its data is a map holding one; undefined otherwise. */
function resultOf(data: unknown): unknown {
  // The order of the tests matters: "in" throws on a primitive, and typeof null is "object", so
  // both are ruled out first. {} gives undefined, while { result: false } gives false, which
  // callers treat as a definite failure.
  if (typeof data !== 'object' || data === null || !('result' in data)) return undefined;
  return (data as Record<string, unknown>).result;
}
