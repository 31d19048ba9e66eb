import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomConfigManager } from '../manager/VoiceRoomConfigManager';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

/** The notice sheet's controller: its tabs, the official notice's unread mark and the popup request. */
export class VoiceRoomNoticeLogic {
  static findLogic(): VoiceRoomNoticeLogic | undefined {
    return LogicRegistry.find(VoiceRoomNoticeLogic);
  }

  /** 0 the room's notice, 1 the official one. */
  tabIndex = 0;
  private readonly popupExecution = new SingleExecution();

  constructor(
    readonly roomInfo: RoomInfoEntity,
    /** The room page the sheet was opened on. */
    private readonly logics: RoomLogics | undefined,
  ) {
    makeObservable(this, { tabIndex: observable, onTapIndex: action, showTab: action });
  }

  /** The creator and the managers push the notice to the room. */
  get isManager(): boolean {
    const role = this.logics?.room.role;
    return role !== undefined && role !== RoomRole.audience;
  }

  /** A swipe to a tab shows it; only a tap on the official tab marks its notice as read. */
  showTab(index: number): void {
    this.tabIndex = index;
  }

  /** Opening the official tab marks its notice as read, here and for later entries. */
  onTapIndex(index: number): void {
    this.tabIndex = index;
    if (index !== 1) return;
    const id = KelpoUtil.parseStr(this.logics?.room.roomInfo.officialNotice?.id);
    VoiceRoomConfigManager.instance.unShowOfficialNotice(id);
    const page = this.logics?.page;
    if (page) runInAction(() => (page.showOfficialNotice = false));
  }

  /** One request at a time; the server then pops the notice up for everyone in the room. */
  sendPopupNotice(): Promise<void> {
    return this.popupExecution.execute(() =>
      RoomApi.sendPopupNotice(this.roomInfo.roomId ?? 0, (message) => void CommonLoading.showToast(message)),
    );
  }
}
