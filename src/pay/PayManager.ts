import { AppSettings } from '@/app/AppSettings';
import {
  AbsPayComponent,
  type PayOrderOptions,
  type PayResultListener,
} from '@/app/component/AbsPayComponent';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { answerUnknownMethod, BridgeCodes, type BridgeCallback } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { BridgeParams } from '@/app/component/IComponent';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType, payTypeFromStr } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { AlipaySdk } from '@/platform/alipay/AlipaySdk';
import { alipayPlatform } from '@/platform/alipay/alipayPlatform';
import { InAppPurchase } from '@/platform/native/InAppPurchase';
import { PayCashier } from '@/platform/native/PayCashier';
import type {
  WechatPayRequest,
  WechatPayResponse,
  WechatResponse,
  WechatSdk,
} from '@/platform/wechat/WechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PayDotUtil } from './dot/PayDotUtil';
import { PayModeEntity } from '@/net/model/pay/PayModeEntity';
import type { ProductEntity } from '@/net/model/pay/ProductEntity';
import type { WechatPayBeanPayDataInfo } from '@/net/model/pay/WechatPayBeanEntity';
import type { PayApi } from './net/PayApi';
import { afterBuffPaid } from './afterBuffPaid';
import { VipManager } from './VipManager';
import { payManagerRan } from './withPayManager';
import { debugLine } from '@/net/utils/debugLine';

export type { PayResultListener };

// The component is registered at start-up; its server calls are fetched with the first purchase.
const payApi = async (): Promise<typeof PayApi> => (await import('./net/PayApi')).PayApi;

/** Pay modes: the user's choice of payment app. */
export const PayMode = { wechat: 1, alipay: 2 } as const;

/** The paying channel inside the component: 0 WeChat Pay, 1 Alipay, any other value iOS. */
type Channel = number;
const wechatChannel = 0;
const alipayChannel = 1;

/** The channel's name in tracking. */
export function channelText(channel: Channel): string {
  if (channel === wechatChannel) return 'wx';
  if (channel === alipayChannel) return 'ali';
  return 'iOS';
}

/** The purchase-intent number the server is told for each kind. */
export const wantBuyTypes: Readonly<Record<PayType, number>> = {
  buffVipService: 1,
  likeMeService: 2,
  cap: 3,
  buffExperienceCard: 4,
  hiBuffCount: 5,
  likemeActivity: 6,
  valentineYearCard: 0,
  dragonBoatFestivalPackage: 0,
  qixiActivity: 0,
  firstChargeActivity: 0,
};

/** Codes by which the pay service refuses a cap order for the user's age or identity. */
export const CapRefusal = { underage: 50032, realName: 50034, faceVerify: 50035 } as const;

export const paySuccessText = '支付成功';
export const payCancelText = '取消支付';
export const payFailedText = '支付失败';
export const wechatMissingToast = '您还未安装微信，请先安装微信再进行支付';
export const alipayMissingToast = '您还未安装支付宝，请先安装支付宝再进行支付';
export const wechatNotSentText = '微信支付失败，请检查是否登陆微信，或是否安装';
export const unInstallOrUnLogin = 'unInstallOrUnLogin';
const buyingText = '购买中';
const limitDialogContent =
  '很抱歉，您的账号受到特殊保护机制影响，无法进行该档位充值，请更换低档位充值数额试一下~';

/** The texts of a membership product's period; any other unit counts in months. */
const buyTimeUnits: Record<number, string> = { 1: '天', 3: '季度', 4: '年' };

/** The WeChat Pay request of an order: absent fields give "", an absent or bad time stamp 0. */
function wechatPayRequest(info: WechatPayBeanPayDataInfo | null): WechatPayRequest {
  const timeStamp = Number.parseInt(info?.timeStamp ?? '0', 10);
  return {
    appId: info?.appId ?? '',
    partnerId: info?.partnerId ?? '',
    prepayId: info?.prepayId ?? '',
    packageValue: info?.packageValue ?? '',
    nonceStr: info?.nonceStr ?? '',
    timeStamp: Number.isNaN(timeStamp) ? 0 : timeStamp,
    sign: info?.sign ?? '',
  };
}

export interface PayManagerDeps {
  wechat?: () => WechatSdk;
  alipay?: () => AlipaySdk;
  /** The pay modes offered, in order; Alipay, then WeChat Pay. */
  payModes?: readonly PayModeEntity[];
}

/**
 * The "pay" component: every purchase of the app goes through it. A page orders with `buyInAppProduct`
 * or `subscription`; the order is asked of the pay service and handed to WeChat Pay or Alipay, whose
 * answer comes later and is told to every pay-result listener and to the web page that started it.
 */
export class PayManager extends AbsPayComponent {
  private static _instance: PayManager | undefined;

  static get defaultManager(): PayManager {
    return (this._instance ??= new PayManager());
  }

  /** Kind of the latest order; kept after its result. */
  payType: PayType | null = null;
  fromSource = '';
  pageId = '';
  /** Amount in yuan, for tracking. */
  price = 0;
  productDesc = '';
  productId = '';
  /** Action text of the latest order; never cleared. */
  action: string | null = null;
  isInit = false;
  likeMeProducts: ProductEntity[] = [];
  buffVipProducts: ProductEntity[] = [];
  h5BridgeCallback: BridgeCallback | null = null;
  readonly payModes: readonly PayModeEntity[];
  private payResultListeners: PayResultListener[] = [];
  private readonly wechat: () => WechatSdk;
  private readonly alipay: () => AlipaySdk;
  /** A toast of the order replaced the loading box, which must then stay as it is. */
  private orderToasted = false;
  private readonly onWechatResponse = (response: WechatResponse) => {
    if (response.kind === 'pay') this.onWechatPay(response);
  };

  constructor({ wechat, alipay, payModes }: PayManagerDeps = {}) {
    super();
    this.wechat = wechat ?? (() => wechatPlatform.sdk);
    this.alipay = alipay ?? (() => alipayPlatform.sdk);
    this.payModes = payModes ?? [
      new PayModeEntity({ payMode: PayMode.alipay }),
      new PayModeEntity({ payMode: PayMode.wechat }),
    ];
  }

  /** Starts listening to both pay apps, once per run. */
  init(): void {
    if (this.isInit) return;
    this.isInit = true;
    PayCashier.authorization = () => (UserSession.token ? `Bearer ${UserSession.token}` : '');
    const wechat = this.wechat();
    void wechat.registerApp({
      appId: AppSettings.wechatAppId,
      universalLink: AppSettings.wechatUniversalLink,
    });
    wechat.addResponseListener(this.onWechatResponse);
    this.alipay().results.listen(({ resultStatus }) => this.onAlipayResult(resultStatus));
  }

  /** Called on logout: listeners and subscriptions stay. */
  dispose(): void {
    debugLine('payManager  dispose');
  }

  /** Adds a listener; one already present is not added twice. */
  addPayResultListener(listener: PayResultListener): void {
    if (!this.payResultListeners.includes(listener)) this.payResultListeners.push(listener);
  }

  removePayResultListener(listener: PayResultListener): void {
    const at = this.payResultListeners.indexOf(listener);
    if (at >= 0) this.payResultListeners.splice(at, 1);
  }

  private onWechatPay({ type, extData, errCode, errStr = '' }: WechatPayResponse): void {
    const success = errCode === 0;
    debugLine(() => `wechat pay response, type: ${type}, extData: ${extData}`);
    debugLine(() => `wechat pay response, errCode: ${errCode}, errStr: ${errStr}, success: ${success}`);
    const message = success
      ? paySuccessText
      : errCode === -2
        ? payCancelText
        : `[wx]支付失败, type: ${type}, errorCode: ${errCode}, errStr: ${errStr}`;
    this.invokePayResult(success, message, wechatChannel);
    if (success) void CommonLoading.showSuccessToast(paySuccessText);
    else void CommonLoading.showErrorToast(payFailedText);
  }

  private onAlipayResult(resultStatus: number): void {
    const success = resultStatus === 9000;
    const message = success
      ? paySuccessText
      : resultStatus === 6001
        ? payCancelText
        : `[ali]支付失败, errorCode: ${resultStatus}`;
    this.invokePayResult(success, message, alipayChannel);
    if (success) void CommonLoading.showSuccessToast(paySuccessText);
    else if (resultStatus === 6001) void CommonLoading.showErrorToast(payCancelText);
    else if (resultStatus === 4000) void CommonLoading.showErrorToast(payFailedText);
  }

  /**
   * Orders a product; returns once the order is with the pay app or has failed. `payMode` 1 pays with
   * WeChat, any other value with Alipay.
   */
  async buyInAppProduct(
    productId: string,
    payType: PayType,
    fromSource: string,
    price: number,
    payMode: number,
    productDesc: string,
    { pageId = '', action, num, kpOpenId }: PayOrderOptions = {},
  ): Promise<void> {
    this.startOrder(productId, payType, fromSource, pageId, price, payMode, productDesc, action);
    debugLine(() => `buyInAppProduct productId: ${productId}`);
    this.showLoading(buyingText);
    await this.placeOrder(payMode, productId, num ?? 1, kpOpenId);
  }

  /** The membership pages' order: one unit, no web-game user, and the loading box kept when one shows. */
  async subscription(
    productId: string,
    payType: PayType,
    fromSource: string,
    pageId: string,
    price: number,
    payMode: number,
    productDesc: string,
    { action }: { action?: string | null } = {},
  ): Promise<void> {
    this.startOrder(productId, payType, fromSource, pageId, price, payMode, productDesc, action);
    if (!CommonLoading.isShowing) this.showLoading(buyingText);
    await this.placeOrder(payMode, productId, 1, null);
  }

  private startOrder(
    productId: string,
    payType: PayType,
    fromSource: string,
    pageId: string,
    price: number,
    payMode: number,
    productDesc: string,
    action: string | null | undefined,
  ): void {
    const channel = payMode === PayMode.wechat ? wechatChannel : alipayChannel;
    void PayDotUtil.paymentUp(fromSource, pageId, price, productDesc, channelText(channel), productId);
    this.fromSource = fromSource;
    this.pageId = pageId;
    this.productDesc = productDesc;
    this.price = price;
    this.productId = productId;
    this.action = action ?? null;
    void payApi().then((api) => api.wantBuy(wantBuyTypes[payType]));
    this.payType = payType;
  }

  private showLoading(status: string): void {
    this.orderToasted = false;
    void CommonLoading.show({ status });
  }

  private async placeOrder(payMode: number, productId: string, num: number, kpOpenId?: string | null) {
    this.orderToasted = false;
    if (payMode === PayMode.wechat) await this.requestWechatPay(productId, num, kpOpenId);
    else await this.requestAliPay(productId, num, kpOpenId);
    // A toast of the order took the loading box's place; dismissing now would hide it unread.
    if (!this.orderToasted) CommonLoading.dismiss();
  }

  private toast(text: string): void {
    this.orderToasted = true;
    void CommonLoading.showToast(text);
  }

  private async requestWechatPay(productId: string, num: number, kpOpenId?: string | null): Promise<void> {
    const sdk = this.wechat();
    if (!(await sdk.isWeChatPayInstalled())) {
      this.toast(wechatMissingToast);
      this.invokePayResult(false, '未安装微信', wechatChannel);
      return;
    }
    const reply = await (
      await payApi()
    ).requestWechatPay(productId, this.fromSource, this.action ?? '', num, this.pageId, kpOpenId);
    if (reply.success && reply.data) {
      const sent = await sdk.pay(wechatPayRequest(reply.data.payDataInfo));
      if (!sent) {
        this.toast(wechatNotSentText);
        void PayDotUtil.rechargeStart(unInstallOrUnLogin, this.fromSource, this.pageId, 'wx');
        this.invokePayResult(false, wechatNotSentText, wechatChannel);
      }
      return;
    }
    if (this.refusedCapOrder(reply.code, reply.message, wechatChannel)) return;
    this.toast(reply.message);
    if (this.payType !== PayType.cap) {
      void PayDotUtil.rechargeStart(reply.message, this.fromSource, this.pageId, 'wx');
    }
    this.invokePayResult(false, `下单错误: ${reply.message}`, wechatChannel);
  }

  private async requestAliPay(productId: string, num: number, kpOpenId?: string | null): Promise<void> {
    const sdk = this.alipay();
    if (!(await sdk.isInstalled())) {
      this.toast(alipayMissingToast);
      void PayDotUtil.rechargeStart(unInstallOrUnLogin, this.fromSource, this.pageId, 'ali');
      this.invokePayResult(false, '未安装支付宝', alipayChannel);
      return;
    }
    const reply = await (
      await payApi()
    ).requestAliPay(productId, this.fromSource, this.action ?? '', num, this.pageId, kpOpenId);
    if (reply.success && reply.data) {
      void sdk.pay(reply.data, true);
      return;
    }
    if (this.refusedCapOrder(reply.code, reply.message, alipayChannel)) return;
    if (this.payType !== PayType.cap) {
      void PayDotUtil.rechargeStart(reply.message, this.fromSource, this.pageId, 'ali');
    }
    this.toast(reply.message);
    this.invokePayResult(false, `下单错误: ${reply.message}`, alipayChannel);
  }

  /** The refusals of a cap order for the user's age or identity; false for any other reply. */
  private refusedCapOrder(code: number, message: string, channel: Channel): boolean {
    if (this.payType !== PayType.cap) return false;
    switch (code) {
      case CapRefusal.underage:
        void PayDotUtil.rechargeStart('underage', this.fromSource, this.pageId, channelText(channel));
        void KelpoDialog.showDialog(
          { text: '好的', callback: () => KelpoNavigator.instance.pop() },
          { title: '充值失败', content: limitDialogContent, crossAxisAlignment: 'center' },
        );
        this.invokePayResult(false, 'underage', channel);
        return true;
      case CapRefusal.realName:
        this.toast(message);
        // The verification steps are the account area's, reached through its component.
        void ComponentManager.instance.find('mine', AbsMineComponent)?.showRealNameDialog();
        this.invokePayResult(false, '需要实名认证', channel);
        return true;
      case CapRefusal.faceVerify:
        void ComponentManager.instance.find('mine', AbsMineComponent)?.chargeFaceVerify();
        this.invokePayResult(false, '需进行人脸识别', channel);
        return true;
      default:
        return false;
    }
  }

  /**
   * Tells everyone how the payment ended, then clears the order. The listener list is walked as a copy,
   * because the pages close their routes from their listeners, which removes listeners.
   */
  private invokePayResult(success: boolean, message: string, channel: Channel): void {
    const payType = this.payType;
    if (payType !== null) {
      for (const listener of [...this.payResultListeners]) listener(success, message, payType);
    }
    const page = this.h5BridgeCallback;
    if (page) {
      page.onSuccess({ paySuccess: success });
      this.h5BridgeCallback = null;
    }
    if (success) {
      if (payType === PayType.buffVipService || payType === PayType.buffExperienceCard) {
        void VipManager.instance.refreshVipState(1);
        // The mine tab's entry goes once the rest of this result is handled.
        void Promise.resolve().then(afterBuffPaid);
        ConfigManager.isOpenMotivatingVideoAds = false;
      } else if (payType === PayType.likeMeService || payType === PayType.likemeActivity) {
        void VipManager.instance.refreshVipState(0);
      }
      const mode =
        channel === wechatChannel ? PayMode.wechat : channel === alipayChannel ? PayMode.alipay : null;
      if (mode !== null) {
        if (payType === PayType.cap || payType === PayType.firstChargeActivity) {
          ConfigSession.lastAndroidCapPayMode = mode;
        } else ConfigSession.lastAndroidMemberPayMode = mode;
      }
    } else {
      const text = channelText(channel);
      void PayDotUtil.rechargeFinish(message, this.fromSource, this.pageId, text);
      void PayDotUtil.rechargeFail(
        message,
        this.fromSource,
        this.pageId,
        this.price,
        this.productDesc,
        text,
        this.productId,
      );
    }
    this.fromSource = '';
    this.pageId = '';
    this.productDesc = '';
    this.productId = '';
    this.price = 0;
  }

  /** WeChat Pay when WeChat is installed, else Alipay when Alipay is, else WeChat Pay. */
  async firstInstalledPayMode(): Promise<number> {
    if (await this.wechat().isWeChatInstalled()) return PayMode.wechat;
    return (await this.alipay().isInstalled()) ? PayMode.alipay : PayMode.wechat;
  }

  /** Alipay when Alipay is installed, else WeChat Pay when WeChat is, else Alipay. */
  async promotionPayMode(): Promise<number> {
    if (await this.alipay().isInstalled()) return PayMode.alipay;
    return (await this.wechat().isWeChatInstalled()) ? PayMode.wechat : PayMode.alipay;
  }

  /** The pay mode a purchase page starts with: the last one that paid, unless its app is missing. */
  async getDefaultAndroidPayMode(isCap: boolean): Promise<number> {
    let mode = isCap ? ConfigSession.lastAndroidCapPayMode : ConfigSession.lastAndroidMemberPayMode;
    if (mode !== PayMode.wechat && mode !== PayMode.alipay) mode = isCap ? PayMode.wechat : PayMode.alipay;
    const [wechat, alipay] = await Promise.all([
      this.wechat().isWeChatPayInstalled(),
      this.alipay().isInstalled(),
    ]);
    if (mode === PayMode.wechat && !wechat && alipay) return PayMode.alipay;
    if (mode === PayMode.alipay && !alipay && wechat) return PayMode.wechat;
    return mode;
  }

  async getLikeMeServerProducts(): Promise<void> {
    const reply = await (await payApi()).memberProductList(0);
    if (reply.success && reply.data) this.likeMeProducts = reply.data;
    else void CommonLoading.showToast(reply.message);
  }

  async getBuffVipServerProducts(): Promise<void> {
    const reply = await (await payApi()).memberProductList(1);
    if (reply.success && reply.data) this.buffVipProducts = reply.data;
    else void CommonLoading.showToast(reply.message);
  }

  /** A membership product's period: "天", "季度" or "年" for the units 1, 3 and 4, else months. */
  covertBuyTime(memberUnit: number | null | undefined, unitNum: unknown): string {
    return `${String(unitNum ?? '')}${buyTimeUnits[memberUnit ?? 0] ?? '个月'}`;
  }

  /** Opens the buff purchase sheet at the benefit `index`; completes when it closes. */
  async showVipBuffDialog(index: number, source: string, flag = false): Promise<unknown> {
    const { PayVipBuffPage } = await import('./pay_vip_buff/PayVipBuffPage');
    return PayVipBuffPage.showDialog(flag, index, source);
  }

  get isBuffVip(): boolean {
    return VipManager.instance.isBuffVip;
  }

  /** Opens the VIP centre; completes when it has closed. */
  async showVipPage(action: string | null, fromPageId: string | null): Promise<unknown> {
    const { VipPage } = await import('./pay_vip_buff/VipPage');
    return VipPage.show(action, fromPageId);
  }

  /** Opens the payment-problem page with the Apple purchases the device kept. */
  async showIosPayDebugPage(): Promise<void> {
    const { IosPayDebugPage } = await import('./ios_pay_debug/IosPayDebugPage');
    void IosPayDebugPage.show();
  }

  /**
   * A web page's purchase: "buyInAppProduct" and "subscription". The page is answered once, when the
   * payment's result arrives; a later call takes the place of one still waiting.
   */
  bridgeInvoke(method: string, params: BridgeParams, callback: BridgeCallback): void {
    debugLine(() => `methodName : ${method} params :${JSON.stringify(params)}`);
    this.resetH5BridgeCallback();
    if (method !== 'subscription' && method !== 'buyInAppProduct') {
      answerUnknownMethod(callback);
      return;
    }
    const productId = params ? KelpoUtil.parseStr(params.productId, '') : '';
    const payType = params && typeof params.payType === 'string' ? payTypeFromStr(params.payType) : undefined;
    const payChannel = params ? KelpoUtil.parseInt(params.payChannel, 0) : 0;
    const fromSource = params ? KelpoUtil.parseStr(params.fromSource, '') : '';
    const rawPageId = params?.pageId;
    const pageIdIsText = rawPageId === undefined || rawPageId === null || typeof rawPageId === 'string';
    if (!productId || !payType || !pageIdIsText) {
      const text = `${method}方法调用参数错误，请检查入参是否包含productId、payType`;
      debugLine(() => text);
      callback.onError(BridgeCodes.badParams, text);
      return;
    }
    const pageId = typeof rawPageId === 'string' && rawPageId !== '' ? rawPageId : 'bridgeInvoke';
    this.h5BridgeCallback = callback;
    if (method === 'buyInAppProduct') {
      void this.buyInAppProduct(productId, payType, fromSource, 0, payChannel, '', { pageId });
    } else void this.subscription(productId, payType, fromSource, pageId, 0, payChannel, '');
  }

  /** Forgets the web page waiting for a result; its web view has gone. */
  resetH5BridgeCallback(): void {
    this.h5BridgeCallback = null;
  }

  /** Asks the platform to restore earlier purchases; signed out, nothing happens. */
  async restorePurchases(): Promise<void> {
    debugLine('restorePurchases');
    if (UserSession.token === '') return;
    await InAppPurchase.restorePurchases();
  }
}

payManagerRan(PayManager);
