import { PayType } from '@/app/dot/PayType';
import { buffMembership, MembershipPurchaseLogic } from './MembershipPurchaseLogic';
import { debugLine } from '@/net/utils/debugLine';

export const buffBuyDialogPageId = 'buff_buy_dialog';

/** The buff purchase dialog's controller; a buff or Valentine year-card success closes the dialog. */
export class PayVipBuffDialogLogic extends MembershipPurchaseLogic {
  protected readonly kind = buffMembership(buffBuyDialogPageId, [
    PayType.buffVipService,
    PayType.valentineYearCard,
  ]);

  override onReady(): Promise<void> {
    debugLine('PayVipBuffDialogLogic onReady');
    return super.onReady();
  }
}
