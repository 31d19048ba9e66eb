import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { LuckyBottleBean } from '@/net/model/gift/LuckyBottleBean';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { currentRoomId } from '../currentRoomId';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottleOpenerShopDialog } from './LuckyBottleOpenerShopDialog';
import { LuckyBottleOpenerUseTipsDialog } from './LuckyBottleOpenerUseTipsDialog';
import { debugLine } from '@/net/utils/debugLine';

/** Caps per opener when the configuration gives none. */
export const defaultOpenerPrice = 20;

/**
 * The lucky tree sheet's controller: the user's configuration, and a draw from the tap to the prizes
 * (buying openers or asking first when needed).
 */
export class LuckyBottleDialogLogic {
  static findLogic(): LuckyBottleDialogLogic | undefined {
    return LogicRegistry.find(LuckyBottleDialogLogic);
  }

  readonly page = new PageStateMixin();
  /** None until the first successful load. */
  bottleBean: LuckyBottleBean | null = null;
  /** The prizes of a successful draw, emptied when the sheet begins showing them. */
  lotteryResults: LuckyBottleLotteryRecordInfo[] = [];
  isBuy = false;
  isOpenBottle = false;

  constructor() {
    makeObservable(this, { bottleBean: observable.ref, lotteryResults: observable.ref });
  }

  /** Registered: the first load, then the content, also when the load failed. */
  onInit(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      await this.refreshData();
    } finally {
      // The sheet leaves its loading view once the first request has ended, however it ended.
      this.page.setPageState(PageState.showContent);
    }
  }

  /** Caps per opener. */
  get price(): number {
    const price = this.bottleBean?.fertilizerPrice ?? 0;
    return price < 1 ? defaultOpenerPrice : price;
  }

  /** Openers owned. */
  get owned(): number {
    return this.bottleBean?.fertilizerNum ?? 0;
  }

  setLotteryResults(results: LuckyBottleLotteryRecordInfo[]): void {
    runInAction(() => (this.lotteryResults = results));
  }

  /** The draw flow for 1, 10 or 100 draws. */
  async openBottle(num: number): Promise<void> {
    debugLine(() => `openBottle, num: ${num}, fertilizerNum: ${this.owned}`);
    const price = this.price;
    if (this.owned < num) {
      await signedInCaps.refresh();
      const caps = CapsLogic.getCurrentCap();
      debugLine(() => `openBottle, cap: ${caps}, price: ${price}`);
      if (!ConfigSession.buyBottleOpenerDirect || caps < num * price) {
        if ((await LuckyBottleOpenerShopDialog.show(price, num)) !== true) return;
      } else if (!(await this.buyOpener(num))) {
        return;
      }
      void signedInCaps.refresh();
    } else if (num > 1 && !ConfigSession.useBottleOpenerDirect) {
      if ((await LuckyBottleOpenerUseTipsDialog.show(num)) !== true) return;
    }
    void this.doOpenBottle(num);
  }

  /** The draw request; a second one while one is waiting sends nothing. */
  async doOpenBottle(num: number): Promise<void> {
    if (this.isOpenBottle) {
      debugLine('doOpenBottle isOpenBottle, do nothing');
      return;
    }
    this.isOpenBottle = true;
    try {
      const bigRewardCid = this.bottleBean?.bigReward?.commodityId ?? '';
      const roomId = currentRoomId();
      const reply = await GiftApi.luckyBottleLottery(num, bigRewardCid, roomId);
      const prizes = reply.data ?? [];
      if (reply.success && prizes.length > 0) {
        this.setLotteryResults(prizes);
      } else {
        void CommonLoading.showToast(reply.message);
        await this.refreshData();
      }
    } finally {
      this.isOpenBottle = false;
    }
  }

  /** Reloads the configuration; a failure keeps the one shown. */
  async refreshData(): Promise<void> {
    const reply = await GiftApi.getLuckyBottle();
    const bean = reply.data;
    if (reply.success && bean) {
      runInAction(() => (this.bottleBean = bean));
    } else if (KelpoUtil.validStr(reply.message)) {
      void CommonLoading.showToast(reply.message);
    }
  }

  /** Buys openers; true when the purchase went through. */
  async buyOpener(num: number): Promise<boolean> {
    if (this.isBuy) {
      debugLine('logic isBuy, do nothing');
      return false;
    }
    this.isBuy = true;
    try {
      const reply = await GiftApi.buyOpener(num);
      if (!reply.success) void CommonLoading.showToast(reply.message);
      return reply.success;
    } finally {
      this.isBuy = false;
    }
  }
}
