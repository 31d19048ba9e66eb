import { makeAutoObservable } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi, RoomUpdateType } from '../net/RoomApi';
import { debugLine } from '@/net/utils/debugLine';

/** A label chip and whether it is the marked one. */
export interface ItemSelectedEntity {
  text: string;
  selected: boolean;
}

export const roomLabelTexts: readonly string[] = ['交友', '音乐', '游戏', '连麦', '二次元', '吃瓜', '打卡'];

/** The label sheet's chips, with the room's current label marked. */
export class RoomEditLabelSheetLogic {
  items: ItemSelectedEntity[] = roomLabelTexts.map((text, i) => ({ text, selected: i === 0 }));

  constructor(readonly curLabel: string | null | undefined) {
    makeAutoObservable(this, { curLabel: false });
  }

  /** Marks the current label, or "交友" without one; a label outside the seven marks none. */
  onReady(): void {
    debugLine(() => `curLabel ${this.curLabel}`);
    this.selectTagItem({ text: this.curLabel || roomLabelTexts[0], selected: false });
  }

  selectTagItem(item: ItemSelectedEntity): void {
    if (item.selected) return;
    this.items = this.items.map((i) => ({ text: i.text, selected: i.text === item.text }));
  }

  /** Sends the label; the toast comes when the reply does, also after the sheet has closed. */
  async changeRoomLabel(label: string, roomId: number): Promise<boolean> {
    const reply = await RoomApi.updateRoomInfo(roomId, label, RoomUpdateType.label);
    void CommonLoading.showToast(reply.success ? '房间标签修改成功' : reply.message);
    return reply.success;
  }
}
