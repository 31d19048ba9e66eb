// What giftWallet.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { type Db, prepared } from './db';
import { setCaps, capChargeReason, ensureWallet, giftSendReason, recordChange } from './giftWallet';

/**
 * The detail list's own user as first seeded: its seeded changes alone, ending at its balance of 0, so
 * that a test run again does not find the charges and gifts of its first run.
 */
export function reseedCapChanges(db: Db): void {
  db.transaction(() => {
    prepared(db, 'DELETE FROM cap_changes WHERE user_id = ?').run(capChangesUserId);
    setCaps(db, capChangesUserId, 0);
    seedCapChanges(db);
  })();
}
/**
 * The detail list's own user: 25 changes over February and March 2025 that end at its balance of 0, one
 * of them sent without its direction and one of a gift no longer in the catalogue. Written once.
 */
export function seedCapChanges(db: Db): void {
  const userId = capChangesUserId;
  const had = prepared(db, 'SELECT 1 FROM cap_changes WHERE user_id = ? LIMIT 1').get(userId);
  if (had) return;
  const receiver = 107202;
  // [date and time, caps (+ income, - expense), gift id, gift count]
  const changes: readonly [string, number, number?, number?][] = [
    ['2025-02-03 10:12:08', 300],
    ['2025-02-05 20:31:45', -52, 14, 1],
    ['2025-02-07 21:05:09', -20, 13, 2],
    ['2025-02-10 19:40:33', -10, 12, 10],
    ['2025-02-12 22:15:00', 60],
    ['2025-02-14 20:00:14', -156, 14, 3],
    ['2025-02-16 18:22:51', -10, 13, 1],
    ['2025-02-19 23:01:07', -12, 12, 12],
    ['2025-02-22 12:30:40', -30, 99, 1],
    ['2025-02-25 20:45:26', -30, 13, 3],
    ['2025-02-27 21:10:02', -20],
    ['2025-02-28 19:00:59', -20, 12, 20],
    ['2025-03-01 10:00:00', 980],
    ['2025-03-02 20:10:18', -520, 15, 1],
    ['2025-03-04 21:30:44', -104, 14, 2],
    ['2025-03-06 22:00:05', -50, 13, 5],
    ['2025-03-08 20:20:37', -6, 12, 6],
    ['2025-03-10 19:45:12', -52, 14, 1],
    ['2025-03-13 21:00:00', 60],
    ['2025-03-15 20:30:29', -80, 13, 8],
    ['2025-03-18 22:40:16', -104, 14, 2],
    ['2025-03-21 19:15:53', -24, 12, 24],
    ['2025-03-24 20:50:41', -40, 13, 4],
    ['2025-03-27 21:35:08', -52, 14, 1],
    ['2025-03-30 22:05:30', -8, 12, 8],
  ];
  db.transaction(() => {
    ensureWallet(db, userId);
    let balance = 0;
    for (const [at, change, giftId, giftNum] of changes) {
      balance += change;
      prepared(db, 'UPDATE cap_balances SET balance = ? WHERE user_id = ?').run(balance, userId);
      const isGift = giftId !== undefined;
      recordChange(db, {
        userId,
        change,
        reason: change > 0 ? capChargeReason : isGift ? giftSendReason : '活动扣除',
        giftId,
        giftNum,
        otherUserId: isGift ? receiver : null,
        at,
        // The service once sent its deductions without a direction.
        showsDirection: change > 0 || isGift,
      });
    }
  })();
}
/** The detail list's own user. */
const capChangesUserId = 107201;
