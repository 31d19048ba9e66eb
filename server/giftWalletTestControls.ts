// What the test controls set of giftWallet.ts's state, kept apart from the feature's own code.

import { type Db, prepared } from './db';
import { ensureWallet } from './giftWallet';

/** Sets how many pieces of a catalogue gift the user's bag holds. */
export function setBagGift(db: Db, userId: number, giftId: number, num: number): void {
  db.transaction(() => {
    ensureWallet(db, userId);
    prepared(
      db,
      'INSERT INTO gift_bags (user_id, gift_id, num) VALUES (?, ?, ?) ON CONFLICT(user_id, gift_id) DO UPDATE SET num = excluded.num',
    ).run(userId, giftId, num);
  })();
}
