import { makeObservable, observable, runInAction } from 'mobx';
import { PayType } from '@/app/dot/PayType';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { buffMembership, MembershipPurchaseLogic } from './MembershipPurchaseLogic';
import { askAgreements, type AgreementConfirmation } from './PayLogic';

export const vipCenterBuffPageId = 'vip_center_buff';
/** The action that opens the buff purchase sheet once the tab's products have loaded. */
export const showPayDialogAction = 'showPayDialog';
const oneTimeProduct = 1;

/** A rights record standing for "not loaded yet". */
export const emptyUserRights = (): UserRightsEntity => UserRightsEntity.fromJson({ isEmpty: true });

/** The bottom button of the buff tab: the base by status, after the price when one is known. */
export function buffButtonText(vipBuffStatus: number, priceText: string): string {
  const base = vipBuffStatus === 1 ? '续费特权' : vipBuffStatus === 2 ? '恢复特权' : '获取BUFF特权';
  return priceText === '' ? base : `¥${priceText} ${base}`;
}

/** The card's status line for a buff status: never bought, the expiry text, expired, or nothing. */
export function buffStatusText(vipBuffStatus: number, expiredTime: string): string {
  if (vipBuffStatus === 0) return '暂未开通特权';
  if (vipBuffStatus === 1) return expiredTime;
  if (vipBuffStatus === 2) return '已过期';
  return '';
}

/** The VIP centre's buff tab: the buff products, the new-customer banner and the centre's own actions. */
export class VipBuffLogic extends MembershipPurchaseLogic {
  protected readonly kind = buffMembership(vipCenterBuffPageId, [
    PayType.buffVipService,
    PayType.valentineYearCard,
  ]);
  userRights: UserRightsEntity = emptyUserRights();
  contentOpacity = 1;
  priceText = '';
  hideNewCustomerOffer = true;
  /** Opens the buff purchase sheet; replaced by tests. */
  openBuffSheet: () => Promise<unknown> = async () => {
    const { PayVipBuffPage } = await import('./PayVipBuffPage');
    return PayVipBuffPage.showDialog(false, 0, vipCenterBuffPageId);
  };
  /** Replaced by tests; the shared confirmation dialog otherwise. */
  confirm: AgreementConfirmation = askAgreements;
  private actionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(...args: ConstructorParameters<typeof MembershipPurchaseLogic>) {
    super(...args);
    this.selectedIndex = 1;
    this.fromSource = 'vip_center';
    makeObservable(this, {
      userRights: observable.ref,
      contentOpacity: observable,
      priceText: observable,
      hideNewCustomerOffer: observable,
    });
  }

  /** 0 never bought, 1 active, 2 expired; −1 without a record or a status. */
  get vipBuffStatus(): number {
    return this.userRights.isEmpty === true ? -1 : (this.userRights.vipBuffStatus ?? -1);
  }

  get expiredTime(): string {
    return this.userRights.isEmpty === true ? '' : (this.userRights.expiredTime ?? '');
  }

  setUserRights(entity: UserRightsEntity): void {
    runInAction(() => (this.userRights = entity));
  }

  setContentOpacity(opacity: number): void {
    runInAction(() => (this.contentOpacity = opacity));
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    if (this.action) this.handleAction(this.action);
  }

  override onClose(): void {
    clearTimeout(this.actionTimer);
    super.onClose();
  }

  handleAction(action: string): void {
    if (action !== showPayDialogAction) return;
    clearTimeout(this.actionTimer);
    this.actionTimer = setTimeout(() => this.showVipBuffDiglog(), 200);
  }

  showVipBuffDiglog(): void {
    void this.openBuffSheet();
  }

  /** The pay bar's order: the agreements first when the product and build need them. */
  override async buy(): Promise<void> {
    if (!(await this.consented(this.confirm))) return;
    await super.buy();
  }

  override refreshPayTag(): void {
    super.refreshPayTag();
    const product = this.selectedProduct;
    if (!product) return;
    this.priceText = product.productAmtStr ?? '';
    this.hideNewCustomerOffer = product.hasBuy !== false || product.productBuyType === oneTimeProduct;
  }
}
