import { makeAutoObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type {
  LuckyBottleExchangeConfig,
  LuckyBottleExchangeConfigData,
} from '@/net/model/gift/LuckyBottleExchangeConfigData';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GiftApi } from '../net/GiftApi';
import { debugLine } from '@/net/utils/debugLine';

/** Shows a box's rewards over the whole screen. */
export type ShowRewards = (rewards: readonly LuckyBottleLotteryRecordInfo[]) => void;

/**
 * The props mall's data: none until the first successful load, kept through failed ones. The pearls are
 * held apart so an exchange lowers them at once, without asking the service again.
 */
export class LuckyBottlePropsState {
  data: LuckyBottleExchangeConfigData | null = null;
  pearls = 0;
  private readonly exchanging = new SingleExecution();

  constructor(private readonly showRewards: ShowRewards) {
    makeAutoObservable<LuckyBottlePropsState, 'exchanging' | 'showRewards'>(
      this,
      { data: observable.ref, exchanging: false, showRewards: false },
      { autoBind: true },
    );
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await GiftApi.luckyBottleExchangeConfig();
      const data = reply.data;
      if (reply.success && data)
        runInAction(() => {
          this.data = data;
          this.pearls = data.crystalNum;
        });
      else void CommonLoading.showToast(reply.message);
    } catch (error) {
      debugLine(() => `LuckyBottlePropsState _loadData, error: ${String(error)}`);
    }
  }

  /** One exchange at a time, so a second tap while one runs spends nothing. */
  _exchange(item: LuckyBottleExchangeConfig): Promise<void> {
    return this.exchanging.execute(() => this.exchangeOnce(item));
  }

  private async exchangeOnce(item: LuckyBottleExchangeConfig): Promise<void> {
    if (this.pearls < item.needCrystalNum) {
      void CommonLoading.showToast('珍珠不足');
      return;
    }
    const reply = await GiftApi.luckyBottleExchange(item.id, item.exchangeType, item.exchangeId);
    if (reply.success) {
      runInAction(() => (this.pearls -= item.needCrystalNum));
      void CommonLoading.showToast('兑换成功！');
    } else {
      void CommonLoading.showToast(reply.message);
    }
    // A box's rewards show whenever the reply carries them: the service decides what it hands out.
    const rewards = reply.data;
    if (item.exchangeType === 'games_box' && rewards && rewards.length > 0) this.showRewards(rewards);
  }
}
