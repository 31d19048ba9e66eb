/*
 * Backs the settings hub with observable state and the action behind each row. onInit copies the
 * phone from the session, onReady loads the cache size and the bind state and starts listening for
 * Alipay's answers, and onClose ends that listening. Binding an account runs in two halves:
 * bindAlipay hands the server's authorisation string to the Alipay SDK, and onAlipayResponse later
 * takes the outcome from the response stream and redeems its code. State written after an await or
 * in a promise callback goes through runInAction, because a MobX action covers only the
 * synchronous part of a method.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { Environment } from '@/app/config/Environment';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { SecretRedactor } from '@/net/utils/SecretRedactor';
import type { AlipayResponse } from '@/platform/alipay/AlipaySdk';
import { alipayPlatform } from '@/platform/alipay/alipayPlatform';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { CacheManager } from '@/storage/CacheManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { incomePageAddress } from '@/net/incomePageAddress';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { SettingApi } from '../../net/SettingApi';
import { BufferPrivilegeSettingPage } from './BufferPrivilegeSettingPage';
import { JuvenilesModeSetting } from './JuvenilesModeSetting';
import { SettingType } from './SettingType';
import { debugLine } from '@/net/utils/debugLine';

export const logoutDoneToast = '退出登录成功';
export const logoutFailedToast = '退出登录失败';
export const alipayAlreadyBoundToast = '支付宝账号已绑定，如要解绑可前往【我的页面-瓶盖】中去解绑';
export const alipayMissingToast = '支付宝未安装！';
export const alipayBoundToast = '支付宝账号绑定成功';

/** What an authorisation answer that is not a usable 9000 toasts, by Alipay's result code. */
const authFailureToasts: Readonly<Record<string, string>> = {
  '1005': '支付宝账户已冻结，请联系客服',
  '202': '系统异常，请联系客服',
};
const authFailureToast = '服务异常，请稍后重试';

/** What the other answer statuses toast; any status not listed shows nothing. */
const statusToasts: Readonly<Record<string, string>> = {
  '6001': '支付宝绑定取消',
  '4000': '支付宝系统异常，请稍后重试',
  '6002': '网络异常，请检查网络后重试',
};

const dark = { background: '#101016', dark: true };
/**
 * The lazy pages are made once at module level, so each push of a page uses the same component
 * type.
 */
const LazyPrivacySettingPage = lazyPage(
  () => import('./PrivacySettingPage'),
  (m) => m.PrivacySettingPage,
  dark,
);
const LazyNotifySettingPage = lazyPage(
  () => import('./NotifySettingPage'),
  (m) => m.NotifySettingPage,
  dark,
);
const LazyAboutKelpoPage = lazyPage(
  () => import('./AboutKelpoPage'),
  (m) => m.AboutKelpoPage,
  dark,
);
type RowPageName = 'SafetySettingPage' | 'PrivacySettingPage' | 'NotifySettingPage' | 'AboutKelpoPage';

/**
 * The settings pages the rows open, each loaded when first opened; the safety page, which a route opens
 * too, through the loader the shell registers for it.
 */
const rowPages: Readonly<Record<RowPageName, () => ComponentType>> = {
  // The lookup happens when the row is tapped, not when this module loads, so a loader registered
  // after the import is still found.
  SafetySettingPage: () => pageLoaders.find('SafetySettingPage'),
  PrivacySettingPage: () => LazyPrivacySettingPage,
  NotifySettingPage: () => LazyNotifySettingPage,
  AboutKelpoPage: () => LazyAboutKelpoPage,
};

/**
 * The component is picked before the push, so the builder gives the same element type however
 * often it runs; a type that changed between renders would make React remount the page and lose
 * its state.
 */
const pushRowPage = (name: RowPageName): Promise<unknown> => {
  const page = rowPages[name]();
  return KelpoNavigator.instance.push(name, () => createElement(page));
};

/** The switches that decide which rows the page lists. */
export interface SettingSwitches {
  isVivo: boolean;
  myIncomeEntryEnabled: boolean;
  bindAliEnabled: boolean;
}

/** The page's row groups, top to bottom; an empty income group is left out. */
export function settingGroups(switches: SettingSwitches): SettingType[][] {
  const first = [
    SettingType.security,
    SettingType.privacy,
    SettingType.notifySetting,
    SettingType.juvenilesMode,
  ];
  if (switches.isVivo) first.push(SettingType.help);
  const income: SettingType[] = [];
  if (switches.myIncomeEntryEnabled) income.push(SettingType.capIncomeDetail);
  if (switches.bindAliEnabled) income.push(SettingType.aliAuth);
  // With both income switches off there are four groups; with either one on there are five, the
  // income group third. Leaving the empty group out matters to the page too, which keys a group by
  // its first row and would draw a bare card for it.
  return [
    first,
    [SettingType.bufferPrivilege],
    ...(income.length > 0 ? [income] : []),
    [SettingType.clearCache],
    [SettingType.aboutKelpo, SettingType.checkUpdate],
  ];
}

/**
 * Accepts only a literal true under `result`: null, a bare true and { result: 1 } all give false.
 * The null test is needed because typeof null is also 'object'.
 */
const resultOf = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { result?: unknown }).result === true;

/** The settings hub: the cache size, the phone dot, the Alipay state, the row actions and logout. */
export class SettingLogic {
  cacheSize = '0kb';
  phone = '';
  /**
   * False until the bind query or a finished binding says otherwise. A failed query, or a reply
   * whose data is not a boolean, leaves it unchanged and shows no toast.
   */
  isAlipayBound = false;
  /**
   * Handed on unchanged to the buffer privilege page; this class does not call it.
   */
  readonly setBuffHiddenBlock: (hidden: boolean) => void;
  private alipaySubscription: StreamSubscription | undefined;

  constructor(setBuffHiddenBlock: (hidden: boolean) => void) {
    this.setBuffHiddenBlock = setBuffHiddenBlock;
    // The second type argument lets the overrides name a private field, which TypeScript would
    // otherwise reject. Both excluded fields are plumbing that no row draws, so they need no
    // tracking.
    makeAutoObservable<SettingLogic, 'alipaySubscription'>(this, {
      setBuffHiddenBlock: false,
      alipaySubscription: false,
    });
  }

  /**
   * A computed value under makeAutoObservable: while the page observes it, it is worked out again
   * only when an observable read on the way changes.
   */
  get groups(): SettingType[][] {
    return settingGroups({
      isVivo: Environment.isVivo,
      myIncomeEntryEnabled: ConfigManager.myIncomeEntryEnabled,
      bindAliEnabled: ConfigManager.bindAliEnabled,
    });
  }

  onInit(): void {
    // The empty string stands for "no phone bound", which is what the security row tests to show
    // its dot.
    this.phone = UserSession.mobile ?? '';
  }

  onReady(): void {
    void CacheManager.loadApplicationCache().then((bytes) =>
      runInAction(() => {
        this.cacheSize = CacheManager.formatSize(bytes);
      }),
    );
    // Cancelling first keeps a repeated onReady from leaving two listeners, which would each try
    // to redeem the same authorisation code.
    this.alipaySubscription?.cancel();
    this.alipaySubscription = alipayPlatform.sdk.responses.listen((r) => void this.onAlipayResponse(r));
    void SettingApi.getAlipayBindResult().then((reply) => {
      if (reply.success && typeof reply.data === 'boolean') {
        const bound = reply.data;
        runInAction(() => {
          this.isAlipayBound = bound;
        });
      }
    });
  }

  /**
   * Stops further answers from arriving; a redemption already under way in onAlipayResponse still
   * runs to its end.
   */
  onClose(): void {
    this.alipaySubscription?.cancel();
    this.alipaySubscription = undefined;
  }

  /**
   * The returned promise does not mean the same for each row: the safety page's push is awaited,
   * while the privacy, notification and about pages are started and left to themselves.
   */
  async itemClicked(type: SettingType): Promise<void> {
    switch (type) {
      case SettingType.clearCache:
        void CommonLoading.show();
        // The clearing's own toast takes the loading box's place, so hiding the box afterwards would
        // take the toast away too.
        await CacheManager.clearCache();
        // The size is written directly, not measured again. If clearing throws, this step is
        // skipped and the row keeps the old figure.
        runInAction(() => {
          this.cacheSize = '0.00B';
        });
        return;
      case SettingType.checkUpdate:
        await ConfigManager.checkUpdateAndShowPending();
        return;
      case SettingType.security:
        await pushRowPage('SafetySettingPage');
        // A phone bound on the safety page takes the dot away.
        runInAction(() => {
          // `phone` is a copy of the session's value, so it does not follow a change by itself and
          // has to be read again here.
          this.phone = UserSession.mobile ?? '';
        });
        return;
      case SettingType.privacy:
        void pushRowPage('PrivacySettingPage');
        return;
      case SettingType.notifySetting:
        void pushRowPage('NotifySettingPage');
        return;
      case SettingType.aboutKelpo:
        void pushRowPage('AboutKelpoPage');
        return;
      case SettingType.juvenilesMode:
        void JuvenilesModeSetting.show();
        return;
      case SettingType.capIncomeDetail: {
        // The page lists the user's own income, so it opens with a one-time ticket of the user.
        const opened = await incomePageAddress(`${AppSettings.incomeH5Host}/cap_detail/index.html`, {
          needLoading: true,
        });
        // The answer carries either a message or a url, and the presence of the `message` key
        // decides, so even an empty message counts as a failure and opens nothing.
        if ('message' in opened) void CommonLoading.showToast(opened.message);
        else void openWebPage('收入明细', opened.url);
        return;
      }
      case SettingType.aliAuth:
        await this.bindAlipay();
        return;
      case SettingType.help:
        await wechatPlatform.sdk.openCustomerServiceChat(
          AppSettings.customerServiceCorpId,
          AppSettings.customerServiceUrl,
        );
        return;
      case SettingType.bufferPrivilege:
        void BufferPrivilegeSettingPage.show(this.setBuffHiddenBlock);
        return;
      case SettingType.developerOptions:
        // Developer options ship only in development and test builds, as a developer route.
        if (import.meta.env.MODE !== 'production')
          void KelpoNavigator.instance.pushNamed('/settingdeveloper');
        return;
      case SettingType.applyAnchor:
        return;
    }
  }

  /** The Alipay row: a bound account is told where to unbind; otherwise the binding starts in Alipay. */
  async bindAlipay(): Promise<void> {
    if (this.isAlipayBound) {
      void CommonLoading.showToast(alipayAlreadyBoundToast);
      return;
    }
    const sdk = alipayPlatform.sdk;
    // Checked before the server is asked, so a device without Alipay costs no request for an
    // authorisation string.
    if (!(await sdk.isInstalled())) {
      void CommonLoading.showToast(alipayMissingToast);
      return;
    }
    const reply = await SettingApi.getAlipayAuthInfo();
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    // A successful reply without a string ends the binding silently, as there is nothing to pass
    // to the SDK.
    if (typeof reply.data !== 'string') return;
    debugLine(() => `authInfo： ${reply.data}`);
    // The bound state is not touched here, because the verdict comes through the `responses`
    // stream that onReady subscribed to; without that subscription the code would never be
    // redeemed.
    await sdk.auth(reply.data);
  }

  /** Alipay's answer to the authorisation: a usable code is redeemed; everything else is toasted. */
  async onAlipayResponse(response: AlipayResponse): Promise<void> {
    debugLine(() => `alipayResp ： ${JSON.stringify(SecretRedactor.value(response))}`);
    if (response.resultStatus !== '9000') {
      // '6001' finds its entry and toasts the cancellation; a status without an entry gives
      // undefined and ends without a word.
      const toast = statusToasts[response.resultStatus];
      if (toast) void CommonLoading.showToast(toast);
      return;
    }
    const result = response.result;
    // '9000' alone is not enough: the inner result must also carry code '200' and a code to
    // redeem. A resultCode of '1005' toasts the frozen account, while a missing result, or '200'
    // with an empty authCode, finds no entry and falls back to the general toast.
    if (!result || result.resultCode !== '200' || result.authCode === '') {
      void CommonLoading.showToast(authFailureToasts[result?.resultCode ?? ''] ?? authFailureToast);
      return;
    }
    const reply = await SettingApi.bindAliPay(result.authCode);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast(alipayBoundToast);
    // The row changes only after the server has accepted the code, so a refused redemption leaves
    // the account shown as unbound.
    runInAction(() => {
      this.isAlipayBound = true;
    });
  }

  async logout(): Promise<void> {
    void CommonLoading.show();
    try {
      const reply = await RegisterApi.logout();
      // The loading box goes before either toast is shown; dismissing it afterwards would take the
      // toast away, as in the cache clearing.
      CommonLoading.dismiss();
      if (reply.success && resultOf(reply.data)) {
        void CommonLoading.showToast(logoutDoneToast);
        // Without a registered app component the optional call does nothing, so the success toast
        // shows but the user stays on this page.
        await ComponentManager.instance.find('app', AbsAppComponent)?.logoutToPhoneLogin('setting');
      } else {
        void CommonLoading.showToast(logoutFailedToast);
      }
    } catch (error) {
      // A failed request ends here with the box closed and no toast. An error thrown while moving
      // to the login page lands here too, after the success toast was requested.
      CommonLoading.dismiss();
      debugLine(() => `error ：${String(error)}`);
    }
  }
}
