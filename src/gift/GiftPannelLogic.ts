import { makeObservable, observable, runInAction } from 'mobx';
import { FeatureCallRecorder } from '../base/FeatureCallRecorder';
import { LogicRegistry } from '../base/LogicRegistry';
import { GiftBean } from '../net/model/gift/GiftBean';
import { LimitGiftStorage } from '../storage/LimitGiftStorage';
import { CommonLoading } from '../uikit/CommonLoading';
import { PageStateMixin } from '../uikit/page/PageStateMixin';
import { CapsLogic } from './charge/CapsLogic';
import { ChargeCapDialogPage } from './charge/ChargeCapDialogPage';
import { GiftApi } from './GiftApi';
import { GiftEffectManager } from './GiftEffectManager';

export const giftTab = 0;
export const bagTab = 1;
/** The send source of a CP blessing, which goes to the intimacy feature instead of the gift call. */
export const cpBlessingSource = 4;
/** How long after a send the effect shows over the app. */
export const giftEffectDelayMs = 200;

export interface GiftPannelCallbacks {
  /** The count sent, after a successful send. */
  onGiftCount?: (count: number) => void;
  /** Caps price × count, after a successful send. */
  onGiftValue?: (value: number) => void;
}

/** A balance text as a real number; 0 when it is none or no number. */
function balanceOf(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isNaN(value) ? 0 : value;
}

/** The out-of-room gift panel's logic: the catalogue and the bag, the chosen gift, and sending it. */
export class GiftPannelLogic {
  static findLogic(): GiftPannelLogic | undefined {
    return LogicRegistry.find(GiftPannelLogic);
  }

  readonly page = new PageStateMixin();
  tabIndex = giftTab;
  giftCount = 1;
  giftList: GiftBean[] = [];
  bagList: GiftBean[] = [];
  curGiftIndex = 0;
  curGiftBagIndex = 0;
  curGift: GiftBean = new GiftBean();
  /** Where the panel was opened; with "_gift" the charge sheet's source. */
  fromPage = '';
  hasRechargePromotion = false;

  constructor(
    readonly sendSource: number,
    private readonly callbacks: GiftPannelCallbacks = {},
  ) {
    makeObservable(this, {
      tabIndex: observable,
      giftCount: observable,
      giftList: observable.ref,
      bagList: observable.ref,
      curGiftIndex: observable,
      curGiftBagIndex: observable,
      curGift: observable.ref,
    });
  }

  /** Both lists load at once, neither waiting for the other; the balance is loaded again. */
  onInit(): Promise<void> {
    const loads = Promise.all([this.loadBag(), this.loadGifts()]);
    void CapsLogic.findLogic()?.onRefreshCaps();
    return loads.then(() => undefined);
  }

  private async loadGifts(): Promise<void> {
    const reply = await this.page.fetchApi(() => GiftApi.getGiftList(this.sendSource));
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    const gifts = reply.data ?? [];
    if (gifts.length === 0) return;
    runInAction(() => (this.giftList = gifts));
    this.setCurGiftIndex(0);
  }

  private async loadBag(): Promise<void> {
    const reply = await GiftApi.getUserGiftPack();
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    const gifts = reply.data ?? [];
    if (gifts.length === 0) return;
    runInAction(() => (this.bagList = gifts));
    // The bag's first entry becomes the current gift when the bag tab is the one shown.
    this.setCurGiftBagIndex(0);
  }

  setTab(index: number): void {
    runInAction(() => (this.tabIndex = index));
    if (index === giftTab) this.setCurGiftIndex(this.curGiftIndex);
    else this.setCurGiftBagIndex(this.curGiftBagIndex);
  }

  setCurGiftIndex(index: number): void {
    runInAction(() => {
      this.curGiftIndex = index;
      if (this.tabIndex === giftTab) this.curGift = this.giftList[index] ?? new GiftBean();
    });
  }

  setCurGiftBagIndex(index: number): void {
    runInAction(() => {
      this.curGiftBagIndex = index;
      if (this.tabIndex === bagTab) this.curGift = this.bagList[index] ?? new GiftBean();
    });
  }

  /** The send button works while the current tab has gifts. */
  get canSend(): boolean {
    return (this.tabIndex === giftTab ? this.giftList : this.bagList).length > 0;
  }

  showChargeDiglog({ needCapNum }: { needCapNum?: number } = {}): void {
    void ChargeCapDialogPage.showDialog(`${this.fromPage}_gift`, {
      action: 'send_gift',
      ...(needCapNum !== undefined ? { needCapNum } : {}),
    });
  }

  /** Sends the current tab's chosen gift to the receiver, after the balance or stock check. */
  async sendGiftButtonClick(
    dynamicId: number | undefined,
    receiverId: number | undefined,
    sendSource: number,
  ): Promise<void> {
    const onBag = this.tabIndex === bagTab;
    const gift = onBag ? this.bagList[this.curGiftBagIndex] : this.giftList[this.curGiftIndex];
    if (!gift) return;
    const giftSource = onBag ? 2 : 1;
    const count = this.giftCount;
    if (!onBag && gift.capPrice !== undefined && gift.capPrice !== null && gift.capPrice !== '') {
      const cost = gift.unitPrice * count;
      if (cost > balanceOf(CapsLogic.findLogic()?.balanceText))
        return this.showChargeDiglog({ needCapNum: cost });
    }
    if (onBag && gift.giftNum !== undefined && gift.giftNum !== null && gift.giftNum < count)
      return void CommonLoading.showToast('背包礼物数量不足，请重试');
    void CommonLoading.show({ maskType: 'clear' });
    if (sendSource === cpBlessingSource) {
      // The blessing call comes with the intimacy feature.
      FeatureCallRecorder.record('IntimacyApi.wishCp', receiverId ?? 0, gift.id ?? 0, giftSource, count);
      CommonLoading.dismiss();
      return;
    }
    const album =
      gift.giftCategory === 2
        ? LimitGiftStorage.getLimitGiftAlbum(gift.detail?.albumItems ?? [], gift.id ?? 0)
        : undefined;
    let reply;
    try {
      reply = await GiftApi.sendGift(gift.id ?? 0, count, giftSource, [receiverId ?? 0], sendSource, {
        dynamicId,
        selectedAlbumId: album?.albumId ?? 0,
      });
    } finally {
      CommonLoading.dismiss();
    }
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    if (reply.data !== true) return void CommonLoading.showToast('赠送礼物失败，请重试');
    this.callbacks.onGiftCount?.(count);
    this.callbacks.onGiftValue?.(balanceOf(gift.capPrice ?? undefined) * count);
    if (!onBag) void CapsLogic.findLogic()?.onRefreshCaps();
    else if (gift.giftNum !== undefined && gift.giftNum !== null) this.takeFromBag(count);
    if (sendSource !== 1)
      setTimeout(
        () =>
          GiftEffectManager.instance.executeGiftEffect(
            '',
            gift.soundUrl ?? '',
            gift.staticImgUrl ? gift.staticImgUrl : (gift.iconUrl ?? ''),
          ),
        giftEffectDelayMs,
      );
  }

  /** The bag entry sent from keeps what is left, or goes when nothing is. */
  private takeFromBag(count: number): void {
    const index = this.curGiftBagIndex;
    const entry = this.bagList[index];
    if (!entry) return;
    const left = (entry.giftNum ?? 0) - count;
    if (left > 0) {
      // A new record, so the grid redraws the entry; every field it was read with stays.
      const updated = Object.assign(
        Object.create(Object.getPrototypeOf(entry) as object) as GiftBean,
        entry,
        {
          giftNum: left,
        },
      );
      runInAction(() => (this.bagList = this.bagList.map((g, i) => (i === index ? updated : g))));
      this.setCurGiftBagIndex(index);
    } else {
      runInAction(() => (this.bagList = this.bagList.filter((_, i) => i !== index)));
      this.setCurGiftBagIndex(0);
    }
  }
}
