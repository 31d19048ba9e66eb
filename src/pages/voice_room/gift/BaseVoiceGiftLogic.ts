import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { albumIdOf, countListOf, giftSourceOf, SendSource } from '@/net/model/gift/giftRules';
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SingleExecution } from '@/base/util/SingleExecution';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import type { RoomLogics } from '../base_voice_room/RoomLogics';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { claimFirstChargeAutoShow } from '@/storage/firstChargeAutoShow';
import { UserSession } from '@/storage/UserSession';
import { BaseApi } from '@/net/BaseApi';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import type { WealthLevelInfo } from '@/net/model/base/WealthLevelInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { FirstChargeDialogPage } from '../widget/dialog/FirstChargeDialogPage';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import type { GiftTabLogic } from './VoiceGiftLogic';

/** The panel's tabs, in order: the "room" gifts, the "wealth" gifts and the bag. */
export const giftTabLabels = ['room', 'wealth'] as const;
export const bagTabIndex = 2;
export const roomChargeSource = 'voice_room_gift';

/** The source the first-charge offer and the charge sheet are opened with from the panel. */
export const firstChargeSource = 'voice_room_gift';

export { firstChargeDayKey } from '@/storage/firstChargeAutoShow';

/** A typed count: a whole number of at least 1, else 1. */
export const bagCountOf = (text: string): number => {
  const value = /^\d+$/.test(text.trim()) ? Number(text) : 0;
  return value >= 1 ? value : 1;
};

/**
 * The room gift panel's logic: who may receive, the chosen gift, count and receivers, every check before a
 * send, the send itself and the balance refresh after it.
 */
export class BaseVoiceGiftLogic {
  currentTabIndex = 0;
  curGiftBean: GiftBean = new GiftBean();
  /** The count on the gift tabs. */
  giftCount = 1;
  /** The count on the bag tab, as typed. */
  countText = '1';
  /** The chosen receivers, in the order chosen. */
  selectedUserIds: number[] = [];
  /** The seats whose users may receive. */
  roomUsers: MicSeatEntity[] = [];
  /** Only the receiver chosen by the opener is offered. */
  isOnlyUser = false;
  /** The combo button shows: a combo gift was sent and its combo has not run out. */
  showCombo = false;
  /** The count popup of the gift tabs is open. */
  isCountPopupShowing = false;
  wealthLevelInfo: WealthLevelInfo | undefined = undefined;
  /** The number of the newest wealth-level request; only its reply may change the bar. */
  private latestWealthRequest = 0;
  readonly sendExecution = new SingleExecution();
  private disposeGiftChange: IReactionDisposer | undefined;

  constructor(
    readonly userId: number | undefined,
    public initIndex: number,
    readonly userIcon: string | undefined,
    /** Closes the panel's sheet. */
    private readonly closePanel: () => void = () => void KelpoNavigator.instance.pop(),
    /** The logics of the room page the panel was opened on. */
    readonly logics: RoomLogics | undefined = undefined,
  ) {
    // The first tab is known before the panel's first frame, so no other tab is built for nothing.
    if (initIndex > bagTabIndex) this.initIndex = 0;
    this.currentTabIndex = this.initIndex;
    makeObservable(this, {
      currentTabIndex: observable,
      curGiftBean: observable.ref,
      giftCount: observable,
      countText: observable,
      selectedUserIds: observable.ref,
      roomUsers: observable.ref,
      isOnlyUser: observable,
      showCombo: observable,
      isCountPopupShowing: observable,
      wealthLevelInfo: observable.ref,
    });
  }

  /** The combo ran out: the button goes. */
  readonly comboFinishedCallBack = (): void => runInAction(() => void (this.showCombo = false));
  /** A tap on the combo button sends once more, through the same guard as the send button. */
  readonly comboPayCallBack = (): Promise<void> => this.sendGift();

  /** The panel's tabs by label ("room", "wealth", "bag"), each handed over when it is built. */
  private readonly tabs = new Map<string, GiftTabLogic>();

  get roomId(): number | undefined {
    return this.logics?.room.roomId;
  }

  /** The room page's remembered gift: the pager page it was sent from to that gift. */
  get lastSentGiftMap(): Map<string, unknown> | undefined {
    return this.logics?.page?.lastSentGiftMap;
  }

  /** A tab of this panel has been built. */
  tabBuilt(label: string, tab: GiftTabLogic): void {
    this.tabs.set(label, tab);
  }

  private tabAt(index: number): GiftTabLogic | undefined {
    return this.tabs.get(index === bagTabIndex ? 'bag' : (giftTabLabels[index] ?? 'room'));
  }

  onInit(): void {
    this.logics?.giftOpened(this);
    this.refreshRoomUsers(this.logics?.room.roomInfo);
    this.disposeGiftChange?.();
    this.disposeGiftChange = reaction(
      () => this.curGiftBean,
      (gift) => this.onGiftChanged(gift),
    );
    eventCenter.removeListener(EventNames.goToGiftBagTab, this.onGoToBagTab);
    eventCenter.addListener(EventNames.goToGiftBagTab, this.onGoToBagTab);
    void this.refreshWealthLevelInfo();
  }

  /**
   * After the panel's first frame: the balance is loaded again, and in a room with the first-charge
   * promotion the offer opens by itself on the first panel of the day.
   */
  onReady(now: Date = new Date()): void {
    void signedInCaps.refresh();
    const room = this.logics?.room;
    if (room?.roomInfo.hasRechargePromotion !== true) return;
    if (!claimFirstChargeAutoShow(now)) return;
    void FirstChargeDialogPage.show(room.roomId ?? null, firstChargeSource);
  }

  onClose(): void {
    this.logics?.giftClosed(this);
    this.disposeGiftChange?.();
    this.disposeGiftChange = undefined;
    eventCenter.removeListener(EventNames.goToGiftBagTab, this.onGoToBagTab);
  }

  /** Asked from elsewhere to show the bag. */
  private readonly onGoToBagTab: EventListener<typeof EventNames.goToGiftBagTab> = () =>
    this.setTab(bagTabIndex);

  /**
   * The user's wealth level as the service keeps it, loaded when the panel opens and again after each
   * gift sent, so the bar moves with the send. A failure keeps what was shown, silently; of overlapping
   * loads (a combo's sends) only the newest reply counts, so an older one never moves the bar back.
   */
  async refreshWealthLevelInfo(): Promise<void> {
    const request = ++this.latestWealthRequest;
    const reply = await BaseApi.getWealthLevelInfo();
    if (request !== this.latestWealthRequest) return;
    if (reply.success && reply.data) {
      const info = reply.data;
      runInAction(() => (this.wealthLevelInfo = info));
    }
  }

  /** The shop on its shop tab; a second copy of it may stand on the stack. */
  async gotoShopPage(): Promise<void> {
    await ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.openShopPage({ initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 });
  }

  setCountPopupShowing(showing: boolean): void {
    runInAction(() => (this.isCountPopupShowing = showing));
  }

  setGiftCount(count: number): void {
    runInAction(() => (this.giftCount = count));
  }

  /** The gift's detail banner shows: a complete limited-gift detail, a description, or a sponsor. */
  get showDetailBanner(): boolean {
    const gift = this.curGiftBean;
    const d = gift.detail;
    const filled = (...texts: (string | null | undefined)[]) => texts.every((t) => !!t);
    return (
      (!!d && filled(d.detailBg, d.detailH5, d.detailDesc, d.detailTitleColor, d.detailDescColor)) ||
      (!!gift.description && filled(gift.description.bg, gift.description.text)) ||
      filled(gift.sponsoredNickName, gift.sponsoredHeadImg)
    );
  }

  setTab(index: number): void {
    runInAction(() => (this.currentTabIndex = index));
    this.refreshCurGiftBean();
  }

  setCurGiftBean(gift: GiftBean): void {
    runInAction(() => (this.curGiftBean = gift));
  }

  setCountText(text: string): void {
    runInAction(() => (this.countText = text));
  }

  /** The current tab's selected gift becomes the gift the next send uses. */
  refreshCurGiftBean(): void {
    const tab = this.tabAt(this.currentTabIndex);
    this.setCurGiftBean(tab?.selectedGift ?? new GiftBean());
  }

  /**
   * The receivers: the seated users but the viewer, all selected, or only the opener's user; a user of the
   * opener's with an avatar who sits on no seat is offered alone.
   */
  refreshRoomUsers(roomInfo: RoomInfoEntity | undefined): void {
    const seats = roomInfo?.micList ?? [];
    const userId = this.userId;
    runInAction(() => {
      this.roomUsers = [];
      if (
        userId !== undefined &&
        this.userIcon !== undefined &&
        !seats.some((s) => s.userInfo?.userId === userId)
      ) {
        this.roomUsers = [
          MicSeatEntity.fromJson({ index: -1, userInfo: { userId, headImgUrl: this.userIcon } }),
        ];
        this.selectedUserIds = [userId];
        this.isOnlyUser = true;
        return;
      }
      if (seats.length === 0) return;
      this.roomUsers = seats.filter((s) => {
        const id = s.userInfo?.userId;
        return id !== undefined && id !== null && String(id) !== UserSession.userId;
      });
      if (userId === undefined) this.selectAllUsers();
      else this.selectedUserIds = [userId];
    });
  }

  selectUser(id: number | undefined): void {
    if (id === undefined) return;
    const selected = this.selectedUserIds;
    runInAction(
      () =>
        (this.selectedUserIds = selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id]),
    );
  }

  selectAllUsers(): void {
    runInAction(
      () =>
        (this.selectedUserIds = this.roomUsers
          .map((s) => s.userInfo?.userId ?? 0)
          .filter((id) => String(id) !== UserSession.userId)),
    );
  }

  clearSelectedUsers(): void {
    runInAction(() => (this.selectedUserIds = []));
  }

  /** Every offered receiver is selected (none offered and none selected counts as all). */
  get allSelected(): boolean {
    return this.selectedUserIds.length === this.roomUsers.length;
  }

  /** The select-all control: clears a full selection, else selects all. */
  toggleAll(): void {
    if (this.allSelected) this.clearSelectedUsers();
    else this.selectAllUsers();
  }

  private onGiftChanged(gift: GiftBean): void {
    runInAction(() => {
      if (gift.isNewUserFreeGift === true && this.roomUsers.length > 0)
        this.selectedUserIds = [this.roomUsers[0].userInfo?.userId ?? 0];
      if (!countListOf(gift).includes(this.giftCount)) this.giftCount = 1;
      // The combo button goes without ending its combo: a new combo-able send makes a new one.
      this.showCombo = false;
    });
  }

  /** Sends the current gift; a tap while a send waits for the server is ignored. */
  sendGift(): Promise<void> {
    return this.sendExecution.execute(() => this.send());
  }

  private async send(): Promise<void> {
    this.refreshCurGiftBean();
    const gift = this.curGiftBean;
    const packet = gift.giftPackage;
    if (packet) {
      this.closePanel();
      void GiftPacketSettingSheet.show(this.roomId ?? 0, {
        categoryId: packet.categoryId,
        userPackId: packet.userPackId,
      });
      return;
    }
    if (gift.locked === true) return void CommonLoading.showToast('满足指定等级，才可解锁赠送');
    const receivers = [...this.selectedUserIds];
    if (receivers.length === 0) return void CommonLoading.showToast('请先选择要赠送的人哟～');
    if (gift.id === undefined || gift.id === null) return void CommonLoading.showToast('请先选择礼物');
    const roomId = this.roomId;
    const onBag = this.currentTabIndex === bagTabIndex;
    let count: number;
    if (onBag) {
      // A count below 1 counts as 1, as the field's own submit rule has it.
      count = bagCountOf(this.countText);
      const stock = gift.giftNum ?? 0;
      if (stock < 1 || stock < count * receivers.length)
        return void CommonLoading.showToast('背包礼物数量不足');
    } else {
      count = this.giftCount;
      if (gift.capPrice !== undefined && gift.capPrice !== null) {
        const cost = gift.unitPrice * count * receivers.length;
        if (cost > CapsLogic.currentBalance()) {
          void ChargeCapDialogPage.showDialog(roomChargeSource, {
            needCapNum: cost,
            action: `roomId_${roomId ?? ''}`,
          });
          return;
        }
      }
      this.rememberGift(gift);
    }
    if (onBag) this.closePanel();
    const giftSource = giftSourceOf(onBag, gift.isNewUserFreeGift === true);
    const reply = await GiftApi.sendGift(gift.id, count, giftSource, receivers, SendSource.voiceRoom, {
      roomId,
      selectedAlbumId: albumIdOf(gift),
    });
    if (reply.success && reply.data === true) {
      if (gift.comboMode === 1 && !this.showCombo) runInAction(() => (this.showCombo = true));
      void this.refreshWealthLevelInfo();
      await signedInCaps.refresh();
    } else void CommonLoading.showToast(reply.message);
  }

  /** The catalogue gift of this send and the pager page it is on, kept by the room page. */
  private rememberGift(gift: GiftBean): void {
    const map = this.lastSentGiftMap;
    if (!map) return;
    const tab = this.tabs.get(giftTabLabels[this.currentTabIndex] ?? 'room');
    map.clear();
    map.set(String(Math.trunc(tab?.pageIndex ?? 0)), gift);
  }
}
