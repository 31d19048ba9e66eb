import { standInConfig } from './config';
import type { Db } from './db';
import { anyRelationPropType, RelationPropBag } from './relationPropBag';
import { setShards, shardsOf } from './propBox';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { seedUserOf } from './seedUsers';
import { dateFormats, formatDate } from './standInDates';

/**
 * The shard shop ("至臻宝库"): relation props on offer for shards, each a group of tiers N, R, SR and SSR.
 * The tiers are the prop grades (`prop_grades`, with their shard cost and cap value), the offered groups
 * `shard_offers`, the caller's shards `user_shards`, what the caller holds the relation-prop bag, and every
 * change of the shards `shard_changes`. The stand-in decides which tier can be exchanged and what it costs:
 * the tiers are taken in order, each after the one below it, and once the highest is held the first can be
 * exchanged again.
 */
export type ShardOutcome = { data: unknown } | { code: number; message: string };

const tooFewShards: ShardOutcome = { code: 20446, message: '至臻碎片不足' };
const lockedTier: ShardOutcome = { code: 20447, message: '请先兑换低一阶的道具' };
const heldTier: ShardOutcome = { code: 20448, message: '已拥有该形态，请先升级至最高阶' };
const noTier: ShardOutcome = { code: 20443, message: '道具不存在' };

/** A tier that can be exchanged now, one that is not reached yet. */
const exchangeable = 2;
const locked = 3;

export const levels = ['N', 'R', 'SR', 'SSR'] as const;
const pageSize = 20;

const origin = (path: string) => (path ? `${standInConfig.publicOrigin}${path}` : '');
/** The tier badge of a grade from 1 (N) to 4 (SSR). */
const levelIconPath = (grade: number) =>
  `/images/mine/ic_shard_level_${levels[grade - 1].toLowerCase()}.webp`;

interface TierRow {
  prop_id: number;
  group_id: number;
  grade: number;
  name: string;
  gift_id: number;
  shard_cost: number;
  source_desc: string;
  cap_value: number;
}

interface OfferRow {
  group_id: number;
  item_type_name: string;
  relation_type: number;
}

const tiersOf = (db: Db, groupId: number) =>
  db.prepare('SELECT * FROM prop_grades WHERE group_id = ? ORDER BY grade').all(groupId) as TierRow[];

/** The place of the highest tier the user holds, -1 when none. */
function heldIndexOf(db: Db, userId: number, tiers: readonly TierRow[]): number {
  const bag = new RelationPropBag(db);
  let index = -1;
  tiers.forEach((t, i) => {
    if (bag.holds(userId, t.prop_id)) index = i;
  });
  return index;
}

/** Held up to the highest held tier, the next one exchangeable, the rest locked; all held opens the first. */
function statesOf(tiers: readonly TierRow[], held: number): number[] {
  if (held === tiers.length - 1) return tiers.map((_, i) => (i === 0 ? exchangeable : 1));
  return tiers.map((_, i) => (i <= held ? 1 : i === held + 1 ? exchangeable : locked));
}

const pictureOf = (t: TierRow) => origin(seedPicturePath(seedPictureKeys.gift(t.gift_id)));

/** The local time as the service writes it ("2026-03-07 21:05:09"). */
export function detailTimeOf(time: Date): string {
  return formatDate(time, dateFormats.second);
}

export class ShardExchange {
  constructor(private readonly db: Db) {}

  /** The caller's shards, the offered groups at their exchangeable tier, and the extra rewards. */
  shop(userId: number): unknown {
    const offers = this.db
      .prepare('SELECT group_id, item_type_name, relation_type FROM shard_offers ORDER BY position')
      .all() as OfferRow[];
    const exchangeItems = offers.flatMap((offer) => {
      const tiers = tiersOf(this.db, offer.group_id);
      const states = statesOf(tiers, heldIndexOf(this.db, userId, tiers));
      const at = states.indexOf(exchangeable);
      const tier = tiers[at];
      if (!tier) return [];
      const graded = tiers.length > 1;
      return [
        {
          canUpgrade: graded && at < tiers.length - 1,
          capValued: tier.cap_value,
          exchangeEnabled: shardsOf(this.db, userId) >= tier.shard_cost,
          iconUrl: pictureOf(tier),
          itemCode: `shard_${tier.prop_id}`,
          itemGroupId: offer.group_id,
          itemName: tier.name,
          itemTypeName: offer.item_type_name,
          level: graded ? levels[tier.grade - 1] : '',
          levelIconUrl: graded ? origin(levelIconPath(tier.grade)) : '',
          shardCost: tier.shard_cost,
          targetItemId: tier.prop_id,
        },
      ];
    });
    return { exchangeItems, shardCount: shardsOf(this.db, userId), yieldConfigs: yieldConfigs() };
  }

  /** The tiers of the group the item or tier belongs to, with the caller's state of each. */
  detail(userId: number, targetItemId: number): ShardOutcome {
    const found = this.tierOf(targetItemId);
    if (!found) return noTier;
    const tiers = tiersOf(this.db, found.tier.group_id);
    const states = statesOf(tiers, heldIndexOf(this.db, userId, tiers));
    return {
      data: tiers.map((t, i) => ({
        capValued: t.cap_value,
        effectFileUrl: pictureOf(t),
        iconUrl: pictureOf(t),
        isGroupProp: tiers.length > 1,
        level: tiers.length > 1 ? levels[t.grade - 1] : '',
        levelIconUrl: tiers.length > 1 ? origin(levelIconPath(t.grade)) : '',
        name: t.name,
        obtainedState: states[i],
        shardCost: t.shard_cost,
        sourceDesc: t.source_desc,
        targetItemId: t.prop_id,
      })),
    };
  }

  /**
   * Exchanges an exchangeable tier at the stand-in's own cost: takes the shards, records the change and
   * puts the prop in the caller's relation-prop bag.
   */
  exchange(userId: number, targetItemId: number, now = new Date()): ShardOutcome {
    const found = this.tierOf(targetItemId);
    if (!found) return noTier;
    const { tier, offer } = found;
    const tiers = tiersOf(this.db, tier.group_id);
    const states = statesOf(tiers, heldIndexOf(this.db, userId, tiers));
    const state = states[tiers.findIndex((t) => t.prop_id === tier.prop_id)];
    if (state === locked) return lockedTier;
    if (state !== exchangeable) return heldTier;
    const shards = shardsOf(this.db, userId);
    if (shards < tier.shard_cost) return tooFewShards;
    this.db.transaction(() => {
      setShards(this.db, userId, shards - tier.shard_cost);
      this.record(userId, `兑换${tier.name}`, -tier.shard_cost, now);
      new RelationPropBag(this.db).add(userId, {
        propId: tier.prop_id,
        relationType: offer.relation_type,
        name: tier.name,
        iconPath: seedPicturePath(seedPictureKeys.gift(tier.gift_id)),
      });
    })();
    return { data: true };
  }

  /** One page (from 1, 20 rows) of the caller's shard changes, newest first. */
  changes(userId: number, current: number, size = pageSize): unknown {
    const { total } = this.db
      .prepare('SELECT COUNT(*) AS total FROM shard_changes WHERE user_id = ?')
      .get(userId) as { total: number };
    const rows = this.db
      .prepare(
        `SELECT id, action_detail, change_count, detail_time FROM shard_changes WHERE user_id = ?
          ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, size, (current - 1) * size) as {
      id: number;
      action_detail: string;
      change_count: number;
      detail_time: string;
    }[];
    return {
      current,
      list: rows.map((r) => ({
        actionDetail: r.action_detail,
        detailTime: r.detail_time,
        id: r.id,
        shardChangeCount: r.change_count,
      })),
      pages: Math.ceil(total / size),
      size,
      total,
    };
  }

  /** Records a change of the user's shards. */
  record(userId: number, actionDetail: string, count: number, time: Date): void {
    this.db
      .prepare(
        'INSERT INTO shard_changes (user_id, action_detail, change_count, detail_time) VALUES (?, ?, ?, ?)',
      )
      .run(userId, actionDetail, count, detailTimeOf(time));
  }

  private tierOf(propId: number): { tier: TierRow; offer: OfferRow } | undefined {
    const tier = this.db.prepare('SELECT * FROM prop_grades WHERE prop_id = ?').get(propId) as
      TierRow | undefined;
    if (!tier) return undefined;
    const offer = this.db
      .prepare('SELECT group_id, item_type_name, relation_type FROM shard_offers WHERE group_id = ?')
      .get(tier.group_id) as OfferRow | undefined;
    return offer ? { tier, offer } : undefined;
  }
}

/** The extra rewards of a "至臻" gift and their odds. */
export function yieldConfigs(): unknown[] {
  return [
    ['至臻碎片x1', '30%', 15],
    ['至臻碎片x5', '10%', 16],
    ['至臻碎片x20', '2%', 14],
    ['自由守护', '0.5%', 12],
  ].map(([rewardName, probability, giftId]) => ({
    probability,
    rewardIconUrl: origin(seedPicturePath(seedPictureKeys.gift(giftId as number))),
    rewardName,
  }));
}

/** Twelve recent lucky yields of seeded users; one nickname is far wider than the barrage shows. */
export function recentYields(): unknown[] {
  const items = ['至臻碎片', '自由守护', '至臻碎片', '至臻碎片'];
  return shardShopSeed.yielders.map((userId, n) => {
    const user = seedUserOf(String(userId));
    const num = [5, 1, 20, 1][n % 4];
    return {
      headImgUrl: user.headImgUrl,
      itemName: `${items[n % 4]}x${num}`,
      itemNum: num,
      nickname: user.nickname,
      userId,
    };
  });
}

/** The shard shop's seeds: the rich and the poor exchanger, the users who yielded, the offered groups. */
export const shardShopSeed = {
  rich: 178601,
  richShards: 260,
  richHistory: 45,
  poor: 178602,
  poorShards: 10,
  yielders: Array.from({ length: 12 }, (_, n) => 178603 + n),
} as const;

interface OfferSeed {
  group: number;
  name: string;
  typeName: string;
  relationType: number;
  giftIds: readonly number[];
  costs: readonly number[];
}

type OfferLine = [
  group: number,
  name: string,
  typeName: string,
  relationType: number,
  giftIds: number[],
  costs: number[],
];

/** Eight groups: seven with four tiers (N first), one single prop without tiers; one offer a line. */
const offerLines: readonly OfferLine[] = [
  [178610, '星河之恋', '通用关系道具', anyRelationPropType, [7401, 7402, 7403, 7404], [100, 150, 300, 600]],
  [178620, '永恒之约', 'CP道具', 1, [7405, 7406, 7407, 7408], [50, 120, 260, 520]],
  [178630, '姐妹同心', '闺蜜道具', 2, [7409, 7410, 7411, 7412], [60, 130, 280, 560]],
  [178640, '兄弟情深', '兄弟道具', 4, [7413, 7414, 12, 13], [80, 160, 320, 640]],
  [178650, '知己相惜', '知己道具', 8, [14, 15, 16, 17], [90, 180, 360, 720]],
  [178660, '心动信号', '通用关系道具', anyRelationPropType, [18, 7401, 7402, 7403], [120, 240, 480, 960]],
  [178670, '月光宝盒', '通用关系道具', anyRelationPropType, [7404, 7405, 7406, 7407], [200, 400, 800, 1600]],
  [178680, '幸运四叶草', '通用关系道具', anyRelationPropType, [90], [30]],
];

export const shardOfferSeeds: readonly OfferSeed[] = offerLines.map(
  ([group, name, typeName, relationType, giftIds, costs]) => ({
    group,
    name,
    typeName,
    relationType,
    giftIds,
    costs,
  }),
);

/** The seeded history of the rich exchanger: gains and spendings, oldest first, one a day back from now. */
function seedHistory(exchange: ShardExchange, userId: number, rows: number, now: number): void {
  for (let n = rows; n >= 1; n -= 1) {
    const gain = n % 3 !== 0;
    const count = gain ? [5, 1, 20][n % 3 === 1 ? 0 : 1] : -[30, 50][n % 2];
    exchange.record(userId, gain ? '赠送至臻礼物获得' : '兑换关系道具', count, new Date(now - n * 3_600_000));
  }
}

/** An exchanger as seeded: the shards, the history, and none of the offered props held. */
export function resetShardExchanger(db: Db, userId: number, now = Date.now()): void {
  const exchange = new ShardExchange(db);
  const s = shardShopSeed;
  db.transaction(() => {
    db.prepare('DELETE FROM shard_changes WHERE user_id = ?').run(userId);
    const offered = db
      .prepare('SELECT prop_id FROM prop_grades WHERE group_id IN (SELECT group_id FROM shard_offers)')
      .all() as { prop_id: number }[];
    new RelationPropBag(db).empty(
      userId,
      offered.map((p) => p.prop_id),
    );
    setShards(db, userId, userId === s.rich ? s.richShards : userId === s.poor ? s.poorShards : 0);
    if (userId === s.rich) seedHistory(exchange, userId, s.richHistory, now);
  })();
}
