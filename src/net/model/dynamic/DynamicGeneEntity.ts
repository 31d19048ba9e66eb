import { defineRecord, field } from '../base/defineRecord';

/** A voice gene shown in a dynamic. */
export class DynamicGeneEntity extends defineRecord('DynamicGeneEntity', {
  content: field.convert('String'),
  geneBuildId: field.convert('int'),
  imageNum: field.convert('int'),
  imageUrl: field.convert('String'),
  labelId: field.convert('int'),
  labelName: field.convert('String'),
  mannerNum: field.convert('int'),
  maxMannerEmoji: field.convert('String'),
  type: field.convert('int'),
  userId: field.convert('int'),
  userLabelId: field.convert('int'),
  /** Length of the voice in seconds. */
  voiceSecond: field.convert('int'),
  status: field.convert('int'),
}) {}
