import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One gift of a reward showcase step. */
export class RewardGiftBean extends defineRecord('RewardGiftBean', {
  giftName: field.parseStr(),
  giftUrl: field.parseStr(),
}) {}

/** One step of the quest's reward showcase. */
export class RewardDescriptionBean extends defineRecord('RewardDescriptionBean', {
  step: field.parseStr(),
  gift: field.list(() => RewardGiftBean),
}) {
  /** Null gives an empty list; otherwise every element must be a JSON object. */
  static fromJsonList(list: readonly unknown[] | null): RewardDescriptionBean[] {
    return list === null ? [] : readList(list);
  }
}

const readList = recordListReader(RewardDescriptionBean);
