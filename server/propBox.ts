import { standInConfig } from './config';
import type { Db } from './db';
import { boxPropsOf, isPartnerOf } from './littleHouse';
import { anyRelationPropType, RelationPropBag } from './relationPropBag';
import { ownRelationPropPicture, relationPropPicturePath } from './relationPropPictures';

/**
 * A relation's prop box: wearing one of its props, adding one from a partner's bag, and the grades of a
 * group prop with their upgrade paid in shards ("至臻碎片"). The box is `relation_box_props`; the grades
 * of each group are `prop_grades`, and each user's shards `user_shards`. The stand-in decides which grade
 * is open to upgrade and what it costs; only the relation's partners change its box.
 */
export type BoxOutcome = { data: unknown } | { code: number; message: string };

const notPartner: BoxOutcome = { code: 403, message: '只有关系双方可以操作' };
const notInBox: BoxOutcome = { code: 20441, message: '道具不在道具盒中' };
const notInBag: BoxOutcome = { code: 20442, message: '背包里没有这个道具' };
const noEntry: BoxOutcome = { code: 20443, message: '道具不存在' };
const notOpen: BoxOutcome = { code: 20444, message: '当前不能升级到这个形态' };
const staleCost: BoxOutcome = { code: 20445, message: '升级所需碎片已变化，请重新打开' };
const tooFewShards: BoxOutcome = { code: 20446, message: '至臻碎片不足' };

const origin = (path: string) => (path ? `${standInConfig.publicOrigin}${path}` : '');

/** The user's shards (0 before any). */
export function shardsOf(db: Db, userId: number): number {
  const row = db.prepare('SELECT shards FROM user_shards WHERE user_id = ?').get(userId) as
    { shards: number } | undefined;
  return row?.shards ?? 0;
}

export function setShards(db: Db, userId: number, shards: number): void {
  db.prepare(
    `INSERT INTO user_shards (user_id, shards) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET shards = excluded.shards`,
  ).run(userId, shards);
}

/** The box of a relation; anyone may look. */
export function propBoxOf(db: Db, relationId: number): Record<string, unknown> {
  return { propBoxItems: boxPropsOf(db, relationId) };
}

interface RelationRow {
  relation_type: number;
}

/** Wears a prop of the box: the worn mark moves to it, and the house shows it as the relation's ring. */
export function takeOnBoxProp(db: Db, caller: number, relationId: number, propId: number): BoxOutcome {
  if (!isPartnerOf(db, relationId, caller)) return notPartner;
  const prop = db
    .prepare('SELECT name, gift_id, icon_path FROM relation_box_props WHERE relation_id = ? AND prop_id = ?')
    .get(relationId, propId) as { name: string; gift_id: number; icon_path: string } | undefined;
  if (!prop) return notInBox;
  db.transaction(() => {
    db.prepare(
      'UPDATE relation_box_props SET use_state = CASE WHEN prop_id = ? THEN 1 ELSE 0 END WHERE relation_id = ?',
    ).run(propId, relationId);
    db.prepare('UPDATE relations SET prop_name = ?, prop_url = ? WHERE id = ?').run(
      prop.name,
      prop.icon_path || relationPropPicturePath(prop.name, prop.gift_id),
      relationId,
    );
  })();
  return { data: true };
}

/**
 * Moves one prop of the caller's bag into the relation's box: a prop of the relation's type (or one for
 * every relation). The bag's count drops by one; a prop the box holds already counts one more.
 */
export function addBagPropToBox(db: Db, caller: number, relationId: number, propId: number): BoxOutcome {
  if (!isPartnerOf(db, relationId, caller)) return notPartner;
  const relation = db.prepare('SELECT relation_type FROM relations WHERE id = ?').get(relationId) as
    RelationRow | undefined;
  if (!relation) return notPartner;
  return db.transaction((): BoxOutcome => {
    const bag = new RelationPropBag(db).take(caller, propId, [relation.relation_type, anyRelationPropType]);
    if (!bag) return notInBag;
    db.prepare(
      `INSERT INTO relation_box_props (relation_id, prop_id, name, gift_id, num, is_group, box_id,
         enabled_upgrade, use_state, icon_path) VALUES (?, ?, ?, 0, 1, 0, 0, 0, 0, ?)
       ON CONFLICT (relation_id, prop_id) DO UPDATE SET num = num + 1`,
    ).run(relationId, propId, bag.name, bag.iconPath);
    // A general relation prop in the box lets the pair change the relation's type.
    if (bag.relationType === anyRelationPropType)
      db.prepare('UPDATE relations SET change_enabled = 1 WHERE id = ?').run(relationId);
    return { data: true };
  })();
}

/**
 * A house built by an accepted invitation keeps the ring or token that was sent: it is the house's prop
 * and the first one in its box, in use.
 */
export function keepInvitationProp(
  db: Db,
  relationId: number,
  prop: { propId: number; name: string; iconPath: string },
): void {
  if (relationId <= 0 || prop.propId <= 0 || prop.name === '') return;
  db.transaction(() => {
    db.prepare(
      "UPDATE relations SET prop_name = ?, prop_url = ? WHERE id = ? AND (prop_name IS NULL OR prop_name = '')",
    ).run(prop.name, ownRelationPropPicture(prop.name) ?? prop.iconPath, relationId);
    db.prepare(
      `INSERT INTO relation_box_props (relation_id, prop_id, name, gift_id, num, is_group, box_id,
         enabled_upgrade, use_state, icon_path) VALUES (?, ?, ?, 0, 1, 0, 0, 0, 1, ?)
       ON CONFLICT (relation_id, prop_id) DO NOTHING`,
    ).run(relationId, prop.propId, prop.name, prop.iconPath);
  })();
}

interface EntryRow {
  relation_id: number;
  prop_id: number;
  box_id: number;
  use_state: number;
}

interface GradeRow {
  prop_id: number;
  group_id: number;
  grade: number;
  name: string;
  gift_id: number;
  shard_cost: number;
  source_desc: string;
  remark: string;
}

function entryOf(db: Db, boxId: number): EntryRow | undefined {
  if (boxId <= 0) return undefined;
  return db
    .prepare('SELECT relation_id, prop_id, box_id, use_state FROM relation_box_props WHERE box_id = ?')
    .get(boxId) as EntryRow | undefined;
}

/** The grades of the entry's group, lowest first, and the place of the grade the entry holds. */
function gradesOf(db: Db, entry: EntryRow): { grades: GradeRow[]; held: number } {
  const own = db.prepare('SELECT * FROM prop_grades WHERE prop_id = ?').get(entry.prop_id) as
    GradeRow | undefined;
  if (!own) return { grades: [], held: -1 };
  const grades = db
    .prepare('SELECT * FROM prop_grades WHERE group_id = ? ORDER BY grade')
    .all(own.group_id) as GradeRow[];
  return { grades, held: grades.findIndex((g) => g.prop_id === own.prop_id) };
}

/** Held up to the entry's grade, the next one open to upgrade, the rest locked. */
const stateAt = (index: number, held: number) => (index <= held ? 1 : index === held + 1 ? 2 : 3);

/** The grades of a group entry in the box, with the caller's shards. */
export function boxDetailOf(db: Db, caller: number, boxId: number): BoxOutcome {
  const entry = entryOf(db, boxId);
  if (!entry) return noEntry;
  const { grades, held } = gradesOf(db, entry);
  return {
    data: {
      groupedItems: grades.map((g, i) => {
        const picture = origin(relationPropPicturePath(g.name, g.gift_id));
        return {
          boxId: entry.box_id,
          effectFileUrl: picture,
          enabledUpgrade: i === held && held < grades.length - 1,
          iconUrl: picture,
          isGroupProp: true,
          leveLFrameUrl: '',
          level: String(g.grade),
          levelIconUrl: '',
          name: g.name,
          num: 1,
          obtainedState: stateAt(i, held),
          propId: g.prop_id,
          propRemark: g.remark,
          shardCost: g.shard_cost,
          smallBgUrl: '',
          sourceDesc: g.source_desc,
          useState: i === held ? entry.use_state : 0,
        };
      }),
      isSelfRelation: isPartnerOf(db, entry.relation_id, caller),
      remainShardCount: shardsOf(db, caller),
    },
  };
}

/**
 * Upgrades a group entry to the grade open to it, paid with the caller's shards at the stand-in's own
 * cost (a different cost sent is refused as stale). The upgraded prop is a new entry of the box, whose id
 * the answer names.
 */
export function upgradeBoxPropOf(
  db: Db,
  caller: number,
  boxId: number,
  shardCost: number,
  toPropId: number,
): BoxOutcome {
  const entry = entryOf(db, boxId);
  if (!entry) return noEntry;
  if (!isPartnerOf(db, entry.relation_id, caller)) return notPartner;
  const { grades, held } = gradesOf(db, entry);
  const target = grades[held + 1];
  if (held < 0 || !target || target.prop_id !== toPropId) return notOpen;
  if (target.shard_cost !== shardCost) return staleCost;
  const shards = shardsOf(db, caller);
  if (shards < target.shard_cost) return tooFewShards;
  const { next } = db
    .prepare('SELECT COALESCE(MAX(box_id), 0) + 1 AS next FROM relation_box_props')
    .get() as {
    next: number;
  };
  db.transaction(() => {
    setShards(db, caller, shards - target.shard_cost);
    db.prepare(
      `UPDATE relation_box_props SET prop_id = ?, name = ?, gift_id = ?, box_id = ?,
         enabled_upgrade = ? WHERE relation_id = ? AND box_id = ?`,
    ).run(
      target.prop_id,
      target.name,
      target.gift_id,
      next,
      held + 2 < grades.length ? 1 : 0,
      entry.relation_id,
      boxId,
    );
  })();
  return { data: { boxId: next } };
}

/** The prop box's seeds: a CP with a worn ring, a second ring and a group prop; the owner's bag. */
export const propBoxSeed = {
  relationId: 15570,
  owner: 155701,
  partner: 155702,
  ownerShards: 200,
  wornRing: 15571,
  secondRing: 15572,
  groupBoxId: 15580,
  grades: [15581, 15582, 15583, 15584],
  bagRings: [15573, 15574],
  bagToken: 15575,
} as const;
