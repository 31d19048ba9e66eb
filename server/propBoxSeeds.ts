// What propBox.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { setPairIntimacy, dayBefore } from './intimacyRelations';
import { propBoxSeed, setShards } from './propBox';
import { RelationPropBag } from './relationPropBag';
import { seedPeople } from './seedPeople';

/** Written once per data file. */
export function seedPropBox(db: Db, now = Date.now()): void {
  const s = propBoxSeed;
  if (db.prepare('SELECT 1 FROM relations WHERE id = ?').get(s.relationId)) return;
  db.transaction(() => {
    seedPeople(
      db,
      boxUsers.map(([id, nickname, phone], n) => ({ id, nickname, phone, sex: n % 2 })),
      { friends: [[s.owner, s.partner]], now },
    );
    setPairIntimacy(db, s.owner, s.partner, '3344', dayBefore(150));
    db.prepare(
      `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
         intimacy_value, wish_value, prop_name, prop_content, prop_url)
       VALUES (?, ?, ?, 1, '', ?, 5, '3344', '0', '永恒之戒', '见证你们的爱情，一生一世', ?)`,
    ).run(s.relationId, s.owner, s.partner, dayBefore(150), ringPicture);
    const box = db.prepare(
      `INSERT INTO relation_box_props (relation_id, prop_id, name, gift_id, num, is_group, box_id,
         enabled_upgrade, use_state) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    box.run(s.relationId, s.wornRing, '永恒之戒', 12, 1, 0, 0, 0, 1);
    box.run(s.relationId, s.secondRing, '心动钻戒', 14, 2, 0, 0, 0, 0);
    box.run(s.relationId, s.grades[0], '至臻之心·N', 15, 1, 1, s.groupBoxId, 1, 0);
    const grade = db.prepare(
      `INSERT OR IGNORE INTO prop_grades (prop_id, group_id, grade, name, gift_id, shard_cost, source_desc,
         remark) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    ['N', 'R', 'SR', 'SSR'].forEach((level, n) =>
      grade.run(
        s.grades[n],
        s.grades[0],
        n + 1,
        `至臻之心·${level}`,
        [15, 16, 14, 12][n],
        [0, 120, 300, 600][n],
        n === 0 ? '商城购买获得' : `由${['N', 'R', 'SR'][n - 1]}级升级获得`,
        `至臻之心的${level}级形态`,
      ),
    );
    const [ringA, ringB] = s.bagRings;
    new RelationPropBag(db).set(
      s.owner,
      { propId: ringA, relationType: 1, name: '星辰对戒', iconPath: ringPicture },
      3,
    );
    new RelationPropBag(db).set(
      s.owner,
      { propId: ringB, relationType: 1, name: '月光之戒', iconPath: ringPicture },
      1,
    );
    new RelationPropBag(db).set(
      s.owner,
      {
        propId: s.bagToken,
        relationType: 2,
        name: '姐妹信物',
        iconPath: '/images/intimacy/intimacy_sister_icon.webp',
      },
      1,
    );
  })();
  setShards(db, s.owner, s.ownerShards);
}
/**
 * The prop box's CP as seeded again: its worn ring, its box, the owner's bag and shards. For a browser
 * test run again.
 */
export function reseedPropBox(db: Db): void {
  const s = propBoxSeed;
  db.transaction(() => {
    db.prepare('DELETE FROM relation_box_props WHERE relation_id = ?').run(s.relationId);
    db.prepare('DELETE FROM relations WHERE id = ?').run(s.relationId);
    new RelationPropBag(db).empty(s.owner);
  })();
  seedPropBox(db);
}
const boxUsers: [number, string, string | null][] = [
  [155701, '晴川', '13800155701'],
  [155702, '若溪', null],
  // Opens the relation page from a link.
  [155703, '南枝', '13800155703'],
];
const ringPicture = '/images/intimacy/intimacy_cp_icon.webp';
