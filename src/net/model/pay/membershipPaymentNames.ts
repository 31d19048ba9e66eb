/**
 * The payment names of the two memberships, kept apart from the purchase logic, so that the records which
 * name them do not take the logic and the pay manager along.
 */
export const buffPaymentName = 'buff 会员特权';
export const likeMePaymentName = '查看喜欢我的权益';
