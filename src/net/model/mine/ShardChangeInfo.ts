import { defineRecord, field } from '../base/defineRecord';

/** One change of the user's shard balance. */
export class ShardChangeList extends defineRecord('ShardChangeList', {
  actionDetail: field.parseStr(),
  detailTime: field.parseStr(),
  id: field.parseInt(),
  /** Signed: the history shows "+" before values of 1 and more. */
  shardChangeCount: field.parseInt(),
}) {}

/** One page of the user's shard history. */
export class ShardChangeInfo extends defineRecord('ShardChangeInfo', {
  current: field.parseInt(),
  list: field.list(() => ShardChangeList, { guarded: true }),
  pages: field.parseInt(),
  size: field.parseInt(),
  total: field.parseInt(),
}) {}
