import { defineRecord, field } from '../base/defineRecord';

/** One item on offer in the shard shop. */
export class ShardExchangeItems extends defineRecord('ShardExchangeItems', {
  /** The item can be upgraded to a higher grade. */
  canUpgrade: field.parseBool(),
  capValued: field.parseInt(),
  exchangeEnabled: field.parseBool(),
  iconUrl: field.parseStr(),
  itemCode: field.parseStr(),
  itemGroupId: field.parseInt(),
  itemName: field.parseStr(),
  itemTypeName: field.parseStr(),
  level: field.parseStr(),
  /** Badge of the grade, shown when non-empty. */
  levelIconUrl: field.parseStr(),
  shardCost: field.parseInt(),
  /** What the exchange and the item detail name the item by. */
  targetItemId: field.parseInt(),
}) {}

/** One possible extra reward of a marked gift, listed in the rule dialog. */
export class ShardYieldConfigs extends defineRecord('ShardYieldConfigs', {
  probability: field.parseStr(),
  rewardIconUrl: field.parseStr(),
  rewardName: field.parseStr(),
}) {}

/** The shard shop: the user's balance, the items on offer and the possible extra rewards. */
export class ShardExchangeInfo extends defineRecord('ShardExchangeInfo', {
  exchangeItems: field.list(() => ShardExchangeItems),
  shardCount: field.parseInt(),
  yieldConfigs: field.list(() => ShardYieldConfigs),
}) {}
