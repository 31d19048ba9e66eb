/** The gift wall's seeded users: the wall's owner, a viewer with a short purse and the owner's givers. */
export const giftWallUsers: ReadonlyMap<number, string> = new Map([
  [176001, '礼物收藏家'],
  [176002, '路过的看客'],
  [176003, '送花少年'],
  [176004, '糖果铺子'],
  [176005, '晚风习习'],
  [176006, '月下独酌'],
  [176007, '一颗橙子'],
  [176008, '山海有信'],
  [176009, '云朵先生'],
]);

/** The owner of the seeded gift wall. */
export const giftWallOwner = 176001;
