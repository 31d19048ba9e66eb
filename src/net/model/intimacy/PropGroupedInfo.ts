import { defineRecord, field } from '../base/defineRecord';

/** One form of a grouped prop; only a form in state 2 can be upgraded to. */
export class PropGroupedItems extends defineRecord('PropGroupedItems', {
  boxId: field.parseInt(),
  effectFileUrl: field.parseStr(),
  enabledUpgrade: field.parseBool(),
  iconUrl: field.parseStr(),
  isGroupProp: field.parseBool(),
  /** The server spells the key with a capital L after "leve". */
  leveLFrameUrl: field.parseStr(),
  level: field.parseStr(),
  levelIconUrl: field.parseStr(),
  name: field.parseStr(),
  num: field.parseInt(),
  /** 1 the form held, 2 the form the user can upgrade to now. */
  obtainedState: field.parseInt(),
  propId: field.parseInt(),
  propRemark: field.parseStr(),
  shardCost: field.parseInt(),
  smallBgUrl: field.parseStr(),
  sourceDesc: field.parseStr(),
  /** 1 in use, 0 not in use. */
  useState: field.parseInt(),
}) {}

/** The forms of a grouped prop and the user's shards. */
export class PropGroupedInfo extends defineRecord('PropGroupedInfo', {
  groupedItems: field.list(() => PropGroupedItems, { guarded: true }),
  isSelfRelation: field.parseBool(),
  remainShardCount: field.parseInt(),
}) {}
