import { defineRecord, field } from '../base/defineRecord';
import { LuckyBottleLotteryRecordInfo } from './LuckyBottleLotteryRecordInfo';

/** One draw request of the user: how many draws, the prizes, and when (Unix seconds). */
export class LuckyBottleLotteryRecordList extends defineRecord('LuckyBottleLotteryRecordList', {
  lotteryNum: field.parseInt({ key: 'lottery_num' }),
  rewardList: field.list(() => LuckyBottleLotteryRecordInfo, { key: 'reward_list' }),
  lotteryTime: field.parseInt({ key: 'lottery_time' }),
}) {}

/** The user's draws, in the server's order. */
export class LuckyBottleRecordBean extends defineRecord('LuckyBottleRecordBean', {
  recordList: field.list(() => LuckyBottleLotteryRecordList, { key: 'record_list' }),
}) {}
