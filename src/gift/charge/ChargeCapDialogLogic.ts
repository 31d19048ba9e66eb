import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { TextEditingController } from '@/base/util/TextEditingController';
import { DotUtil } from '@/net/dot/DotUtil';
import { readIntegerText, readRealText } from '@/net/utils/numberText';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { CapsLogic } from '@/uikit/caps/CapsLogic';
import { debugLine } from '@/net/utils/debugLine';

/** The sheet's page id in tracking and in its orders. */
export const capChargePageId = 'cap_charge_dialog';
/** The product of a typed amount: n yuan buy n × 10 caps. */
export const customAmountProductId = '1010_android';
export const capsPerYuan = 10;

/** What an opener tells the sheet besides its source. */
export interface ChargeCapDialogOptions {
  /** Handed to the pay component as the purchase's action. */
  action?: string;
  /** Shows the sheet in the app's overlay layer instead of as a route. */
  isSmartDialog?: boolean;
  /** The caps the opener needs; only the shortfall note reads it. */
  needCapNum?: number;
  /** Runs after a successful cap payment, once the sheet has closed. */
  onRecharge?: () => void;
}

/** A whole number typed in the amount field; empty or unreadable text counts as 0. */
export function typedYuan(text: string): number {
  return readIntegerText(text) ?? 0;
}

/** A product's price in yuan; missing or unreadable text counts as 0. */
export function priceYuan(text: string | null | undefined): number {
  const price = readRealText(text ?? '');
  return price !== null && Number.isFinite(price) ? price : 0;
}

/** The payment name of some caps: "瓶盖x" and the caps. */
export const capPaymentName = (caps: string | number | null | undefined): string => `瓶盖x${caps ?? ''}`;

/**
 * The charge sheet's state: the cap products, the selected one, the typed amount and the pay mode. It
 * hands a purchase to the pay component and hears its end like every other buyer; a successful cap
 * payment closes its own sheet and then calls the opener back.
 */
export class ChargeCapDialogLogic {
  readonly page = new PageStateMixin();
  products: InAppProductEntity[] = [];
  /** 1 WeChat Pay, 2 Alipay. */
  payMode = 1;
  selectedProduct: InAppProductEntity = new InAppProductEntity();
  readonly amountField = new TextEditingController();
  /** The yuan shown on the buy button. */
  amountText = '';
  source = '';
  action = '';
  isSmartDialog = false;
  needCapNum: number | undefined;
  onRecharge: (() => void) | undefined;
  /** Closes this logic's own sheet (the route or the overlay); the view sets it. */
  closeSheet: () => void = () => {};
  /** The page id of the tracking and the orders. */
  protected readonly pageId: string = capChargePageId;

  private amountRule: IReactionDisposer | undefined;
  private readonly payResultListener: PayResultListener = (success, _message, type) => {
    if (success && type === PayType.cap) this.onCapPaid();
  };

  /** A cap payment succeeded: the sheet closes, then the opener is called back. */
  protected onCapPaid(): void {
    this.closeSheet();
    this.onRecharge?.();
  }

  constructor(protected readonly pay: PayManager = PayManager.defaultManager) {
    makeObservable(this, {
      products: observable.ref,
      payMode: observable,
      selectedProduct: observable.ref,
      amountText: observable,
    });
  }

  /** The opener's values, copied each time the view is built. */
  setOpener(source: string, options: ChargeCapDialogOptions, closeSheet: () => void): void {
    this.source = source;
    this.action = options.action ?? '';
    this.isSmartDialog = options.isSmartDialog ?? false;
    this.onRecharge = options.onRecharge;
    this.closeSheet = closeSheet;
    this.needCapNum = options.needCapNum;
  }

  /** The from page of a cell's tap: the opener's source. */
  protected get tapFromPage(): string {
    return this.source;
  }

  onInit(): void {
    this.pay.addPayResultListener(this.payResultListener);
    void this.pay.getDefaultAndroidPayMode(true).then((mode) => this.onChangedPayMode(mode));
    this.amountRule = reaction(
      () => this.amountField.text,
      () => this.applyAmountRule(),
    );
  }

  async onReady(): Promise<void> {
    this.page.setPageState(PageState.loading);
    const reply = await PayApi.getInAppProducts();
    const list = reply.data;
    if (!reply.success || !Array.isArray(list)) {
      void CommonLoading.showToast(reply.message);
      this.page.setPageState(PageState.error);
      return;
    }
    this.takeProducts(list);
    this.page.setPageState(PageState.showContent);
  }

  /** A loaded product list: shown, made the app's cap products, and its promoted (else first) one selected. */
  protected takeProducts(list: InAppProductEntity[]): void {
    runInAction(() => (this.products = list));
    ConfigManager.productList.splice(0, Infinity, ...list);
    const first = list.find((p) => (p.promotionUrl ?? '') !== '') ?? list[0];
    if (first) this.selectPower(first);
  }

  onClose(): void {
    this.pay.removePayResultListener(this.payResultListener);
    this.amountRule?.();
    this.amountRule = undefined;
  }

  /** Whether the pay component offers a choice of pay modes. */
  get offersPayModeChoice(): boolean {
    return this.pay.payModes.length > 1;
  }

  /** The caps still missing for the opener's need; 0 when the balance covers it or none was given. */
  get shortfall(): number {
    const need = this.needCapNum ?? 0;
    const balance = CapsLogic.getCurrentCap();
    return need > balance ? need - balance : 0;
  }

  /** Makes the product the one the button buys; a typed amount keeps the button's text. */
  selectPower(product: InAppProductEntity): void {
    runInAction(() => {
      this.selectedProduct = product;
      if (typedYuan(this.amountField.text) !== 0) return;
      this.amountText = product.productPriceStr ?? '';
    });
  }

  /** A cell's tap: the product is selected and the tap tracked. */
  tapProduct(product: InAppProductEntity): void {
    this.selectPower(product);
    DotUtil.priceButtonClick(
      this.pageId,
      capPaymentName(product.specificationsStr),
      product.productIdStr ?? '',
      this.tapFromPage,
    );
  }

  onChangedPayMode(mode: number): void {
    runInAction(() => (this.payMode = mode));
  }

  /** Whether a product is the selected one; a sheet without a selection selects none. */
  isSelected(product: InAppProductEntity): boolean {
    const idx = this.selectedProduct.idx;
    return idx !== null && idx !== undefined && product.idx === idx;
  }

  private applyAmountRule(): void {
    const typed = this.amountField.text;
    runInAction(() => {
      this.amountText = typedYuan(typed) < 1 ? (this.selectedProduct.productPriceStr ?? '') : typed;
    });
  }

  /**
   * Starts a purchase and does not wait for it: the selected product, or with a typed amount of at least
   * 1 yuan (and not from the banner) that many yuan. A user who must verify first is asked to instead.
   */
  buyProduct(productId: string, { isBanner = false }: { isBanner?: boolean } = {}): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    const yuan = typedYuan(this.amountField.text);
    const started =
      yuan < 1 || isBanner
        ? this.pay.buyInAppProduct(
            productId,
            PayType.cap,
            this.source,
            priceYuan(this.selectedProduct.productPriceStr),
            this.payMode,
            capPaymentName(this.selectedProduct.specificationsStr),
            { pageId: this.pageId, action: this.action },
          )
        : this.pay.buyInAppProduct(
            customAmountProductId,
            PayType.cap,
            this.source,
            yuan,
            this.payMode,
            capPaymentName(yuan * capsPerYuan),
            { pageId: this.pageId, num: yuan, action: this.action },
          );
    // The pay component tells its own failures; a purchase that could not start changes nothing here.
    started.catch((e: unknown) => debugLine(() => `buyProduct: ${String(e)}`));
  }
}
