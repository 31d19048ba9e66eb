/*
 * Loads the admin list into a page state and removes single admins from it. The room's id is
 * looked up afresh for each request. A removed admin leaves the local list only once the service
 * has agreed, which spares a reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { ModeratorEntity } from '@/net/model/room/ModeratorEntity';
import { RoomApi } from '../net/RoomApi';

/** The admins of the room the user is in, and taking the role from one. */
export class VoiceRoomAdminSettingLogic {
  adminList: ModeratorEntity[] = [];
  pageState: PageState = PageState.loading;

  constructor() {
    makeAutoObservable(this);
  }

  private get roomId(): number {
    return VoiceRoomLogic.findLogic()?.roomInfo.roomId ?? 0;
  }

  async onReady(): Promise<void> {
    this.pageState = PageState.loading;
    const reply = await RoomApi.moderatorList(this.roomId);
    runInAction(() => {
      // A successful reply without rows is the empty state, not an error.
      if (!reply.success) this.pageState = PageState.error;
      else if (!reply.data || reply.data.length === 0) this.pageState = PageState.noData;
      else {
        // List and state change in one action, so the page cannot draw the content with the old
        // list.
        this.adminList = reply.data;
        this.pageState = PageState.showContent;
      }
    });
  }

  async removeAdmin(admin: ModeratorEntity): Promise<void> {
    // `false` asks for the role to be taken away; a missing user id is sent as 0.
    const reply = await RoomApi.moderatorSetting(false, this.roomId, admin.userId ?? 0);
    if (!reply.success) return void CommonLoading.showToast(reply.message);
    runInAction(() => (this.adminList = this.adminList.filter((a) => a.userId !== admin.userId)));
    void CommonLoading.showToast('移除管理成功');
  }
}
