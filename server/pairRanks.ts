import type { Db } from './db';
import type { RankShown } from './peopleShown';
import { profileFaceOf, profileOf } from './accounts';
import { relationTypes } from './intimacyRelations';
import { standInConfig } from './config';

/** A stored picture path as an address on the stand-in's public origin; whole addresses stay as they are. */
const wholeAddress = (stored: string) =>
  stored.startsWith('/') ? `${standInConfig.publicOrigin}${stored}` : stored;

/**
 * The couple lists: the relations ranked by their value of a period (1 today, 2 this week, 3 all time)
 * or by their blessing value. `rankType` 1 lists the CP couples only, 2 every intimate relation. Every
 * statement is parameterised.
 */

/** How many places a couple list shows. */
export const pairRankShown = 50;

/** Sets a relation's value of a period. */
export function setRelationRankValue(db: Db, relationId: number, period: number, value: number): void {
  db.prepare(
    `INSERT INTO relation_rank_values (relation_id, period, value) VALUES (?, ?, ?)
     ON CONFLICT (relation_id, period) DO UPDATE SET value = excluded.value`,
  ).run(relationId, period, value);
}

interface RankedRelation {
  id: number;
  user_a: number;
  user_b: number;
  relation_type: number;
  relation_name: string;
  level: number;
  prop_url: string;
  prop_effect_url: string;
  corner_bg_color: string | null;
  value: number;
}

/** What the list is ranked by: a period's value, or the blessing value. */
export type PairRankBy = { period: 1 | 2 | 3 } | { wish: true };

function rankedRelations(db: Db, rankType: 1 | 2, by: PairRankBy): RankedRelation[] {
  const columns = `r.id, r.user_a, r.user_b, r.relation_type, r.relation_name, r.level, r.prop_url,
    r.prop_effect_url, r.corner_bg_color`;
  const rows =
    'wish' in by
      ? db
          .prepare(
            `SELECT ${columns}, CAST(r.wish_value AS INTEGER) AS value FROM relations r
              WHERE (? = 2 OR r.relation_type = 1) AND CAST(r.wish_value AS INTEGER) > 0
              ORDER BY value DESC, r.id`,
          )
          .all(rankType)
      : db
          .prepare(
            `SELECT ${columns}, v.value AS value FROM relations r
               JOIN relation_rank_values v ON v.relation_id = r.id AND v.period = ?
              WHERE (? = 2 OR r.relation_type = 1) AND v.value > 0
              ORDER BY v.value DESC, r.id`,
          )
          .all(by.period, rankType);
  return rows as RankedRelation[];
}

const userFields = (db: Db, userId: number, prefix: 'user' | 'friend') => {
  const profile = profileOf(db, String(userId));
  const fields = {
    userId,
    nickname: profile.nickname,
    headImgUrl: profileFaceOf(db, userId).headImgUrl,
    userAvatarFrame: '',
    nickNameColorType: 1,
  };
  if (prefix === 'user') return fields;
  return {
    friendUserId: fields.userId,
    friendNickname: fields.nickname,
    friendHeadImgUrl: fields.headImgUrl,
    friendAvatarFrame: fields.userAvatarFrame,
    friendNickNameColorType: fields.nickNameColorType,
  };
};

function pairRow(db: Db, r: RankedRelation, valueKey: string, first: number): Record<string, unknown> {
  const type = relationTypes.find((t) => t.type === r.relation_type);
  const second = first === r.user_a ? r.user_b : r.user_a;
  return {
    cpId: r.id,
    ...userFields(db, first, 'user'),
    ...userFields(db, second, 'friend'),
    [valueKey]: String(r.value),
    level: r.level,
    propUrl: r.prop_url === '' ? null : wholeAddress(r.prop_url),
    effectFileUrl: r.prop_effect_url === '' ? null : wholeAddress(r.prop_effect_url),
    relationType: r.relation_type,
    relationName: r.relation_name || type?.name || '',
    relationCornerBgColor: r.corner_bg_color ?? type?.bgColor ?? '',
  };
}

/**
 * One couple list for the caller: the rows best first, and the caller's own pair (the caller first) with
 * its place when it is ranked, or only the caller's own fields without a relation of the list's kind.
 */
export function pairRankReply(
  db: Db,
  caller: number,
  rankType: 1 | 2,
  by: PairRankBy,
  visible: RankShown = () => true,
): Record<string, unknown> {
  const valueKey = 'wish' in by ? 'wishVal' : 'intimacyVal';
  // A pair with a partner hidden in rank lists is left out (naming the other would point to it), except
  // for the partners themselves.
  const ranked = rankedRelations(db, rankType, by).filter(
    (r) => r.user_a === caller || r.user_b === caller || (visible(r.user_a) && visible(r.user_b)),
  );
  const shown = ranked.slice(0, pairRankShown);
  const place = ranked.findIndex((r) => r.user_a === caller || r.user_b === caller);
  let own: Record<string, unknown>;
  if (place >= 0) {
    own = { ...pairRow(db, ranked[place], valueKey, caller), idx: place + 1 };
  } else {
    const held = db
      .prepare(
        `SELECT id, user_a, user_b, relation_type, relation_name, level, prop_url, prop_effect_url,
                corner_bg_color, 0 AS value
           FROM relations WHERE (user_a = ? OR user_b = ?) AND (? = 2 OR relation_type = 1)
          ORDER BY relation_type = 1 DESC, id LIMIT 1`,
      )
      .get(caller, caller, rankType) as RankedRelation | undefined;
    own = held
      ? { ...pairRow(db, held, valueKey, caller), [valueKey]: null }
      : userFields(db, caller, 'user');
  }
  const listKey = 'wish' in by ? 'wishRankUserList' : 'rankUserList';
  return {
    currentRankUser: own,
    maxShowNum: pairRankShown,
    [listKey]: shown.map((r) => pairRow(db, r, valueKey, r.user_a)),
  };
}
