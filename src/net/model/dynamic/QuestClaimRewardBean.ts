import { defineRecord, field } from '../base/defineRecord';

/** The reward given for a milestone; every field is a text, the amount included. */
export class QuestClaimRewardBean extends defineRecord('QuestClaimRewardBean', {
  rewardName: field.parseStr({ key: 'reward_name' }),
  rewardUrl: field.parseStr({ key: 'reward_url' }),
  rewardNum: field.parseStr({ key: 'reward_num' }),
  rewardUnit: field.parseStr({ key: 'reward_unit' }),
}) {}
