import { openMemberServiceAgreement, openRenewalAgreement } from './pay_vip_buff/MembershipPurchaseLogic';

/**
 * The line a membership bought outside the purchase sheets shows before it is charged: what it opens,
 * its price and that it renews by itself, as the VIP centre words the same month ("自动订阅").
 */
export function membershipPriceLine(title: string, price: string): string {
  const what = title === '' ? '' : `开通${title}：`;
  return `${what}${price === '' ? '-' : price}，自动订阅，随时取消`;
}

/**
 * Asks before a membership is bought from outside the purchase sheets (the mine tab's offer): its price
 * and the two agreements, with "确认开通" and "继续开通". True only when the user goes on.
 */
export async function confirmMembershipPurchase(title: string, price: string): Promise<boolean> {
  const { confirmAgreements } = await import('./pay_vip_buff/MembershipPurchaseParts');
  return confirmAgreements(
    () => openMemberServiceAgreement(),
    () => openRenewalAgreement(),
    membershipPriceLine(title, price),
  );
}
