// The gift naming dialog's browser-test wall: 冠名挑战者 (189006) holds ten roses from 玫瑰守护人
// (189007), who names them, and three it gave itself, so taking the naming costs seven roses (7 × 52
// caps) against a purse of 100; and one lit gift that has since been taken off sale.

export const giftNamingOwnerId = 189006;
export const giftNamingNamerId = 189007;

/** The wall's users and their nicknames. */
export const giftNamingUsers: ReadonlyMap<number, string> = new Map([
  [giftNamingOwnerId, '冠名挑战者'],
  [giftNamingNamerId, '玫瑰守护人'],
]);

/** The owner's purse: short of the naming's price. */
export const giftNamingSeedCaps: readonly [userId: number, caps: number][] = [[giftNamingOwnerId, 100]];
