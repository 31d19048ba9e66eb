import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** A recent lucky yield of some user, for the shard shop's scrolling line. */
export class ShardYieldInfo extends defineRecord('ShardYieldInfo', {
  headImgUrl: field.parseStr(),
  itemName: field.parseStr(),
  itemNum: field.parseInt(),
  nickname: field.parseStr(),
  userId: field.parseInt(),
}) {}

export const getShardYieldInfoList = recordListReader(ShardYieldInfo);
