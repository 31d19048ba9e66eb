// What relationManage.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { Accounts } from './accounts';
import type { Db } from './db';
import { Friendships } from './friendships';
import { setCaps } from './giftWallet';
import { setPairIntimacy, dayBefore } from './intimacyRelations';
import { breakSeeds, relationRow, manageSeed, manageSeedCaps, lapseOpenBreaks } from './relationManage';
import { seedFriends, seedPeople } from './seedPeople';
import { seedPicturePath, seedPictureKeys } from './seedPictures';

/** Written once per data file. */
export function seedRelationManage(db: Db): void {
  if (!new Accounts(db).byId(breakSeeds[0].pair[0]))
    for (const seed of breakSeeds) resetBreakSeed(db, seed.relationId);
  if (relationRow(db, manageSeed.cpRelationId)) return;
  const now = Date.now();
  db.transaction(() => {
    seedPeople(
      db,
      manageUsers.map(([id, nickname, phone], n) => ({ id, nickname, phone, sex: n % 2 })),
      { friends: [manageSeed.cpPair, manageSeed.sisterPair, manageSeed.forcedPair], now },
    );
    setPairIntimacy(db, 154601, 154602, '5200', dayBefore(400));
    setPairIntimacy(db, 154603, 154604, '800', dayBefore(90));
    setPairIntimacy(db, 154605, 154606, '1314', dayBefore(200));
    // Known to each other but not friends: the chat shows their intimacy mark, a relation needs friends.
    setPairIntimacy(db, 154607, 154608, '30', dayBefore(10));
    const insertRelation = db.prepare(
      `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
         intimacy_value, wish_value, change_fee, change_enabled, break_cost, prop_name, prop_content, prop_url)
       VALUES (?, ?, ?, ?, '', ?, ?, ?, '0', ?, ?, ?, ?, ?, ?)`,
    );
    const ring = '/images/intimacy/intimacy_cp_icon.webp';
    insertRelation.run(
      15461,
      154601,
      154602,
      1,
      dayBefore(300),
      6,
      '5200',
      520,
      1,
      1314,
      '永恒之戒',
      '',
      ring,
    );
    insertRelation.run(
      15462,
      154603,
      154604,
      2,
      dayBefore(60),
      2,
      '800',
      0,
      0,
      200,
      '闺蜜信物',
      '',
      '/images/intimacy/intimacy_sister_icon.webp',
    );
    insertRelation.run(
      15463,
      154605,
      154606,
      1,
      dayBefore(100),
      4,
      '1314',
      300,
      1,
      300,
      '心动钻戒',
      '',
      ring,
    );
    const upload = db.prepare(
      'INSERT INTO relation_backgrounds (relation_id, url, approved) VALUES (?, ?, 1)',
    );
    upload.run(manageSeed.cpRelationId, seedPicturePath(seedPictureKeys.blindDateBg));
    upload.run(manageSeed.cpRelationId, seedPicturePath(seedPictureKeys.teenModePicture(1)));
  })();
  for (const [userId, caps] of manageSeedCaps) setCaps(db, userId, caps);
}
/**
 * The relation management seeds as seeded again: the three relations with their settings, backgrounds
 * and the applications between their pairs, and the seeds' caps. For a browser test run again.
 */
export function reseedRelationManage(db: Db): void {
  const relationIds = [manageSeed.cpRelationId, manageSeed.sisterRelationId, manageSeed.forcedRelationId];
  const pairs = [manageSeed.cpPair, manageSeed.sisterPair, manageSeed.forcedPair, manageSeed.strangers];
  db.transaction(() => {
    for (const id of relationIds) {
      db.prepare('DELETE FROM relation_backgrounds WHERE relation_id = ?').run(id);
      db.prepare('DELETE FROM relation_settings WHERE relation_id = ?').run(id);
      db.prepare('DELETE FROM relations WHERE id = ?').run(id);
    }
    for (const [a, b] of pairs)
      db.prepare(
        'DELETE FROM relation_applications WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)',
      ).run(a, b, b, a);
  })();
  seedRelationManage(db);
}
/**
 * Puts a break-up seed as seeded: the two friends, their CP, no open application and the applicant's
 * caps. The seed runs it once per data file; a test runs it again before it starts.
 */
export function resetBreakSeed(db: Db, relationId: number): void {
  const seed = breakSeeds.find((s) => s.relationId === relationId);
  if (!seed) return;
  const [a, b] = seed.pair;
  lapseOpenBreaks(db, relationId);
  db.transaction(() => {
    seedPeople(
      db,
      seed.pair.map((id, n) => ({
        id,
        nickname: seed.names[n] ?? '',
        sex: n,
        phone: `138${String(id).padStart(8, '0')}`,
      })),
    );
    if (!new Friendships(db).areFriends(a, b)) seedFriends(db, [[a, b]]);
    setPairIntimacy(db, a, b, '5200', dayBefore(400));
    db.prepare('UPDATE intimacy_pairs SET is_cp = 1 WHERE user_a = ? AND user_b = ?').run(a, b);
    if (!relationRow(db, relationId))
      db.prepare(
        `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
           intimacy_value, wish_value, change_fee, change_enabled, break_cost, prop_name, prop_content, prop_url)
         VALUES (?, ?, ?, 1, '', ?, 6, '5200', '0', 520, 1, 1314, '永恒之戒', '', ?)`,
      ).run(relationId, a, b, dayBefore(300), '/images/intimacy/intimacy_cp_icon.webp');
  })();
  setCaps(db, a, seed.caps);
  setCaps(db, b, seed.caps);
}
const manageUsers: [number, string, string | null][] = [
  [154601, '糖糖', '13800154601'],
  [154602, '阿泽', null],
  [154603, '小柚', '13800154603'],
  [154604, '米粒', null],
  [154605, '青禾', '13800154605'],
  [154606, '木木', null],
  [154607, '晚星', '13800154607'],
  [154608, '北川', null],
];
