// What relationTab.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { pairOf } from './chatPairs';
import type { Db } from './db';
import { setPairIntimacy, dayBefore } from './intimacyRelations';
import { relationTabSeed, relationTabUsers, seededBoardSize } from './relationTab';
import { seedPeople, friendsOf } from './seedPeople';

/** Written once per data file. */
export function seedRelationTab(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM relations WHERE id = ?').get(relationTabSeed.cpRelationId)) return;
  const insertRelation = db.prepare(
    `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
       intimacy_value, wish_value, prop_name, prop_content, prop_url, prop_effect_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const relate = (
    id: number,
    a: number,
    b: number,
    type: number,
    name: string,
    startDay: string,
    level: number,
    values: { intimacy: string; wish: string },
    ring = { name: '', content: '', url: '', effect: '' },
  ) => {
    const [x, y] = pairOf(a, b);
    insertRelation.run(
      id,
      x,
      y,
      type,
      name,
      startDay,
      level,
      values.intimacy,
      values.wish,
      ring.name,
      ring.content,
      ring.url,
      ring.effect,
    );
  };
  db.transaction(() => {
    const { owner, partner } = relationTabSeed;
    seedPeople(
      db,
      relationTabUsers.map(([id, nickname], n) => ({
        id,
        nickname,
        sex: n % 2,
        phone: id <= 159604 ? `13800${id}` : null,
      })),
      { friends: friendsOf(owner, [partner, 159605, 159606]), now },
    );
    setPairIntimacy(db, owner, partner, '52013', dayBefore(120));
    const ring = '/images/intimacy/intimacy_cp_icon.webp';
    relate(
      relationTabSeed.cpRelationId,
      owner,
      partner,
      1,
      '',
      dayBefore(88),
      6,
      { intimacy: '52013', wish: '1314' },
      { name: '永恒之戒', content: '见证你们的爱情，一生一世', url: ring, effect: ring },
    );
    relate(relationTabSeed.sisterRelationId, owner, 159605, 2, '姐妹', '2025-01-02', 2, {
      intimacy: '800',
      wish: '0',
    });
    relate(relationTabSeed.soulmateRelationId, owner, 159606, 4, '知己', '', 1, {
      intimacy: '600',
      wish: '0',
    });
    db.prepare(
      `INSERT INTO relation_box_props (relation_id, prop_id, name, gift_id, num, is_group, box_id,
         enabled_upgrade, use_state) VALUES (?, 1, '永恒之戒', 12, 3, 0, 0, 0, 1)`,
    ).run(relationTabSeed.cpRelationId);
    const comment = db.prepare(
      'INSERT INTO relation_comments (relation_id, user_id, content, is_top, created_at) VALUES (?, ?, ?, 0, ?)',
    );
    for (let n = 0; n < seededBoardSize; n++)
      comment.run(
        relationTabSeed.cpRelationId,
        159611 + (n % 6),
        `祝苏木和青黛幸福${n + 1}`,
        now - n * 60000,
      );
    // The guards, each a rose (the catalogue's gift 14) fewer than the one before.
    const send = db.prepare(
      `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id,
         room_id, sent_at) VALUES (?, ?, 14, ?, 2, NULL, NULL, ?)`,
    );
    relationTabSeed.guards.forEach((id, n) =>
      send.run(id, owner, 20 - n * 2, new Date(2026, 0, 1).toISOString()),
    );
  })();
}
