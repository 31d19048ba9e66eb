import { makeAutoObservable, runInAction } from 'mobx';
import type { LuckyBottleLotteryRecordList } from '@/net/model/gift/LuckyBottleRecordBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

/** What a record calls its draw: a ten-draw, a hundred-draw, otherwise a single draw. */
export function lotteryNumText(num: number): string {
  if (num === 10) return '十次';
  if (num === 100) return '百次';
  return '单次';
}

/** A draw's time (Unix seconds) as local "MM/dd HH:mm". */
export function lotteryTimeText(seconds: number): string {
  return Dates.format(seconds * 1000, DateFormat.slashedMonthDayClock);
}

/** The user's past draws: a failed reply keeps the list, an error empties it. */
export class LuckyBottleRecordState {
  list: LuckyBottleLotteryRecordList[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await GiftApi.luckyBottleLotteryRecord();
      const data = reply.data;
      if (reply.success && data) runInAction(() => (this.list = data.recordList));
      else void CommonLoading.showToast(reply.message);
    } catch (error) {
      debugLine(() => `LuckyBottleRecordState _loadData, error: ${String(error)}`);
      runInAction(() => (this.list = []));
    }
  }
}
