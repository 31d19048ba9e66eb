import { makeObservable, observable, runInAction } from 'mobx';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseVoiceGiftPage } from '../gift/BaseVoiceGiftPage';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { DotUtil } from '@/net/dot/DotUtil';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { AtUser } from '@/net/mqtt/model/RoomMessageEntity';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { IntimacyInfoPage } from '@/pages/intimacy/view/intimacy_info/IntimacyInfoPage';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { warnNotRealAvatarOnLike } from '@/pages/swipe/warnNotRealAvatarOnLike';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { RoomApi } from '../net/RoomApi';
import { showsUserManager } from '../widget/UserManagerWidget';
import { VoiceInputPage } from '../widget/VoiceInputPage';
import { debugLine } from '@/net/utils/debugLine';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

export const userCardRouteName = '/VoiceRoomUserInfoBottomSheetPage';
const fromPageId = 'VoiceRoomUserInfoBottomSheetPage';
/** Like refusals that mean the viewer's likes are used up until the membership is bought. */
const vipLikeCodes: ReadonlySet<number> = new Set([20201, 20303, 20304]);
/** Times a day the non-real avatar dialog shows before a like is only refused with a toast. */

/** The card's height: the avatar overlap, the fixed rows and the sections the card's data has. */
export function userCardHeight(
  detail: VoiceRoomUserDetailEntity | undefined,
  isSelf: boolean,
): { height: number; overlap: number } {
  const overlap = detail?.userAvatarFrame ? 42 : 32;
  const badges = (detail?.badges?.length ?? 0) > 0 ? 28 : 0;
  const relations = (detail?.relationInfo?.relationShipList?.length ?? 0) > 0 ? 124 : 56;
  const actions = isSelf ? 0 : 40;
  return { height: overlap + 110 + badges + 8 + relations + 64 + actions + 20, overlap };
}

/** Closes the card wherever it stands in the page stack. */
function closeCard(): void {
  const nav = KelpoNavigator.instance;
  const entry = [...nav.stack].reverse().find((e) => e.name === userCardRouteName);
  if (entry) nav.removeEntry(entry);
}

/** The in-room user card: the shown user's card data in this room and the card's actions. */
export class VoiceRoomUserInfoBottomSheetLogic {
  static findLogic(): VoiceRoomUserInfoBottomSheetLogic | undefined {
    return LogicRegistry.find(VoiceRoomUserInfoBottomSheetLogic);
  }

  readonly page = new PageStateMixin();
  /** None until loaded; a failed reload keeps the earlier data. */
  userDetail: VoiceRoomUserDetailEntity | undefined = undefined;
  /** Whether the user sat on a seat of this room when last looked at. */
  isOnSeat = false;

  constructor(
    readonly userId: number,
    /** The room page the card was opened over; it hands them to what the card opens. */
    readonly logics: RoomLogics | undefined,
  ) {
    makeObservable(this, { userDetail: observable.ref, isOnSeat: observable });
  }

  /** The card is the viewer's own. */
  get isSelf(): boolean {
    return UserSession.userId === String(this.userId);
  }

  /** The viewer's role in the room; a listener's without a room. */
  get viewerRole(): RoomRole {
    return this.logics?.room.role ?? RoomRole.audience;
  }

  get roomId(): number {
    return this.logics?.room.roomId ?? 0;
  }

  /** "邀请上麦" shows to a viewer who manages the room, for a user not on a seat. */
  get showsInvite(): boolean {
    return !this.isOnSeat && this.viewerRole !== RoomRole.audience;
  }

  /** The managers' chip: the creator on every other user, and any viewer on a user of lower rank. */
  get showsManager(): boolean {
    const detail = this.userDetail;
    return detail !== undefined && showsUserManager(detail.userRole, this.logics?.room);
  }

  onInit(): void {
    this.refreshOnSeat();
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const reply = await RoomApi.getVoiceRoomUserInfo(this.userId, this.roomId);
    runInAction(() => {
      if (reply.success && reply.data) this.userDetail = reply.data;
      this.page.setPageState(reply.success && reply.data ? PageState.showContent : PageState.error);
    });
  }

  refreshOnSeat(): void {
    const seats = this.logics?.room.roomInfo.micList ?? [];
    runInAction(() => (this.isOnSeat = seats.some((seat) => seat.userInfo?.userId === this.userId)));
  }

  getLikeBtnTitle(): string {
    const status = this.userDetail?.likeStatus ?? 0;
    if (status === 0) return '喜欢 ta';
    return status === 1 ? '已喜欢' : '发消息';
  }

  async invite(userId: number): Promise<void> {
    const roomId = this.roomId;
    if (roomId <= 0) return;
    const reply = await MicApiAnchor.inviteSitMic(userId, roomId);
    if (reply.success) void CommonLoading.showSuccessToast('邀请成功，等待回应');
    else void CommonLoading.showToast(reply.message);
    this.refreshOnSeat();
  }

  async like(): Promise<void> {
    const detail = this.userDetail;
    const status = detail?.likeStatus ?? 0;
    if (!detail || status === 1) return;
    if (status !== 0) {
      closeCard();
      if (this.userId > 0) {
        void ChatUiRoute.gotoChatPage(String(this.userId), {
          nickName: detail.nickname ?? '',
          avatar: detail.headImgUrl ?? '',
        });
      }
      return;
    }
    warnNotRealAvatarOnLike();
    DotUtil.track('like_click', { entrance: 'user_card' });
    const reply = await SwipeApi.likeUser(LikeSource.roomGame, this.userId);
    if (vipLikeCodes.has(reply.code)) {
      void PayVipBuffPage.showDialog(true, 0, 'user_card');
      return;
    }
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const result = reply.data;
    if (!result) return;
    const liked = result.isBothLike === true ? 2 : 1;
    runInAction(() => {
      const current = this.userDetail ?? detail;
      this.userDetail = new VoiceRoomUserDetailEntity({ ...current, likeStatus: liked });
    });
    if (liked === 2) void CommonLoading.showSuccessToast('恭喜你们成为好友啦~');
    else void CommonLoading.showToast('对方已经收到你的喜欢啦~');
  }

  sendGift(): void {
    closeCard();
    // The card is a sheet of its own: the room page it was opened over hands the panel its logics.
    void BaseVoiceGiftPage.show({
      logics: this.logics,
      userId: this.userId,
      userIcon: this.userDetail?.headImgUrl ?? '',
    });
  }

  /** "@TA": the room's text input with the user mentioned. */
  mention(): void {
    if (this.userId <= 0) return;
    closeCard();
    void VoiceInputPage.show({
      logics: this.logics,
      atUser: AtUser.fromJson({ nickname: this.userDetail?.nickname ?? '', userId: this.userId }),
    });
  }

  /** The profile page of a user on the card; the card stays open under it. */
  openUserCenter(userId: number): void {
    if (userId <= 0) return;
    void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, fromPageId);
  }

  async openIntimacy(): Promise<void> {
    await IntimacyInfoPage.show(this.userId);
    await this.getUserInfo();
  }

  async openCpHouse(relationId: number): Promise<void> {
    await CpLittleHousePage.show(relationId, true);
  }

  async openGiftWall(): Promise<void> {
    const rank = ComponentManager.instance.find('rank', AbsRankComponent);
    if (!rank) return;
    await rank.openGiftWall(this.userDetail?.userId ?? -1);
    await this.getUserInfo();
  }

  /** "撩一下": a verified user leaves the card for the note sheet to the shown user. */
  hibuff(): void {
    if (UserSession.isNoAuthUser()) {
      void UserAuthDialog.show();
      return;
    }
    closeCard();
    const detail = this.userDetail;
    const target = HiBuffModel.fromJson({
      userId: detail?.userId ?? 0,
      userAvatarUrl: detail?.headImgUrl ?? '',
      userName: detail?.nickname ?? '',
    });
    void HiBuffDialogPage.show(target, () => debugLine('hibuff发送成功'), 'user_card');
  }
}
