import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { readIntegerText } from '@/net/utils/numberText';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { GuardApi } from '../../net/GuardApi';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The privileges page's address with the room appended: after "&" when it has a query, else after "?". */
export function overviewUrlWithRoom(url: string | null | undefined, roomId: number): string {
  const u = url ?? '';
  if (u === '') return '';
  return `${u}${u.includes('?') ? '&' : '?'}roomId=${roomId}`;
}

/** The join price as a whole number; 0 when it is missing or unreadable. */
export function joinPrice(capAmtToJoin: string | null | undefined): number {
  return readIntegerText(capAmtToJoin ?? '') ?? 0;
}

/** Whether the balance falls short of joining: below 1 cap, or below the price. */
export function needsTopUp(balance: number, price: number): boolean {
  return balance < 1 || balance < price;
}

/**
 * The guard-group dialog's state: the host's group info, loaded when the dialog opens, the join flow
 * with its top-up question, and the host's actions (renaming, the room invitation, the member rank).
 */
export class GuardGroupAddDialogLogic {
  static findLogic(): GuardGroupAddDialogLogic | undefined {
    return LogicRegistry.find(GuardGroupAddDialogLogic);
  }

  readonly page = new PageStateMixin();
  guardGroupInfo: GuardGroupInfoEntity = new GuardGroupInfoEntity();

  constructor() {
    makeObservable(this, { guardGroupInfo: observable.ref });
  }

  get roomId(): number {
    return VoiceRoomLogic.findLogic()?.roomId ?? 0;
  }

  /** The host sees the creator view; everyone else, and a viewer without a room, the member view. */
  get isCreator(): boolean {
    return VoiceRoomLogic.findLogic()?.role === RoomRole.roomCreator;
  }

  onInit(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const roomId = this.roomId;
    const reply = await GuardApi.guardGroupInfo(roomId);
    const info = reply.data;
    if (!reply.success || !info) {
      this.page.setPageState(PageState.error);
      return;
    }
    const url = info.guardLevelOverviewUrl ?? '';
    if (url !== '') info.guardLevelOverviewUrl = overviewUrlWithRoom(url, roomId);
    runInAction(() => (this.guardGroupInfo = info));
    this.page.setPageState(PageState.showContent);
  }

  /** Replaces the info by a changed copy, so that the views reading it redraw. */
  private refreshInfo(change: (info: GuardGroupInfoEntity) => void): void {
    const current = this.guardGroupInfo;
    const next = Object.assign(
      Object.create(Object.getPrototypeOf(current) as object) as GuardGroupInfoEntity,
      current,
    );
    change(next);
    runInAction(() => (this.guardGroupInfo = next));
  }

  /** Asks whether to top up; true when the user agrees. */
  async _showUnlockRelationSeatDialog(): Promise<boolean> {
    const agreed = await CommonTipsDialogHelper.showCommonDialog({
      title: '余额不足',
      agreeText: '去充值',
      disagreeText: '取消',
    });
    return agreed === true;
  }

  /**
   * Joins for a viewer who is not yet a member. A balance short of the price asks to top up; a top-up
   * only reloads the info, and the user joins with another tap.
   */
  async addToFansGroup(): Promise<void> {
    const info = this.guardGroupInfo;
    const own = info.userGuardInfo;
    if (!own || own.joined !== false) return;
    const price = joinPrice(info.capAmtToJoin);
    if (needsTopUp(own.capBalance ?? 0, price)) {
      if (!(await this._showUnlockRelationSeatDialog())) return;
      await ChargeCapDialogPage.showDialog('voice_room', {
        needCapNum: price,
        action: 'add_gurad_group',
        onRecharge: () => void this.onRefresh(),
      });
      return;
    }
    const reply = await GuardApi.joinGuardGroup(this.roomId);
    const joined = reply.data;
    if (!reply.success || !joined) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const room = VoiceRoomLogic.findLogic();
    const { GuardGroupAddedDialogPage } = await import('./GuardGroupAddedDialogPage');
    void GuardGroupAddedDialogPage.showDialog(
      room?.roomInfo.coverUrl ?? '',
      joined.fansHeadImgUrl ?? '',
      joined.joinOrder ?? 0,
    );
    void this.onRefresh();
    room?.refreshRoomInfo((roomInfo) => {
      roomInfo.isJoinedGuardGroup = true;
      roomInfo.guardMemberCount = joined.joinOrder ?? 0;
      roomInfo.followed = true;
    });
  }

  /** The host pops the join invitation up in the room; the dialog closes once it went out. */
  async addGroupTip(): Promise<void> {
    const reply = await RoomApi.sendInviteJoinGuardPopupMsg(this.roomId);
    if (reply.success && reply.data === true) {
      void CommonLoading.showToast('发送邀请成功');
      KelpoNavigator.instance.pop();
      return;
    }
    void CommonLoading.showToast(reply.message);
  }

  /** The host renames the group; a new name shows on the name card and the medal at once. */
  async editGuardFansName(): Promise<void> {
    const name = await KelpoNavigator.instance.pushNamed<string>('/GuardGroupNameEditPage', {
      arguments: { roomId: this.roomId, name: this.guardGroupInfo.guardName ?? '' },
    });
    if (typeof name === 'string' && name !== '') this.refreshInfo((info) => (info.guardName = name));
  }

  /** The member rank, whose own row joins through this dialog. */
  async showGuardFansList(): Promise<void> {
    const { GuardRankBottomSheetPage } = await import('./GuardRankBottomSheetPage');
    await GuardRankBottomSheetPage.show(() => void this.addToFansGroup());
  }
}
