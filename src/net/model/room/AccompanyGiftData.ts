import { defineRecord, field } from '../base/defineRecord';

/** One entry of an accompany room's award dialog. */
export class AccompanyGiftData extends defineRecord('AccompanyGiftData', {
  name: field.parseStr(),
  icon: field.parseStr(),
  description: field.parseStr(),
  isShow: field.parseBool(),
}) {}
