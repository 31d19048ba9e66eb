import { makeObservable, observable, runInAction } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { Environment } from '@/app/config/Environment';
import { PayType } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager, PayMode, type PayResultListener } from '../PayManager';
import { buffPaymentName, likeMePaymentName } from '@/net/model/pay/membershipPaymentNames';
import { debugLine } from '@/net/utils/debugLine';

export { buffPaymentName, likeMePaymentName };
export const memberServiceAgreementPath = '/html/app/member_service_agreement.html';
export const renewalAgreementPath = '/html/app/renewal_agreement.html';
const autoRenewing = 2;

/** The products of `list` offered for the pay mode: those whose pay-mode text holds its digits. */
export function productsFor(list: readonly ProductEntity[], payMode: number): ProductEntity[] {
  const digits = String(payMode);
  return list.filter((p) => p.payModeList !== '' && p.payModeList.includes(digits));
}

/** The first selection: the second card whenever any product is picked by the server, else the first. */
export function firstSelection(products: readonly ProductEntity[]): number {
  return products.some((p) => p.pick === true) ? 1 : 0;
}

const agreementUrl = (path: string): string => `${AppSettings.staticWebHost.replace(/\/+$/, '')}${path}`;

/** Opens the member service agreement in the app's web page. */
export function openMemberServiceAgreement(navigator = KelpoNavigator.instance): void {
  void import('@/uikit/webview/KelpoWebview').then(({ KelpoWebview }) =>
    KelpoWebview.show('会员服务协议', agreementUrl(memberServiceAgreementPath), navigator),
  );
}

/** Opens the renewal agreement in the app's web page. */
export function openRenewalAgreement(navigator = KelpoNavigator.instance): void {
  void import('@/uikit/webview/KelpoWebview').then(({ KelpoWebview }) =>
    KelpoWebview.show('续费服务协议', agreementUrl(renewalAgreementPath), navigator),
  );
}

/** Which membership a controller sells and how it names it. */
export interface MembershipKind {
  /** The page id of clicks and orders. */
  pageId: string;
  paymentName: string;
  payType: PayType;
  /** The pay types whose success closes the sheet. */
  closesOn: readonly PayType[];
  /** Loads the membership's products into the pay component and gives its list. */
  load: (pay: PayManager) => Promise<readonly ProductEntity[]>;
  /** The pay component's list for the membership. */
  listOf: (pay: PayManager) => readonly ProductEntity[];
}

export const buffMembership = (pageId: string, closesOn: readonly PayType[]): MembershipKind => ({
  pageId,
  paymentName: buffPaymentName,
  payType: PayType.buffVipService,
  closesOn,
  load: async (pay) => {
    await pay.getBuffVipServerProducts();
    return pay.buffVipProducts;
  },
  listOf: (pay) => pay.buffVipProducts,
});

export const likeMeMembership = (pageId: string): MembershipKind => ({
  pageId,
  paymentName: likeMePaymentName,
  payType: PayType.likeMeService,
  closesOn: [PayType.likeMeService],
  load: async (pay) => {
    await pay.getLikeMeServerProducts();
    return pay.likeMeProducts;
  },
  listOf: (pay) => pay.likeMeProducts,
});

/**
 * What every membership seller shares: it loads the products, keeps those of the pay mode, selects the
 * second card when any is picked, tracks card taps, asks for the agreements before an auto-renewing
 * order on the builds that require it, and orders through the pay component. A success of its kind
 * closes its own sheet, once and only while that sheet is open.
 */
export abstract class MembershipPurchaseLogic {
  readonly page = new PageStateMixin();
  fromSource: string | null = '';
  action: string | null = null;
  products: ProductEntity[] = [];
  selectedIndex = 2;
  payMode: number = PayMode.alipay;
  promoLabel = '';
  isAutoRenew = false;
  agreementChecked = false;
  dayPrice = '';
  /** Closes this controller's own sheet; the view sets it. */
  closeSheet: () => void = () => {};
  protected _payManager: PayManager | undefined;
  private closed = false;
  private readonly onPayResult: PayResultListener = (success, _message, type) => {
    if (!success || this.closed || !this.kind.closesOn.includes(type)) return;
    this.closed = true;
    this.closeSheet();
  };

  protected abstract readonly kind: MembershipKind;

  constructor(private readonly payManager: () => PayManager = () => PayManager.defaultManager) {
    makeObservable(this, {
      products: observable.ref,
      selectedIndex: observable,
      promoLabel: observable,
      isAutoRenew: observable,
      agreementChecked: observable,
      dayPrice: observable,
    });
  }

  protected get pay(): PayManager {
    return (this._payManager ??= this.payManager());
  }

  get pageId(): string {
    return this.kind.pageId;
  }

  /** The product at the selection, or undefined when the selection lies past the list. */
  get selectedProduct(): ProductEntity | undefined {
    return this.products[this.selectedIndex];
  }

  /** The opener's values and the closing of the sheet's own route, copied each time the view builds. */
  setOpener(fromSource: string | null, action: string | null | undefined, closeSheet: () => void): void {
    this.fromSource = fromSource;
    if (action !== undefined) this.action = action;
    this.closeSheet = closeSheet;
  }

  onInit(): void {
    this._payManager = this.payManager();
    this.pay.addPayResultListener(this.onPayResult);
  }

  async onReady(): Promise<void> {
    this.page.setPageState(PageState.loading);
    await this.kind.load(this.pay);
    const mode = await this.pay.getDefaultAndroidPayMode(false);
    const products = productsFor(this.kind.listOf(this.pay), mode);
    runInAction(() => {
      this.payMode = mode;
      this.products = products;
      this.selectedIndex = firstSelection(products);
      this.refreshPayTag();
    });
    this.page.setPageState(products.length > 0 ? PageState.showContent : PageState.error);
  }

  onClose(): void {
    debugLine('onClose');
    this.closed = true;
    this._payManager?.removePayResultListener(this.onPayResult);
  }

  /** The selected product's label, renewal flag and day price; nothing changes without one. */
  refreshPayTag(): void {
    const product = this.selectedProduct;
    if (!product) return;
    this.promoLabel = product.promotionTag ?? '';
    this.dayPrice = product.dayPriceStr ?? '';
    this.isAutoRenew = product.productBuyType === autoRenewing;
  }

  /** The payment name of a product: the membership's name and the product's period. */
  paymentNameOf(product: ProductEntity): string {
    return `${this.kind.paymentName}${product.getPaymentNameTime()}`;
  }

  onSelectedProduct(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
      this.refreshPayTag();
    });
    const product = this.products[index];
    if (!product) return;
    DotUtil.priceButtonClick(
      this.pageId,
      this.paymentNameOf(product),
      product.productId ?? '',
      this.fromSource ?? '',
    );
  }

  onChangedPayMode(mode: number): void {
    const products = productsFor(this.kind.listOf(this.pay), mode);
    runInAction(() => {
      this.payMode = mode;
      this.products = products;
      this.selectedIndex = 0;
      this.refreshPayTag();
    });
  }

  toggleAgreement(): void {
    runInAction(() => (this.agreementChecked = !this.agreementChecked));
  }

  /** An auto-renewing product on a build that requires the agreements, with the box unticked. */
  get needsAgreement(): boolean {
    return this.isAutoRenew && !this.agreementChecked && Environment.isNeedCheckedPrivacyBrand;
  }

  /**
   * Asks for the agreements when the order needs them; false when the user declined. A yes ticks the box,
   * so later orders of this controller do not ask again.
   */
  protected async consented(confirm: (logic: MembershipPurchaseLogic) => Promise<boolean>): Promise<boolean> {
    if (!this.needsAgreement) return true;
    if (!(await confirm(this))) return false;
    runInAction(() => (this.agreementChecked = true));
    return true;
  }

  /** The action handed on with the order: the opener's. */
  protected get orderAction(): string | null {
    return this.action;
  }

  /**
   * The order of the selected product; nothing without one. The order starts at once; a page's own
   * steps before it (its agreements) make the answer wait for them.
   */
  async buy(): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return;
    void this.pay.subscription(
      product.productId ?? '',
      this.kind.payType,
      this.fromSource ?? '',
      this.pageId,
      product.getPayAmount(),
      this.payMode,
      this.paymentNameOf(product),
      { action: this.orderAction },
    );
  }

  vipServerPolicy(): void {
    openMemberServiceAgreement();
  }

  vipPachasePolicy(): void {
    openRenewalAgreement();
  }
}
