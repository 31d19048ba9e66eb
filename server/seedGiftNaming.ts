import type { Db } from './db';
import { giftNamingNamerId, giftNamingOwnerId, giftNamingUsers } from './giftNamingUsers';
import { seedPeople } from './seedPeople';

/** The catalogue's rose (52 caps) and its gift taken off sale. */
export const giftNamingRoseId = 14;
export const giftNamingOffSaleId = 90;

/** The wall's received gifts: giver, gift, count. */
const sends: readonly [senderId: number, giftId: number, num: number][] = [
  [giftNamingNamerId, giftNamingRoseId, 10],
  [giftNamingOwnerId, giftNamingRoseId, 3],
  [giftNamingNamerId, giftNamingOffSaleId, 1],
];

/**
 * The wall's users, who sign in with the phone number 138 + 00 + the id, and its gifts, seeded once per
 * data file a month ago, so no day's or week's rank list counts them.
 */
export function seedGiftNaming(db: Db): void {
  seedPeople(
    db,
    [...giftNamingUsers].map(([id, nickname]) => ({ id, nickname, phone: `13800${id}`, sex: id % 2 })),
  );
  if (db.prepare('SELECT 1 FROM gift_sends WHERE receive_user_id = ? LIMIT 1').get(giftNamingOwnerId)) return;
  const add = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id,
       sent_at, is_read) VALUES (?, ?, ?, ?, 2, NULL, NULL, datetime('now', 'localtime', '-30 days'), 1)`,
  );
  db.transaction(() => {
    for (const [senderId, giftId, num] of sends) add.run(senderId, giftNamingOwnerId, giftId, num);
  })();
}
