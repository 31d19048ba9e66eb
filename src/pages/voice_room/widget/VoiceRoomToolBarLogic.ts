import { LogicRegistry } from '@/base/LogicRegistry';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GuardGroupAddDialogPage } from '../base_voice_room/gurad_group/GuardGroupAddDialogPage';
import { RoomTypeSwitchDialogPage } from '../base_voice_room/room_type_switch_dialog/RoomTypeSwitchDialogPage';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';

export const followedToast = '关注房间成功';

/** The guard group entry's text: the name cut to 5 characters, with the count or "加入" in front. */
export function guardEntryText(
  guardName: string | null | undefined,
  memberCount: number | null | undefined,
  showsCount: boolean,
): string {
  const chars = Array.from(guardName ?? '');
  const name = chars.length > 5 ? chars.slice(0, 5).join('') : chars.join('');
  if (!showsCount) return `加入${name}`;
  const count = memberCount ?? 0;
  return count < 1 ? `${name} ` : `${name} ${count}`;
}

/**
 * The room toolbar's controller: following the room and the avatars the share sheet shows. It keeps no
 * room state: everything is read from the room logic, handed to it by the room page, when used.
 */
export class VoiceRoomToolBarLogic {
  constructor(private readonly room: VoiceRoomLogic | undefined) {}

  static findLogic(): VoiceRoomToolBarLogic | undefined {
    return LogicRegistry.find(VoiceRoomToolBarLogic);
  }

  /** The registered toolbar controller, registered first (for the room given) when there is none. */
  static obtain(room: VoiceRoomLogic | undefined): VoiceRoomToolBarLogic {
    return VoiceRoomToolBarLogic.findLogic() ?? LogicRegistry.put(new VoiceRoomToolBarLogic(room));
  }

  private followInFlight = false;

  get roomInfo(): RoomInfoEntity {
    return this.room?.roomInfo ?? new RoomInfoEntity();
  }

  /** The follow icon: for the audience of a room they do not follow, never without a room. */
  get showFollowBtn(): boolean {
    const room = this.room;
    if (!room || room.role !== RoomRole.audience) return false;
    return room.roomInfo.followed !== true;
  }

  async follow(): Promise<void> {
    if (this.followInFlight) return;
    this.followInFlight = true;
    try {
      const room = this.room;
      if (!room || room.roomInfo.followed === true) return;
      const reply = await RoomApi.follow(room.roomId ?? 0, true);
      if (!reply.success || reply.data !== true) return;
      void CommonLoading.showToast(followedToast);
      room.refreshRoomInfo((info) => (info.followed = true));
    } finally {
      this.followInFlight = false;
    }
  }

  /** The seated users' avatars in seat order, then the VIP seats' not listed yet. */
  getUserIcons(): string[] {
    const info = this.roomInfo;
    const icons: string[] = [];
    for (const seat of info.micList ?? []) {
      const url = seat.userInfo?.headImgUrl;
      if (url) icons.push(url);
    }
    for (const url of info.vipSeatHeadImgUrls ?? []) {
      if (url && !icons.includes(url)) icons.push(url);
    }
    return icons;
  }

  showAddGuardPanel(): void {
    void GuardGroupAddDialogPage.showDialog();
  }

  showRoomTypeSwitchDialog(): void {
    void RoomTypeSwitchDialogPage.showBottomSheet();
  }
}
