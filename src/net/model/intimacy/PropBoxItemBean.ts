import { defineRecord, field } from '../base/defineRecord';

/** One prop of a relation's prop box. */
export class PropBoxItemBean extends defineRecord('PropBoxItemBean', {
  iconUrl: field.parseStr(),
  name: field.parseStr(),
  /** How many the box holds. */
  num: field.parseInt(),
  propId: field.parseInt(),
  propRemark: field.parseStr(),
  /** How the prop is obtained. */
  sourceDesc: field.parseStr(),
  /** 1 in use, 0 not in use. */
  useState: field.parseInt(),
  effectFileUrl: field.parseStr(),
  level: field.parseStr(),
  /** The server spells the key with a capital L after "leve". */
  leveLFrameUrl: field.parseStr(),
  levelIconUrl: field.parseStr(),
  /** The box the prop belongs to; names the group of a grouped prop. */
  boxId: field.parseInt(),
  enabledUpgrade: field.parseBool(),
  isGroupProp: field.parseBool(),
}) {}
