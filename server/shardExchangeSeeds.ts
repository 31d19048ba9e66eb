// What shardExchange.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { seedPeople } from './seedPeople';
import { shardShopSeed, shardOfferSeeds, levels, resetShardExchanger } from './shardExchange';
import { shardShopUsers } from './shardShopUsers';

/**
 * Writes the offers once per data file, and the two exchangers' shards and history (and clears what they
 * hold of the offered props) whenever asked: at the first start and by the tests' reset.
 */
export function seedShardShop(db: Db, now = Date.now()): void {
  const fresh = !db.prepare('SELECT 1 FROM shard_offers LIMIT 1').get();
  if (fresh) {
    const offer = db.prepare(
      'INSERT INTO shard_offers (group_id, position, item_type_name, relation_type) VALUES (?, ?, ?, ?)',
    );
    const tier = db.prepare(
      `INSERT OR IGNORE INTO prop_grades (prop_id, group_id, grade, name, gift_id, shard_cost, source_desc,
         remark, cap_value) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      // The two exchangers sign in with their phones.
      seedPeople(
        db,
        [shardShopSeed.rich, shardShopSeed.poor].map((id) => ({
          id,
          nickname: shardShopUsers.get(id) ?? '',
          phone: `13800${id}`,
          sex: id % 2,
        })),
        { now },
      );
      shardOfferSeeds.forEach((o, position) => {
        offer.run(o.group, position, o.typeName, o.relationType);
        o.giftIds.forEach((giftId, n) => {
          const graded = o.giftIds.length > 1;
          tier.run(
            o.group + n + 1,
            o.group,
            n + 1,
            graded ? `${o.name}·${levels[n]}` : o.name,
            giftId,
            o.costs[n],
            n === 0 ? '至臻宝库兑换获得' : `拥有${levels[n - 1]}级后可兑换`,
            '',
            o.costs[n] * 10,
          );
        });
      });
    })();
    resetShardExchanger(db, shardShopSeed.rich, now);
    resetShardExchanger(db, shardShopSeed.poor, now);
  }
}
