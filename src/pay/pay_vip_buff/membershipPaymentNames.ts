/** The payment names of the two memberships, as the purchase records and the offers name them. */
export const buffPaymentName = 'buff 会员特权';
export const likeMePaymentName = '查看喜欢我的权益';
