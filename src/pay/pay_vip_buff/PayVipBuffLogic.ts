import { PayType } from '@/app/dot/PayType';
import { buffMembership, MembershipPurchaseLogic } from './MembershipPurchaseLogic';

export const buffBuyBottomDialogPageId = 'buff_buy_bottom_dialog';

/** The buff purchase sheet's controller; only a buff membership success closes the sheet. */
export class PayVipBuffLogic extends MembershipPurchaseLogic {
  protected readonly kind = buffMembership(buffBuyBottomDialogPageId, [PayType.buffVipService]);
}
