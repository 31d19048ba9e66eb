import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ContactUiRoute } from '@/im/contact/ContactUiRoute';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomRole, roomRoleOf, RoomRoleExtension, RoomType } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../../net/MicApiAnchor';
import { RoomApi } from '../../net/RoomApi';
import type { RoomLogics } from '../RoomLogics';

/** A class that a mixin extends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor
export type MixinBase<T = object> = abstract new (...args: any[]) => T;

/** The sheet that a tap opened; its close is known once the sheet shows and acts on that sheet alone. */
interface SeatSheet {
  close: () => void;
}

/** The source the VIP and top-up sheets record for both invitations. */
export const accompanyInviteSource = 'accompany_invite_friend';
/** The VIP benefit shown when an invitation needs membership. */
const inviteVipBenefitIndex = 8;

/** A flag counts only when it is set: `isTrue(undefined)` and `isFalse(undefined)` are both false. */
const isTrue = (flag: boolean | null | undefined) => flag === true;
const isFalse = (flag: boolean | null | undefined) => flag === false;

/** The seat's index for the seat calls and the host-seat test: 1 when the record has none. */
const indexOf = (seat: MicSeatEntity) => seat.index ?? 1;
const occupantOf = (seat: MicSeatEntity) => seat.userInfo?.userId ?? 0;

/**
 * The tap on a seat: a listener sees the seat user's card or asks for the free seat; a manager gets the
 * seat's action sheet, whose rows depend on the manager's role, the seat and the seat user's role.
 */
export function RoomSeatClickActionMixin<B extends MixinBase>(Base: B) {
  abstract class RoomSeatClickAction extends Base {
    /** The sheet the latest tap built; each action keeps the sheet it was built for. */
    private seatSheet: SeatSheet = { close: () => {} };
    /** The logics of the room page the seat is drawn in, handed to the seat on every build. */
    logics: RoomLogics | undefined = undefined;

    /** The card of the seat's user, over this room page. */
    openUserCard(userId: number): void {
      void VoiceRoomUserInfoBottomSheetPage.showDialog(userId, this.logics);
    }

    private seatRoomId(): number {
      return this.logics?.room.roomId ?? 0;
    }

    /** A free seat asked for through the page's own bar. */
    private askForSeat(micIndex: number | null | undefined): void {
      void this.logics?.bar?.wantUpMic({ micIndex: micIndex ?? undefined });
    }

    micSeatClick(seat: MicSeatEntity): void {
      const role = this.logics?.room.role ?? RoomRole.audience;
      if (role === RoomRole.audience) {
        if (isTrue(seat.isSeated)) this.openUserCard(occupantOf(seat));
        else if (isFalse(seat.isSeated) && isFalse(seat.isLocked)) this.askForSeat(seat.index);
        return;
      }
      this.seatSheet = { close: () => {} };
      const isCreator = role === RoomRole.roomCreator;
      const actions: ActionProperties[] = [];
      if (isFalse(seat.isSeated)) {
        actions.push(this._micActionLock(seat), this._micActionMute(seat));
        if (isFalse(seat.isLocked)) actions.push(this._micActionUpAdmin(seat));
        if ((this.logics?.room.roomInfo.type ?? RoomType.chat) === RoomType.accompany && isCreator)
          actions.push(this._micActionInviteFriends(), this._micActionInviteNearbyUser());
      } else {
        if (indexOf(seat) === 0) return this.openUserCard(occupantOf(seat));
        if (String(occupantOf(seat)) === UserSession.userId) {
          actions.push(this._micActionMute(seat));
        } else {
          const code = seat.userInfo?.role;
          if (!RoomRoleExtension.greater(role, roomRoleOf(code))) return this.openUserCard(occupantOf(seat));
          actions.push(
            this._micActionUserInfo(seat),
            this._micActionLock(seat),
            this._micActionMute(seat),
            this._micActionHugDown(seat),
          );
          if (isCreator) {
            if (code === 3 || code === 4) actions.push(this._micActionCancelAdmin(seat));
            else actions.push(this._micActionSetAdmin(seat), this._micActionSetSuperAdmin(seat));
          }
        }
      }
      const sheet = this.seatSheet;
      sheet.close = KelpoBottomSheet.showDialog(actions, { title: '取消', color: KelpoPalette.white });
    }

    _micActionUserInfo(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('看资料', KelpoPalette.white, () => {
        sheet.close();
        this.openUserCard(occupantOf(seat));
      });
    }

    _micActionLock(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      const locked = isTrue(seat.isLocked);
      return row(locked ? '解锁座位' : '锁定座位', KelpoPalette.white, () => {
        const call = locked ? MicApiAnchor.unlockMic : MicApiAnchor.lockMic;
        void seatCallResult(call(indexOf(seat), this.seatRoomId()), sheet);
      });
    }

    _micActionMute(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      const muted = isTrue(seat.isMuted);
      return row(muted ? '解除禁麦' : '禁麦', KelpoPalette.white, () => {
        const call = muted ? MicApiAnchor.unmuteMic : MicApiAnchor.muteMic;
        void seatCallResult(call(indexOf(seat), this.seatRoomId()), sheet);
      });
    }

    _micActionHugDown(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('抱下麦', KelpoPalette.white, () => {
        void seatCallResult(MicApiAnchor.hugDownMic(indexOf(seat), this.seatRoomId()), sheet);
      });
    }

    _micActionSetAdmin(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('设为管理员', KelpoPalette.accent, () => {
        void adminResult(RoomApi.moderatorSetting(true, this.seatRoomId(), occupantOf(seat), 4), sheet);
      });
    }

    _micActionSetSuperAdmin(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('设为超管', KelpoPalette.accent, () => {
        void adminResult(RoomApi.moderatorSetting(true, this.seatRoomId(), occupantOf(seat), 3), sheet);
      });
    }

    _micActionCancelAdmin(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('取消管理员', KelpoPalette.accent, () => {
        void adminResult(RoomApi.moderatorSetting(false, this.seatRoomId(), occupantOf(seat)), sheet);
      });
    }

    _micActionUpAdmin(seat: MicSeatEntity): ActionProperties {
      const sheet = this.seatSheet;
      return row('上麦', KelpoPalette.white, () => {
        sheet.close();
        this.askForSeat(seat.index);
      });
    }

    _micActionInviteFriends(): ActionProperties {
      const sheet = this.seatSheet;
      return row('邀请好友', KelpoPalette.white, () => {
        sheet.close();
        const room = this.seatRoomId();
        DotUtil.track('invite_click', { relationship: 'friend' });
        void ContactUiRoute.toContactPage((friend) => {
          const friendId = friend.friendId ?? 0;
          if (friendId > 0) void inviteToSeat(room, friendId, 'friend');
        });
      });
    }

    _micActionInviteNearbyUser(): ActionProperties {
      const sheet = this.seatSheet;
      return row('邀请附近的人', KelpoPalette.white, () => {
        sheet.close();
        const room = this.seatRoomId();
        DotUtil.track('invite_click', { relationship: 'nearby' });
        void (async () => {
          const { NearbyPagePage } = await import('@/pages/nearby/NearbyPagePage');
          const userId = KelpoUtil.parseInt(await NearbyPagePage.showSelectUser(), 0);
          if (userId > 0) await inviteToSeat(room, userId, 'nearby');
        })();
      });
    }
  }
  return RoomSeatClickAction;
}

const row = (title: string, color: ActionProperties['color'], onTap: () => void): ActionProperties => ({
  title,
  color,
  onTap,
  closeFirst: false,
});

/** A seat call closes its sheet on success; a refusal keeps the sheet open so the manager may retry. */
async function seatCallResult(call: Promise<KPBaseResponse>, sheet: SeatSheet): Promise<void> {
  const r = await call;
  if (r.success) {
    sheet.close();
    void CommonLoading.showSuccessToast('操作成功');
  } else {
    void CommonLoading.showToast(r.message);
  }
}

/** An admin change closes its sheet whatever the outcome. */
async function adminResult(call: Promise<KPBaseResponse>, sheet: SeatSheet): Promise<void> {
  const r = await call;
  void CommonLoading.showToast(r.success ? '设置成功' : r.message);
  sheet.close();
}

/**
 * Invites a friend (invite type 1) or a nearby user (type 2) to the accompany room's seat. Code 1 means
 * the inviter lacks what the invitation needs: membership for friends, bottle caps for nearby users.
 */
async function inviteToSeat(room: number, userId: number, relationship: 'friend' | 'nearby'): Promise<void> {
  const inviteType = relationship === 'friend' ? 1 : 2;
  const r = await RoomApi.accompanyInvite(String(room), String(userId), inviteType);
  if (r.success) {
    DotUtil.track('invite_success', { relationship });
    void CommonLoading.showToast('邀请成功');
    return;
  }
  if (r.code === 1) {
    if (relationship === 'friend') {
      const pay = ComponentManager.instance.find('pay', AbsPayComponent);
      void pay?.showVipBuffDialog(inviteVipBenefitIndex, accompanyInviteSource);
    } else {
      void ChargeCapDialogPage.showDialog(accompanyInviteSource);
    }
  }
  void CommonLoading.showToast(r.message);
}
