import { computed, makeObservable, observable, runInAction } from 'mobx';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { albumIdOf, giftSourceOf, panelCharmLine, SendSource } from '@/net/model/gift/giftRules';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { claimFirstChargeAutoShow } from '@/storage/firstChargeAutoShow';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';
import { GiftEffectManager } from '../GiftEffectManager';
import { limitGiftBannerKind } from '../limitGiftBannerKind';
import { GiftListLogic } from './GiftListLogic';
import { debugLine } from '@/net/utils/debugLine';

export const giftTab = 0;
export const bagTab = 1;
/** How long after a send the effect shows over the app. */
export const giftEffectDelayMs = 200;
/** The most gifts one send may carry. */
export const maxGiftCount = 999;
const sendFailed = '赠送礼物失败，请重试';

export interface GiftPannelCallbacks {
  /** The count sent, after a successful send. */
  onGiftCount?: (count: number) => void;
  /** Caps price × count, after a successful send. */
  onGiftValue?: (value: number) => void;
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
  /** The count field's text, and whether it has the input focus. */
  countText = '1';
  isKeyboardShowing = false;
  /** Where the panel was opened; with "_gift" the charge sheet's source. */
  fromPage = '';
  hasRechargePromotion = false;
  private catalogueAnswered = false;

  constructor(
    readonly sendSource: SendSource,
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
      countText: observable,
      isKeyboardShowing: observable,
      canSend: computed,
      charmLine: computed,
      showDetailBanner: computed,
    });
  }

  /**
   * After the first frame: the gift tab loads, and with the first-charge promotion the offer opens by
   * itself on the first panel of the day.
   */
  onReady(now: Date = new Date()): void {
    // A catalogue that answered before the first frame keeps the state it set.
    if (!this.catalogueAnswered) this.page.setPageState(PageState.loading);
    if (this.hasRechargePromotion && claimFirstChargeAutoShow(now)) this.showFirstChargeDialog();
  }

  /** Asks the room component, when there is one, for the first-charge offer without a room. */
  showFirstChargeDialog(): void {
    void ComponentManager.instance
      .find('room', AbsRoomComponent)
      ?.showFirstChargeDialog(`${this.fromPage}_gift`);
  }

  /** The count field's text: a non-empty one sets the count to its number, an empty one to 0. */
  setCountText(text: string): void {
    runInAction(() => {
      this.countText = text;
      this.giftCount = text === '' ? 0 : Number(text);
    });
  }

  setKeyboardShowing(focused: boolean): void {
    runInAction(() => (this.isKeyboardShowing = focused));
  }

  addGiftNum(): void {
    if (this.giftCount >= maxGiftCount) return void CommonLoading.showToast('最多一次性送999个礼物哦~');
    this.setCountText(String(this.giftCount + 1));
  }

  subGiftNum(): void {
    if (this.giftCount <= 1) return void CommonLoading.showToast('礼物数不能小于1哦~');
    this.setCountText(String(this.giftCount - 1));
  }

  /** The receiver's charm for a charm gift: the price (1 when none) × the count; "" for other gifts. */
  get charmLine(): string {
    return panelCharmLine(this.curGift, this.giftCount);
  }

  /** Whether the chosen gift has a banner to show above the grid. */
  get showDetailBanner(): boolean {
    return limitGiftBannerKind(this.curGift) !== undefined;
  }

  /** Both lists load at once, neither waiting for the other; the balance is loaded again. */
  onInit(): Promise<void> {
    const loads = Promise.all([this.loadBag(), this.loadGifts()]);
    void signedInCaps.refresh();
    return loads.then(() => undefined);
  }

  private async loadGifts(): Promise<void> {
    // A catalogue that does not read comes back unsuccessful, so the tab shows its error view.
    const reply = await this.page.fetchApi(() => GiftApi.getGiftList(this.sendSource));
    this.catalogueAnswered = true;
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    const gifts = reply.data ?? [];
    if (gifts.length === 0) return;
    runInAction(() => (this.giftList = gifts));
    for (const gift of gifts) debugLine(() => `getGiftList ${JSON.stringify(gift)} `);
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
    sendSource: SendSource,
  ): Promise<void> {
    if (this.isKeyboardShowing || this.giftCount <= 0) {
      // The button only closes the keyboard; a count left at 0 (or none) becomes 1, and nothing is sent.
      this.setKeyboardShowing(false);
      if (this.giftCount <= 0) this.setCountText('1');
      return;
    }
    const onBag = this.tabIndex === bagTab;
    const gift = onBag ? this.bagList[this.curGiftBagIndex] : this.giftList[this.curGiftIndex];
    if (!gift) return;
    const giftSource = giftSourceOf(onBag);
    const count = this.giftCount;
    if (!onBag && gift.capPrice !== undefined && gift.capPrice !== null && gift.capPrice !== '') {
      const cost = gift.unitPrice * count;
      if (cost > CapsLogic.currentBalance()) return this.showChargeDiglog({ needCapNum: cost });
    }
    if (onBag && gift.giftNum !== undefined && gift.giftNum !== null && gift.giftNum < count)
      return void CommonLoading.showToast('背包礼物数量不足，请重试');
    void CommonLoading.show({ maskType: 'clear' });
    let reply: KPBaseResponse<boolean>;
    try {
      reply =
        sendSource === SendSource.cpBlessing
          ? await IntimacyApi.wishCp(receiverId ?? 0, gift.id ?? 0, giftSource, count)
          : await GiftApi.sendGift(gift.id ?? 0, count, giftSource, [receiverId ?? 0], sendSource, {
              dynamicId,
              selectedAlbumId: albumIdOf(gift),
            });
    } catch (error) {
      debugLine(() => `send gift: ${String(error)}`);
      return void CommonLoading.showToast(sendFailed);
    } finally {
      CommonLoading.dismiss();
    }
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    if (reply.data !== true) return void CommonLoading.showToast(sendFailed);
    this.callbacks.onGiftCount?.(count);
    this.callbacks.onGiftValue?.(KelpoUtil.parseDouble(gift.capPrice) * count);
    if (!onBag) void signedInCaps.refresh();
    else if (gift.giftNum !== undefined && gift.giftNum !== null) this.takeFromBag(count);
    if (sendSource !== SendSource.privateChat)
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
      // The bag grid's outline follows back to its first tile.
      LogicRegistry.find(GiftListLogic, String(bagTab))?.selectGift(0);
    }
  }
}
