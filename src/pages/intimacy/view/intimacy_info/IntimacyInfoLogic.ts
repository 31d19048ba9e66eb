import { makeAutoObservable, observable } from 'mobx';
import { createElement } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { R } from '@/uikit/R';
import { IntimacyApi } from '../../net/IntimacyApi';
import { openProposalPage } from '../proposal/openProposalPage';
import { BuildIntimacyRelationDialog } from './BuildIntimacyRelationDialog';
import { IntimacyNotEnoughDialog } from './IntimacyNotEnoughDialog';
import { IntimacyOnlyFriendDialog } from './IntimacyOnlyFriendDialog';
import { UnlockSeatContent } from './UnlockSeatContent';

/** The service's refusals of a relation application. */
export const intimacyTooLowCode = 20804;
export const noFreeSeatCode = 20822;
export const notFriendsCode = 20831;
/** Not enough caps to buy a relation seat. */
export const capsShortCode = 60201;

export const unlockSeatIcon = 'images/intimacy/intimacy_unlock_seat_dialog_icon.webp';

/**
 * The caps the charge sheet asks for: the price text read as a decimal number and truncated, none when
 * it is not a number.
 */
export function needCapNumOf(cap: string): number | undefined {
  const n = cap.trim() === '' ? NaN : Number(cap);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/**
 * The intimacy info page's controller: the relations of the page's owner (`friendId`), applying for a
 * relation with them, inviting a friend into one on one's own page, and buying more relation seats.
 */
export class IntimacyInfoLogic {
  static findLogic(userId: number): IntimacyInfoLogic | undefined {
    return LogicRegistry.find(IntimacyInfoLogic, String(userId));
  }

  readonly page = new PageStateMixin();
  houseEntity: IntimacyHouseEntity = new IntimacyHouseEntity();
  /** The type chosen on the no-relation view; 0 while none is. */
  selectedRelationType = 0;
  relationTypeList: RelationTypeBean[] = [];
  /** 0 not liked, 1 liked, 2 liked each other. */
  likeStatus = 0;

  constructor(
    readonly friendId: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<IntimacyInfoLogic, 'navigator'>(this, {
      houseEntity: observable.ref,
      relationTypeList: observable.ref,
      friendId: false,
      page: false,
      navigator: false,
    });
  }

  /** The page of the signed-in user's own relations (the ids compared as texts). */
  get isMe(): boolean {
    return String(this.friendId) === UserSession.userId;
  }

  get isFriend(): boolean {
    return (this.houseEntity.friendDay ?? 0) >= 1;
  }

  get hasRelationShip(): boolean {
    const h = this.houseEntity;
    return (h.cpInfo?.relationId ?? 0) > 0 || (h.relationInfoList?.length ?? 0) > 0;
  }

  /** The viewer's relation with the owner; 0 for none. */
  get relationShipType(): number {
    return this.houseEntity.friendRelationType ?? 0;
  }

  private get viewerRelationType(): RelationTypeBean | undefined {
    return this.relationTypeList.find((t) => t.type === this.relationShipType);
  }

  get intimacyRelationText(): string {
    return this.viewerRelationType?.name ?? '';
  }

  get intimacyRelationIcon(): string {
    return this.viewerRelationType?.iconUrl ?? '';
  }

  onInit(): Promise<void> {
    return this.onRefresh();
  }

  /** The house record, then the relation types; any failure ends in the error view, the record kept. */
  async onRefresh(): Promise<void> {
    const house = await IntimacyApi.intimacyHouseInfo(this.friendId);
    if (house.success && house.data) {
      this.setHouse(house.data);
      const types = await ComponentManager.instance.find('mine', AbsMineComponent)?.listAllRelationType();
      const list = types?.data;
      if (types?.success === true && Array.isArray(list) && list.length > 0) {
        this.setRelationTypes(list);
        this.page.setPageState(PageState.showContent);
        return;
      }
    }
    this.page.setPageState(PageState.error);
  }

  /** The official helper account, whose note and like buttons the only-friends dialog hides. */
  isKelpoHelper(): boolean {
    return UserSession.isHelperUid(this.friendId);
  }

  setSelectedRelationType(type: number): void {
    this.selectedRelationType = type;
  }

  setLikeStatus(status: number): void {
    this.likeStatus = status;
  }

  /** Own page: invite a friend picked from the contacts; another user's page: apply to that user. */
  inviteOrApply(): Promise<void> {
    return this.isMe ? this.invite() : this.apply();
  }

  private readonly onApply = (friendId: number, type: number, name: string) =>
    void this.requestRelationCheck(friendId, type, name);

  private async apply(): Promise<void> {
    await BuildIntimacyRelationDialog.showBottomSheetDialog(
      UserSession.userAvatarUrl,
      this.onApply,
      this.friendId,
      this.houseEntity.friendHeadImgUrl ?? '',
    );
  }

  // The picker closes itself before it hands the friend over; leaving it by back ends the flow.
  private async invite(): Promise<void> {
    await ComponentManager.instance.find('im', AbsImComponent)?.pickFriend((friend) => {
      void BuildIntimacyRelationDialog.showBottomSheetDialog(
        UserSession.userAvatarUrl,
        this.onApply,
        friend.friendId ?? 0,
        friend.imgUrl ?? '',
      );
    });
  }

  /** Asks the service whether the application may go ahead, and leads on by its answer. */
  async requestRelationCheck(friendId: number, relationType: number, relationName: string): Promise<void> {
    void CommonLoading.show();
    const r = await IntimacyApi.relationBeforeCheck(friendId, relationType);
    // The envelope's success alone decides; the data flag is not looked at.
    if (r.success) {
      CommonLoading.dismiss();
      void openProposalPage({ userid: friendId, type: relationType, label: relationName }, this.navigator);
      return;
    }
    switch (r.code) {
      case intimacyTooLowCode: {
        // The value is asked for, as the service expects, but the dialog's texts are fixed.
        await IntimacyApi.getFriendIntimacyVal(friendId);
        CommonLoading.dismiss();
        const answer = await this.showIntimacyValUnEnoughDialog();
        if (answer === true) this.toChat(friendId, 'showGift');
        else if (answer === false) this.toChat(friendId);
        return;
      }
      case noFreeSeatCode:
        // The loading indicator already shows; the seat query hides it.
        await this.unlockSeat({ showLoading: false });
        return;
      case notFriendsCode:
        CommonLoading.dismiss();
        void IntimacyOnlyFriendDialog.show(this);
        return;
      default:
        CommonLoading.dismiss();
        void CommonLoading.showToast(r.message);
    }
  }

  /** The price of the next relation seat, offered in a dialog; buying it refreshes the page. */
  async unlockSeat({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) void CommonLoading.show();
    const r = await IntimacyApi.getSlotAndCap();
    CommonLoading.dismiss();
    if (!r.success) {
      void CommonLoading.showToast(r.message);
      return;
    }
    const cap = r.data?.cap ?? '-';
    const slotNum = r.data?.slotNum ?? 0;
    if ((await this.showUnlockRelationSeatDialog(cap, slotNum)) !== true) return;
    const bought = await IntimacyApi.buyRelationSlot();
    if (bought.success) {
      void CommonLoading.showToast('关系位已解锁');
      void this.onRefresh();
      return;
    }
    if (bought.code === capsShortCode) {
      // A top-up reloads the page; the seat is bought by a second tap on the tile.
      await ComponentManager.instance
        .find('gift', AbsGiftComponent)
        ?.showChargeCapDialog(
          'intimacy_info_page',
          needCapNumOf(r.data?.cap ?? '0'),
          () => void this.onRefresh(),
          {
            isSmartDialog: true,
          },
        );
      return;
    }
    void CommonLoading.showToast(bought.message);
  }

  /** true "立即解锁", false "下次再说", none when closed otherwise. */
  showUnlockRelationSeatDialog(cap: string, slotNum: number): Promise<boolean | undefined> {
    return CommonTipsDialogHelper.showCommonDialog({
      agreeText: '立即解锁',
      disagreeText: '下次再说',
      title: '解锁亲密关系位',
      commonTopWidget: R.imgLocal(unlockSeatIcon, { width: 120, height: 120 }),
      contentSpannable: createElement(UnlockSeatContent, { cap, slotNum }),
    });
  }

  /** true "送礼物", false "去聊天", none when closed otherwise. */
  showIntimacyValUnEnoughDialog(): Promise<boolean | undefined> {
    return IntimacyNotEnoughDialog.show();
  }

  private toChat(friendId: number, action?: string): void {
    void ComponentManager.instance
      .find('app', AbsAppComponent)
      ?.toChatPage(String(friendId), action ? { action } : {});
  }

  private setHouse(house: IntimacyHouseEntity): void {
    this.houseEntity = house;
    this.likeStatus = house.hadLike === true ? 1 : 0;
  }

  private setRelationTypes(list: RelationTypeBean[]): void {
    this.relationTypeList = list;
  }
}
