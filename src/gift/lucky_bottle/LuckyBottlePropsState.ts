import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { LuckyBottleExchangeConfigData } from '../../net/model/gift/LuckyBottleExchangeConfigData';
import { CommonLoading } from '../../uikit/CommonLoading';
import { GiftApi } from '../GiftApi';

/** The props mall's data: none until the first successful load, kept through failed ones. */
export class LuckyBottlePropsState {
  data: LuckyBottleExchangeConfigData | null = null;

  constructor() {
    makeAutoObservable(this, { data: observable.ref }, { autoBind: true });
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await GiftApi.luckyBottleExchangeConfig();
      const data = reply.data;
      if (reply.success && data) runInAction(() => (this.data = data));
      else void CommonLoading.showToast(reply.message);
    } catch (error) {
      console.debug(`LuckyBottlePropsState _loadData, error: ${String(error)}`);
    }
  }
}
