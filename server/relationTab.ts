import { profileOf } from './accounts';
import type { Db } from './db';
import { guardRankReply } from './guardRanks';
import { daysSince } from './intimacyRelations';
import { publicAddress } from './publicAddress';

/**
 * A user's relations as a profile's relation tab shows them: the CP relation with its ring and values,
 * the other relations as cards, and the guards ranked by the caps their gifts to the user cost. Read from
 * the relations, box-prop and gift tables; every statement is parameterised.
 */

/** The card background and name plate of a relation other than CP. */
const relationCardBg = '/images/intimacy/relation_square_bg.webp';
const relationNameBg = '/images/intimacy/relation_name_bg.webp';

interface TabRelationRow {
  id: number;
  user_a: number;
  user_b: number;
  relation_type: number;
  relation_name: string;
  start_day: string;
  level: number;
  intimacy_value: string;
  wish_value: string;
  prop_url: string;
  prop_effect_url: string;
}

function ringCountOf(db: Db, relationId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(num), 0) AS n FROM relation_box_props WHERE relation_id = ?')
    .get(relationId) as { n: number };
  return row.n;
}

/** The tab's record of the owner: `relationInfo`, the first page of guards and their count. */
export function homeRelationOf(db: Db, owner: number, now = new Date()): Record<string, unknown> {
  const rows = db
    .prepare(
      `SELECT id, user_a, user_b, relation_type, relation_name, start_day, level, intimacy_value,
         wish_value, prop_url, prop_effect_url
         FROM relations WHERE user_a = ? OR user_b = ? ORDER BY id`,
    )
    .all(owner, owner) as TabRelationRow[];
  const friendOf = (r: TabRelationRow) => profileOf(db, String(r.user_a === owner ? r.user_b : r.user_a));
  const cp = rows.find((r) => r.relation_type === 1);
  const others = rows.filter((r) => r.relation_type !== 1);
  const partner = cp ? friendOf(cp) : undefined;
  const relationInfo: Record<string, unknown> = {
    relationId: cp?.id ?? 0,
    relationType: cp ? 1 : 0,
    level: cp?.level ?? 0,
    friendImgUrl: partner?.headImgUrl ?? '',
    friendAvatarFrame: '',
    friendNickname: partner?.nickname ?? '',
    days: cp ? daysSince(cp.start_day, now) : 0,
    intimacyVal: cp?.intimacy_value ?? '0',
    wishVal: cp?.wish_value ?? '0',
    propNum: cp ? ringCountOf(db, cp.id) : 0,
    propUrl: cp ? publicAddress(cp.prop_url) : '',
    effectFileUrl: cp ? publicAddress(cp.prop_effect_url) : '',
    relationNum: others.length,
    relationShipList: others.map((r) => {
      const friend = friendOf(r);
      return {
        relationId: r.id,
        relationType: r.relation_type,
        relationName: r.relation_name,
        level: r.level,
        relationSquareBg: publicAddress(relationCardBg),
        relationNameBg: publicAddress(relationNameBg),
        friendImgUrl: friend.headImgUrl,
        nickname: friend.nickname,
        creatDate: r.start_day,
        intimacyVal: r.intimacy_value,
        propUrl: publicAddress(r.prop_url),
      };
    }),
  };
  const guards = guardRankReply(db, 1, owner, 0, owner).giftRanks as { total: number; list: unknown[] };
  return { relationInfo, giftRankUsers: guards.list, giftRankNum: guards.total };
}

/**
 * The relation tab's seeds 159601–159617: the viewer 159601 "白桃乌龙"; 159602 "苏木", the CP 159661 with
 * 159603 (88 days, a ring in three, an animated ".webp" ring), the relations "姐妹" (159662, Lv2 since
 * 2025-01-02) and "知己" (159663) and seven guards, 苏木 among them; 159604 "陈皮", with nothing.
 */
// The relation ids come after the couple lists' seeds, so that a CP of equal blessings stands after theirs.
export const relationTabSeed = {
  viewer: 159601,
  owner: 159602,
  partner: 159603,
  bare: 159604,
  cpRelationId: 159661,
  sisterRelationId: 159662,
  soulmateRelationId: 159663,
  guards: [159611, 159602, 159612, 159613, 159614, 159615, 159616],
} as const;

/** The seeded users with their names; those with a phone sign in with it. */
export const relationTabUsers: readonly (readonly [number, string])[] = [
  [159601, '白桃乌龙'],
  [159602, '苏木'],
  [159603, '青黛'],
  [159604, '陈皮'],
  [159605, '茯苓'],
  [159606, '远志'],
  [159611, '守护者阿一'],
  [159612, '守护者阿三'],
  [159613, '守护者阿四'],
  [159614, '守护者阿五'],
  [159615, '守护者阿六'],
  [159616, '守护者阿七'],
];

/** The board of the seeded CP: 45 messages, one page of 20 after another. */
export const seededBoardSize = 45;
