// What giftWalls.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { exhibitionGiftSends } from './badgeSeeds';
import { giftWallOwner } from './giftWallUsers';

/**
 * Received gifts of the other seeded walls and the limited gifts, each seeded once: receiver, giver, gift,
 * count. The wall's owner holds the first album complete and one gift of the second; the exhibition's
 * collector six gifts of the wall and two of the second album.
 */
const seededGallerySends: readonly [receiverId: number, senderId: number, giftId: number, num: number][] = [
  [giftWallOwner, 176003, 3011, 1],
  [giftWallOwner, 176003, 3012, 1],
  [giftWallOwner, 176004, 3021, 1],
  ...exhibitionGiftSends,
];

function seedGallerySends(db: Db): void {
  const had = db.prepare('SELECT 1 FROM gift_sends WHERE receive_user_id = ? AND gift_id = ? LIMIT 1');
  const add = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id,
       sent_at, is_read) VALUES (?, ?, ?, ?, 2, NULL, NULL, datetime('now', 'localtime', '-30 days'), 1)`,
  );
  db.transaction(() => {
    for (const [receiverId, senderId, giftId, num] of seededGallerySends)
      if (!had.get(receiverId, giftId)) add.run(senderId, receiverId, giftId, num);
  })();
}

/** Seeds the owner's received gifts once per data file, a month ago, so no day's or week's list counts them. */
export function seedGiftWalls(db: Db): void {
  const had = db.prepare('SELECT 1 FROM gift_sends WHERE receive_user_id = ? LIMIT 1').get(giftWallOwner);
  if (had) return;
  const add = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id,
       sent_at) VALUES (?, ?, ?, ?, 2, NULL, NULL, datetime('now', 'localtime', '-30 days'))`,
  );
  db.transaction(() => {
    for (const [senderId, giftId, num] of seededSends) add.run(senderId, giftWallOwner, giftId, num);
  })();
  seedGallerySends(db);
}
/**
 * The seeded wall as it was seeded: the gifts its owner received since go and the guards removed from its
 * list come back, so that a test run again finds the wall its first run found.
 */
export function reseedGiftWall(db: Db): void {
  db.transaction(() => {
    db.prepare('DELETE FROM gift_sends WHERE receive_user_id = ?').run(giftWallOwner);
    seedGiftWalls(db);
  })();
}
/**
 * The seeded wall's received gifts: giver, gift, count. 15 was won in an event, so none sent it; the rose
 * 90 was given before it was taken off sale.
 */
const seededSends: readonly [senderId: number, giftId: number, num: number][] = [
  [176003, 12, 9],
  [176004, 12, 3],
  [176003, 13, 2],
  [176005, 14, 5],
  [176006, 15, 1],
  [176007, 7405, 4],
  [176008, 7405, 1],
  [176008, 90, 1],
];
