import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { SubRoomTypeEntity } from '@/net/model/room/SubRoomTypeEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../../net/GameApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** The room type switch sheet: the chosen room type and its submission. */
export class RoomTypeSwitchDialogLogic {
  /** Set only by a tap in the grid, never by the grid's own marking of the current game. */
  chosen: SubRoomTypeEntity | undefined = undefined;

  constructor(private readonly closeSheet: () => void) {}

  choose(item: SubRoomTypeEntity): void {
    this.chosen = item;
  }

  /** Closes the sheet and asks the service to switch; the new type reaches the room as a message. */
  async switchRoomSubType(chosen: SubRoomTypeEntity | undefined = this.chosen): Promise<void> {
    if (!chosen) {
      void CommonLoading.showToast('请先选择想要切换的房间类型哦~');
      return;
    }
    const roomId = VoiceRoomLogic.findLogic()?.roomId ?? 0;
    this.closeSheet();
    const reply = await GameApi.switchGame(chosen.id ?? '', roomId, chosen.type ?? 0);
    if (reply.success) {
      void CommonLoading.showToast(`房间类型已切换为${chosen.name ?? ''}`);
      // Whatever dialog still stands over the room goes too; a page never does.
      const nav = KelpoNavigator.instance;
      if (nav.current?.overlay) nav.pop();
    } else if (!VoiceRoomManager.needVerify(reply.code)) {
      void CommonLoading.showToast(reply.message);
    }
  }
}
