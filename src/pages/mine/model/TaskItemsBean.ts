import { defineRecord, field } from '@/net/model/base/defineRecord';
import { SignDetailItems } from './SignDetailItems';

/** The reward types of a sign-in day. */
export const SignRewardType = { caps: 1, giftBox: 2 } as const;

/** One day of the sign-in calendar; numbers and flags are read from text too. */
export class TaskItemsBean extends defineRecord('TaskItemsBean', {
  dayIdx: field.parseInt({ default: 1 }),
  isSigned: field.parseBool(),
  rewardDesc: field.parseStr(),
  rewardType: field.parseInt({ default: SignRewardType.caps }),
  /** A gift box's possible prizes. */
  detailItems: field.list(() => SignDetailItems, { guarded: true, written: false }),
}) {}
