import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One gift of the lug room's gift list. */
export class LugGiftBean extends defineRecord('LugGiftBean', {
  name: field.parseStr(),
  icon: field.parseStr(),
  description: field.parseStr(),
  isShow: field.parseBool(),
}) {}

export const getLugGiftBeanList = recordListReader(LugGiftBean);
