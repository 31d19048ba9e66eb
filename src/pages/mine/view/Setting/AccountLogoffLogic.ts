import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { MineApi } from '../../net/MineApi';

export const logoffAgreementPath = '/html/app/account_cancellation_agreement.html';
export const logoffFailedToast = '注销失败,请重试';
export const notAgreedToast = '请先同意账号注销协议';
const networkToast = '网络异常，请检查你的网络！';
const light = 0xff999999;
const accent = 0xffff5170;

/** The conditions the deletion page lists; the service decides whether they hold. */
export const logoffConditions = [
  '  您仅可注销您本人申请的账号；',
  '如该账号曾开通了“自动续费”功能，请您取消“自动续费”；',
  '账号处于安全状态：账号处于正常使用状态，无被盗风险；',
  '账号无任何纠纷，包括投诉举报或被投诉举报；',
  '账号没有未完成或存在争议的服务。',
  '账号财产已结清，注销后，虚拟权益等将作废且无法恢复',
  '账号中没有CP关系',
  '账号中瓶盖余额需低于100，且近7天内不能有瓶盖消耗',
] as const;

/** What the deletion flow reaches outside itself; tests put their own in its place. */
export interface AccountLogoffDoors {
  showDialog: typeof KelpoDialog.showDialog;
  close(): void;
  toast(text: string): void;
  openFailed(reasons: string[]): Promise<unknown>;
  openAgreement(): Promise<unknown>;
  /** The phone-login page as the only page. */
  toPhoneLogin(): Promise<void>;
  clearUserInfo(): Promise<void>;
}

export const accountLogoffDoors: AccountLogoffDoors = {
  showDialog: (confirm, options) => KelpoDialog.showDialog(confirm, options),
  close: () => void KelpoNavigator.instance.pop(),
  toast: (text) => void CommonLoading.showToast(text),
  openFailed: (reasons) =>
    import('./AccountLogoffFailedPage').then(({ AccountLogoffFailedPage }) =>
      KelpoNavigator.instance.push(
        'AccountLogoffFailedPage',
        () => createElement(AccountLogoffFailedPage, { reasons }),
        { arguments: {} },
      ),
    ),
  openAgreement: () =>
    import('@/uikit/webview/KelpoWebview').then(({ KelpoWebview }) =>
      KelpoWebview.show('账号注销协议', `${AppSettings.staticWebHost}${logoffAgreementPath}`),
    ),
  toPhoneLogin: () =>
    import('@/pages/login/LoginPhoneInputPagePage').then(
      ({ LoginPhoneInputPagePage, loginPhoneInputTypeName }) => {
        void KelpoNavigator.instance.replaceAll(loginPhoneInputTypeName, () =>
          createElement(LoginPhoneInputPagePage, { sourcePageId: 'account_logout' }),
        );
      },
    ),
  clearUserInfo: () => {
    // The deleted account's balance goes with it, as at logout.
    signedInCaps.close();
    return UserSession.clearUserInfo();
  },
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applying to delete the account: the agreement tick, the service's condition check, the last warning
 * and the closing dialog whose "退出登录" sends the application. Before that only checks are sent.
 */
export class AccountLogoffLogic {
  agreed = false;

  constructor(private readonly doors: AccountLogoffDoors = accountLogoffDoors) {
    makeAutoObservable<AccountLogoffLogic, 'doors'>(this, { doors: false });
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** The "申请注销" button, which takes taps ticked or not. */
  tapApply(): Promise<void> {
    if (!this.agreed) {
      this.doors.toast(notAgreedToast);
      return Promise.resolve();
    }
    return this.logoff();
  }

  accountLogoffPolicy(): Promise<unknown> {
    return this.doors.openAgreement();
  }

  async logoff(): Promise<void> {
    if (!this.agreed) return this.doors.toast(logoffFailedToast);
    const reply = await MineApi.checkCanLogoff().catch(() => undefined);
    const data = reply?.data;
    if (reply?.success && isMap(data) && 'isMeetConditions' in data) {
      if (data.isMeetConditions === true) return this._logoffDialog();
      if (Array.isArray(data.reasons)) {
        void this.doors.openFailed(data.reasons.map((reason) => String(reason)));
        return;
      }
    }
    this.doors.toast(logoffFailedToast);
  }

  async _logoffDialog(): Promise<void> {
    let decided = false;
    await this.doors.showDialog(
      { text: '我再想想', callback: () => this.doors.close() },
      {
        title: '请再次确认注销账号吗？',
        textSpans: [
          new KelpoTextSpan({ text: '账号注销后将清除所有与账号相关的信息，请谨慎操作', color: light }),
          new KelpoTextSpan({
            text: '（提交注销申请后15天内再次登录会自动取消注销流程）',
            color: accent,
            style: { fontSize: 12 },
          }),
          new KelpoTextSpan({ text: '。', color: light }),
        ],
        cancelProperties: {
          text: '我意已决',
          callback: () => {
            decided = true;
            this.doors.close();
          },
        },
      },
    );
    if (decided) await this._showExitDiglog();
  }

  async _showExitDiglog(): Promise<void> {
    const reply = await MineApi.checkCanLogoff().catch(() => undefined);
    if (!reply?.success) return this.doors.toast(networkToast);
    await this.doors.showDialog(
      { text: '退出登录', callback: () => void this.exit() },
      { title: '注销申请提交成功', barrierDismissible: false },
    );
  }

  private async exit(): Promise<void> {
    const reply = await MineApi.logoff().catch(() => undefined);
    if (!reply?.success) return this.doors.toast(reply?.message ?? networkToast);
    await this.doors.toPhoneLogin();
    await this.doors.clearUserInfo();
  }
}
