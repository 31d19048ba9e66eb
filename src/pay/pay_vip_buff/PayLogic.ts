import { likeMeMembership, MembershipPurchaseLogic, type MembershipKind } from './MembershipPurchaseLogic';
import { debugLine } from '@/net/utils/debugLine';

export const whoLikeMeBottomBuyDialogPageId = 'who_like_me_bottom_buy_dialog';

/** Asks for the agreements; true when the user agreed. */
export type AgreementConfirmation = (logic: MembershipPurchaseLogic) => Promise<boolean>;

export const askAgreements: AgreementConfirmation = async (logic) => {
  const { confirmAgreements } = await import('./MembershipPurchaseParts');
  return confirmAgreements(
    () => logic.vipServerPolicy(),
    () => logic.vipPachasePolicy(),
  );
};

/** The like-me purchase sheet's controller; it asks for the agreements itself before ordering. */
export class PayLogic extends MembershipPurchaseLogic {
  protected readonly kind: MembershipKind = likeMeMembership(whoLikeMeBottomBuyDialogPageId);

  /** Replaced by tests; the sheet's confirmation dialog otherwise. */
  confirm: AgreementConfirmation = askAgreements;

  /** Like-me orders carry no action. */
  protected override get orderAction(): null {
    return null;
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    debugLine(() => `谁喜欢我服务products = ${JSON.stringify(this.products)}`);
  }

  override async buy(): Promise<void> {
    if (!this.selectedProduct) return;
    if (this.needsAgreement && !(await this.confirm(this))) return;
    await super.buy();
  }
}
