// What littleHouse.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { detailAuthorId, detailCommenterId } from './dynamicComments';
import {
  cpRelationId as cpBroadcastRelationId,
  intimacyRelationId,
  intimacyPartnerId,
} from './dynamicDetailBlocksSeed';
import { Dynamics } from './dynamics';
import { setPairIntimacy, dayBefore } from './intimacyRelations';
import { houseRow, houseSeed } from './littleHouse';
import { seedPeople } from './seedPeople';

/** Written once per data file. */
export function seedLittleHouses(db: Db, now = Date.now()): void {
  seedBroadcastRelations(db);
  if (houseRow(db, houseSeed.cpRelationId)) return;
  db.transaction(() => {
    seedPeople(
      db,
      houseUsers.map(([id, nickname, phone], n) => ({ id, nickname, phone, sex: n % 2 })),
      { friends: [houseSeed.cpPair, houseSeed.buddyPair], now },
    );
    setPairIntimacy(db, 153811, 153812, '1314', dayBefore(600));
    setPairIntimacy(db, 153813, 153814, '800', dayBefore(200));
    const insertRelation = db.prepare(
      `INSERT INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
         intimacy_value, wish_value, prop_name, prop_content, prop_url)
       VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?)`,
    );
    insertRelation.run(
      houseSeed.cpRelationId,
      153811,
      153812,
      1,
      dayBefore(520),
      6,
      '1314',
      '1000000',
      '永恒之戒',
      '见证你们的爱情，一生一世',
      '/images/intimacy/intimacy_cp_icon.webp',
    );
    insertRelation.run(
      houseSeed.buddyRelationId,
      153813,
      153814,
      3,
      dayBefore(88),
      5,
      '800',
      '0',
      '兄弟信物',
      '',
      '/images/intimacy/intimacy_bro_icon.webp',
    );
    const cp = houseSeed.cpRelationId;
    const prop = db.prepare(
      `INSERT INTO relation_box_props (relation_id, prop_id, name, gift_id, num, is_group, box_id,
         enabled_upgrade, use_state) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    prop.run(cp, 1, '永恒之戒', 12, 1, 0, 0, 0, 1);
    prop.run(cp, 2, '心动钻戒', 14, 2, 1, 901, 1, 0);
    prop.run(cp, 3, '玫瑰花束', 15, 3, 0, 0, 0, 0);
    prop.run(cp, 4, '星空项链', 16, 1, 0, 0, 0, 0);
    const gift = db.prepare(
      `INSERT INTO relation_gifts (relation_id, sender_id, gift_id, gift_name, gift_num, sent_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    gift.run(cp, 153816, 14, '心动钻戒', 1, now - 3600000);
    gift.run(cp, 153817, 15, '玫瑰花束', 9, now - 7200000);
    const wish = db.prepare(
      'INSERT INTO relation_wishes (relation_id, user_id, wish_value) VALUES (?, ?, ?)',
    );
    wish.run(cp, 153816, 520000);
    wish.run(cp, 153817, 300000);
    wish.run(cp, 153818, 180000);
    const danmu = db.prepare('INSERT INTO relation_danmu (relation_id, user_id, content) VALUES (?, ?, ?)');
    ['百年好合', '早生贵子', '永结同心，白头偕老', '好甜呀', '祝福祝福'].forEach((text, n) =>
      danmu.run(cp, houseSeed.wellWishers[n % 3], text),
    );
    const comment = db.prepare(
      'INSERT INTO relation_comments (relation_id, user_id, content, is_top, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    boardTexts.forEach((text, n) =>
      comment.run(cp, houseSeed.wellWishers[n % 3], text, n === 2 || n === 9 ? 1 : 0, now - (n + 1) * 60000),
    );
    // The house's posts are its own tests' seeds: other users' feeds never list them.
    const onlyFor = houseUsers.map(([id]) => id);
    const dynamics = new Dynamics(db);
    for (const [author, content] of [
      [153811, '我们在一起五百二十天啦'],
      [153812, '今天一起看了日落'],
    ] as const)
      dynamics.publish(author, {
        content,
        imgUrlList: [],
        topicIds: [],
        customTopics: [],
        extra: { dynamicType: 2, relationId: cp, onlyFor },
      });
  })();
}
const houseUsers: [number, string, string | null][] = [
  [153811, '甜筒', '13800153811'],
  [153812, '可可', '13800153812'],
  [153813, '阿杰', null],
  [153814, '大壮', null],
  [153815, '路过的风', '13800153815'],
  [153816, '小鹿', null],
  [153817, '橘子', null],
  [153818, '星河', null],
];
/** The board's seeded messages: 25, the 3rd and 10th pinned; each a minute older than the one before. */
const boardTexts = Array.from({ length: 25 }, (_, n) => `第${n + 1}条留言：祝福你们`);
/**
 * The relations of the community's seeded rank broadcasts, whose "小屋" opens the pair's house: a CP and a
 * pair of 知己. Each is added when missing, so a data file seeded before them gains them too.
 */
function seedBroadcastRelations(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO relations (id, user_a, user_b, relation_type, relation_name, start_day, level,
       intimacy_value, wish_value, prop_name, prop_content, prop_url)
     VALUES (?, ?, ?, ?, '', ?, ?, ?, ?, ?, '', ?)`,
  );
  insert.run(
    cpBroadcastRelationId,
    detailAuthorId,
    detailCommenterId,
    1,
    dayBefore(66),
    3,
    '521',
    '0',
    '心动钻戒',
    '/images/intimacy/intimacy_cp_icon.webp',
  );
  insert.run(
    intimacyRelationId,
    detailAuthorId,
    intimacyPartnerId,
    4,
    dayBefore(120),
    4,
    '888',
    '0',
    '知己信物',
    '/images/intimacy/intimacy_bro_icon.webp',
  );
}
