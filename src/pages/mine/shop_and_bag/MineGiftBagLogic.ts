import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GiftApi } from '@/gift/net/GiftApi';
import { giftBeanOfPackage, type GiftBean } from '@/net/model/gift/GiftBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';

/** The bag's "礼物" category: the red packets held, then the gifts held, in one list. */
export class MineGiftBagLogic {
  gifts: GiftBean[] = [];
  pageState: PageState = PageState.loading;

  constructor() {
    makeObservable(this, { gifts: observable.ref, pageState: observable });
  }

  static findLogic(): MineGiftBagLogic | undefined {
    return LogicRegistry.find(MineGiftBagLogic);
  }

  onReady(): void {
    void this.loadData();
  }

  /**
   * One failed list is silent and the other one shows; only when both fail is there the error view and a
   * toast, with the gifts' message, or the red packets' when the gifts' is empty.
   */
  async loadData(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading));
    const collected: GiftBean[] = [];
    const packets = await GiftApi.getRedPacketsInPack();
    if (packets.success && packets.data)
      collected.push(...packets.data.map((p) => giftBeanOfPackage(p, { withPrice: true })));
    const gifts = await GiftApi.getUserGiftPackByLabel('normal');
    if (gifts.success && gifts.data) collected.push(...gifts.data);
    if (!packets.success && !gifts.success) {
      runInAction(() => (this.pageState = PageState.error));
      const message = gifts.message || packets.message;
      if (message) void CommonLoading.showToast(message);
      return;
    }
    runInAction(() => {
      this.gifts = collected;
      this.pageState = collected.length > 0 ? PageState.showContent : PageState.noData;
    });
  }
}
