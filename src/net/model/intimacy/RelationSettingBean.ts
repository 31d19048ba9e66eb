import { defineRecord, field } from '../base/defineRecord';

/**
 * The room settings of one relation: whether it shows on room mic seats and whether rooms greet the pair
 * with the relation's name. Every key is required and must have exactly its type.
 */
export class RelationSettingBean extends defineRecord('RelationSettingBean', {
  /** The mic-seat switch may be changed; otherwise the page shows `micSeatNotAllowedTip`. */
  enableMicSeatSet: field.asIs('bool'),
  /** The welcome-name switch may be changed; otherwise the page shows `relationNameNotAllowedTip`. */
  enableRelationNameSet: field.asIs('bool'),
  isMicSeatOn: field.asIs('bool'),
  isRelationNameOn: field.asIs('bool'),
  micSeatMinLevel: field.numToInt(),
  micSeatNotAllowedTip: field.asIs('text'),
  micSeatPropMinNum: field.numToInt(),
  relationId: field.numToInt(),
  relationName: field.asIs('text'),
  relationNameMinLevel: field.numToInt(),
  relationNameNotAllowedTip: field.asIs('text'),
  relationNamePropMinNum: field.numToInt(),
  targetNickname: field.asIs('text'),
  userNickname: field.asIs('text'),
}) {}
