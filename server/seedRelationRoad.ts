import type { Db } from './db';
import { pairOf } from './chatPairs';
import { seedTextTo } from './chatPairsSeeds';
import { Friendships } from './friendships';
import { setCaps } from './giftWallet';
import { ImStore } from './im/ImStore';
import { dayBefore, setPairIntimacy } from './intimacyRelations';
import { anyRelationPropType, RelationPropBag } from './relationPropBag';

// docs/accounts.md's pair who build a relation by the app alone: 雨落 (204101, 2000 caps, the ring 星辰之戒 and
// the general relation prop 同心结 in her bag) and 听澜 (204102), friends for 60 days whose intimacy of
// 515 is just below the 520 an application needs; a gift from the intimacy sheet takes them over it.

export const relationRoadUsers = { applicant: 204101, partner: 204102 } as const;
export const relationRoadIntimacy = '515';
export const relationRoadRing = {
  propId: 20411,
  relationType: 1,
  name: '星辰之戒',
  iconPath: '/images/gift/img_ring.webp',
};
export const relationRoadGeneralProp = {
  propId: 20412,
  relationType: anyRelationPropType,
  name: '同心结',
  iconPath: '/images/intimacy/intimacy_knowu_icon.webp',
  content: '通用关系道具，佩戴后可转换关系',
};

/**
 * Puts the pair back as seeded: friends at 515 with no relation, application or chat points, her caps and
 * her bag as they were. The seed runs it once; the browser test runs it before it starts.
 */
export function resetRelationRoad(db: Db): void {
  const { applicant, partner } = relationRoadUsers;
  const [x, y] = pairOf(applicant, partner);
  db.transaction(() => {
    const relation = db.prepare('SELECT id FROM relations WHERE user_a = ? AND user_b = ?').get(x, y) as
      { id: number } | undefined;
    if (relation) {
      db.prepare('DELETE FROM relation_box_props WHERE relation_id = ?').run(relation.id);
      db.prepare('DELETE FROM relations WHERE id = ?').run(relation.id);
    }
    db.prepare(
      'DELETE FROM relation_applications WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)',
    ).run(x, y, y, x);
    if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'intimacy_chat_days'").get())
      db.prepare('DELETE FROM intimacy_chat_days WHERE user_a = ? AND user_b = ?').run(x, y);
    db.prepare('UPDATE intimacy_pairs SET is_cp = 0 WHERE user_a = ? AND user_b = ?').run(x, y);
    setPairIntimacy(db, x, y, relationRoadIntimacy, dayBefore(60));
    setCaps(db, applicant, 2000);
    new RelationPropBag(db).set(applicant, relationRoadRing, 1);
    new RelationPropBag(db).set(applicant, relationRoadGeneralProp, 1);
  })();
}

export function seedRelationRoad(db: Db): void {
  const { applicant, partner } = relationRoadUsers;
  const [x, y] = pairOf(applicant, partner);
  if (db.prepare('SELECT 1 FROM intimacy_pairs WHERE user_a = ? AND user_b = ?').get(x, y)) return;
  new Friendships(db).add(applicant, partner);
  const im = new ImStore(db);
  im.addFriendship(String(applicant), String(partner));
  seedTextTo(im, applicant, {
    uuid: 'relation-road-hello',
    from: partner,
    time: Date.now() - 3_600_000,
    content: '认识两个月啦，要不要更进一步？',
  });
  resetRelationRoad(db);
}
