// What giftPackets.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { type Db, prepared } from './db';

export function seedGiftPackets(db: Db): void {
  const put = prepared(
    db,
    'INSERT OR REPLACE INTO gift_packet_bag (user_pack_id, user_id, category_id, num) VALUES (?, ?, ?, 1)',
  );
  db.transaction(() => {
    for (const p of seededBagPackets) put.run(p.userPackId, p.userId, p.categoryId);
  })();
}
/** Packets that users hold in their bags at every start. */
const seededBagPackets: readonly { userPackId: number; userId: number; categoryId: number }[] = [
  { userPackId: 150201, userId: 150102, categoryId: 2 },
  { userPackId: 740101, userId: 100001, categoryId: 1 },
  { userPackId: 740102, userId: 100001, categoryId: 3 },
  // The gift bag's holder.
  { userPackId: 180711, userId: 180700, categoryId: 1 },
  { userPackId: 180712, userId: 180700, categoryId: 2 },
];
