import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { SingleExecution } from '../../../base/util/SingleExecution';
import { GiftBean } from '../../../net/model/gift/GiftBean';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { GiftPacketSettingSheet } from '../base_voice_room/gift_packet/GiftPacketSettingSheet';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { MicSeatEntity } from '../model/MicSeatEntity';
import type { RoomInfoEntity } from '../model/RoomInfoEntity';
import { LimitGiftStorage } from '../../../storage/LimitGiftStorage';
import { UserSession } from '../../../storage/UserSession';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { CapsLogic } from '../../../gift/charge/CapsLogic';
import { ChargeCapDialogPage } from '../../../gift/charge/ChargeCapDialogPage';
import { GiftApi } from '../../../gift/GiftApi';
import { VoiceGiftBagLogic } from './VoiceGiftBagLogic';
import { VoiceGiftLogic } from './VoiceGiftLogic';

/** The panel's tabs, in order: the "room" gifts, the "wealth" gifts and the bag. */
export const giftTabLabels = ['room', 'wealth'] as const;
export const bagTabIndex = 2;
/** The send source of every gift sent from a room. */
export const roomSendSource = 4;
export const roomChargeSource = 'voice_room_gift';

const giftCountList: readonly number[] = [1314, 999, 520, 100, 20, 1];
const limitGiftCountList: readonly number[] = [66, 30, 18, 6, 1];

/** A balance text as a number; 0 when it is none. */
function balanceOf(text: string | undefined): number {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

const asWhole = (text: string): number | undefined => (/^\d+$/.test(text.trim()) ? Number(text) : undefined);

/**
 * The room gift panel's logic: who may receive, the chosen gift, count and receivers, every check before a
 * send, the send itself and the balance refresh after it.
 */
export class BaseVoiceGiftLogic {
  static findLogic(): BaseVoiceGiftLogic | undefined {
    return LogicRegistry.find(BaseVoiceGiftLogic);
  }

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
  isCombo = false;
  readonly sendExecution = new SingleExecution();
  private disposeGiftChange: IReactionDisposer | undefined;

  constructor(
    readonly userId: number | undefined,
    public initIndex: number,
    readonly userIcon: string | undefined,
    /** Closes the panel's sheet. */
    private readonly closePanel: () => void = () => void KelpoNavigator.instance.pop(),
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
      isCombo: observable,
    });
  }

  /** The combo ran out: the button goes. */
  readonly comboFinishedCallBack = (): void => runInAction(() => void (this.isCombo = false));
  /** A tap on the combo button sends once more, through the same guard as the send button. */
  readonly comboPayCallBack = (): Promise<void> => this.sendGift();

  get roomId(): number | undefined {
    return VoiceRoomLogic.findLogic()?.roomId;
  }

  onInit(): void {
    this.refreshRoomUsers(VoiceRoomLogic.findLogic()?.roomInfo);
    this.disposeGiftChange?.();
    this.disposeGiftChange = reaction(
      () => this.curGiftBean,
      (gift) => this.onGiftChanged(gift),
    );
  }

  /** After the panel's first frame: the balance is loaded again. */
  onReady(): void {
    void CapsLogic.findLogic()?.onRefreshCaps();
  }

  onClose(): void {
    this.disposeGiftChange?.();
    this.disposeGiftChange = undefined;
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
    const tab =
      this.currentTabIndex === bagTabIndex
        ? VoiceGiftBagLogic.findLogic()
        : VoiceGiftLogic.findLogic(giftTabLabels[this.currentTabIndex] ?? 'room');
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
      const counts = gift.giftCategory === 2 ? limitGiftCountList : giftCountList;
      if (!counts.includes(this.giftCount)) this.giftCount = 1;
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
      count = asWhole(this.countText) ?? 1;
      const stock = gift.giftNum ?? 0;
      if (stock < 1 || stock < count * receivers.length)
        return void CommonLoading.showToast('背包礼物数量不足');
    } else {
      count = this.giftCount;
      if (gift.capPrice !== undefined && gift.capPrice !== null) {
        const cost = gift.unitPrice * count * receivers.length;
        if (cost > balanceOf(CapsLogic.findLogic()?.balanceText)) {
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
    const album =
      gift.giftCategory === 2
        ? LimitGiftStorage.getLimitGiftAlbum(gift.detail?.albumItems ?? [], gift.id)
        : undefined;
    const giftSource = onBag ? 2 : gift.isNewUserFreeGift === true ? 3 : 1;
    const reply = await GiftApi.sendGift(gift.id, count, giftSource, receivers, roomSendSource, {
      roomId,
      selectedAlbumId: album?.albumId ?? 0,
    });
    if (reply.success && reply.data === true) {
      if (gift.comboMode === 1 && !this.isCombo) runInAction(() => (this.isCombo = true));
      await CapsLogic.findLogic()?.onRefreshCaps();
    } else void CommonLoading.showToast(reply.message);
  }

  /** The catalogue gift of this send and the pager page it is on, kept by the room page. */
  private rememberGift(gift: GiftBean): void {
    const map = BaseVoiceRoomLogic.findLogic()?.lastSentGiftMap;
    if (!map) return;
    const tab = VoiceGiftLogic.findLogic(giftTabLabels[this.currentTabIndex] ?? 'room');
    map.clear();
    map.set(String(Math.trunc(tab?.pageIndex ?? 0)), gift);
  }
}
