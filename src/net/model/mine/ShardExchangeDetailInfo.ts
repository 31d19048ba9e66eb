import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One grade in the upgrade chain of a shard shop item. */
export class ShardExchangeDetailInfo extends defineRecord('ShardExchangeDetailInfo', {
  capValued: field.parseInt(),
  iconUrl: field.parseStr(),
  /** Shown while this grade is the one in the middle. */
  effectFileUrl: field.parseStr(),
  isGroupProp: field.parseBool(),
  level: field.parseStr(),
  levelIconUrl: field.parseStr(),
  name: field.parseStr(),
  /** 2 can be exchanged now, 3 locked, other values not exchangeable. */
  obtainedState: field.parseInt(),
  shardCost: field.parseInt(),
  sourceDesc: field.parseStr(),
  targetItemId: field.parseInt(),
}) {}

export const getShardExchangeDetailInfoList = recordListReader(ShardExchangeDetailInfo);
