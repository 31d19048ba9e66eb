import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BaseApi } from '@/net/BaseApi';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { BuffLevelInfo } from '@/net/model/base/BuffLevelInfo';
import type { RoomVipUser } from '@/net/model/room/RoomVipUser';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { OnlineUserEntity } from '@/net/model/room/OnlineUserEntity';
import { pageRowsOf } from '../net/pageRowsOf';
import { RoomApi } from '../net/RoomApi';
import { KickOutUserDialog } from './KickOutUserDialog';

const rowsOf = (data: unknown): OnlineUserEntity[] =>
  pageRowsOf(data, (row) => OnlineUserEntity.fromJson(row));

/**
 * The online-users sheet's state: the room's online users paged from the server with their total, the
 * room's VIP users, the viewer's buff membership and the manage mode. The room id is read from the room
 * at every request (0 without a room).
 */
export class OnlineUserBottomSheetLogic {
  static findLogic(): OnlineUserBottomSheetLogic | undefined {
    return LogicRegistry.find(OnlineUserBottomSheetLogic);
  }

  readonly page = new PageStateMixin();
  /** The page number of the next request. */
  currentPage = 1;
  onlineUserList: OnlineUserEntity[] = [];
  onlineTotal = 0;
  vipCount = 0;
  vipUserList: RoomVipUser[] = [];
  buffLevelInfo: BuffLevelInfo | undefined = undefined;
  manageMode = false;
  /** The online list's pull-up state. */
  loadStatus: LoadStatus = 'idle';

  /** The room whose users the sheet lists. */
  constructor(private readonly room: VoiceRoomLogic | undefined) {
    makeObservable(this, {
      onlineUserList: observable.shallow,
      onlineTotal: observable,
      vipCount: observable,
      vipUserList: observable.shallow,
      buffLevelInfo: observable.ref,
      manageMode: observable,
      loadStatus: observable,
    });
  }

  get roomId(): number {
    return this.room?.roomId ?? 0;
  }

  /** The first loads, side by side, each setting only its own values. */
  onReady(): void {
    void this.onRefresh();
    void this.loadVipUser();
    void this.loadBufferLevel();
  }

  async onRefresh(): Promise<void> {
    this.currentPage = 1;
    this.page.setPageState(PageState.loading);
    const reply = await RoomApi.getOnlineUserList(this.roomId, 1, 0);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    const rows = rowsOf(reply.data);
    const total = isJsonMap(reply.data) ? KelpoUtil.parseInt(reply.data.total) : 0;
    runInAction(() => {
      this.onlineUserList = rows;
      this.onlineTotal = total;
      this.loadStatus = 'idle';
    });
    this.currentPage = 2;
    this.page.setPageState(rows.length === 0 ? PageState.noData : PageState.showContent);
  }

  /** The next page after the last row; the total stays as the first page gave it. */
  async onloading(): Promise<void> {
    const last = this.onlineUserList.at(-1);
    const lastOnlineId = last?.onlineId ?? 0;
    runInAction(() => (this.loadStatus = 'loading'));
    const reply = await RoomApi.getOnlineUserList(this.roomId, this.currentPage, lastOnlineId);
    if (!reply.success) {
      runInAction(() => (this.loadStatus = 'failed'));
      return;
    }
    const rows = rowsOf(reply.data);
    runInAction(() => {
      if (rows.length === 0) {
        this.loadStatus = 'noMore';
        return;
      }
      this.currentPage++;
      this.onlineUserList = [...this.onlineUserList, ...rows];
      this.loadStatus = 'idle';
    });
  }

  /** Only a non-empty list replaces the VIP users. */
  async loadVipUser(): Promise<void> {
    const reply = await RoomApi.listVipUser(this.roomId);
    const list = reply.data;
    if (!reply.success || !list || list.length === 0) return;
    runInAction(() => {
      this.vipUserList = list;
      this.vipCount = list.length;
    });
  }

  async loadBufferLevel(): Promise<void> {
    const reply = await BaseApi.getBuffLevelInfo();
    if (reply.success && reply.data instanceof BuffLevelInfo) {
      const info = reply.data;
      runInAction(() => (this.buffLevelInfo = info));
    }
  }

  setManageMode(value: boolean): void {
    runInAction(() => (this.manageMode = value));
  }

  /** Asks the kick-out dialog; once the user is out, their rows go and the total counts one less. */
  async kickOut(userId: number | null | undefined): Promise<void> {
    const id = userId ?? 0;
    if ((await KickOutUserDialog.show(this.roomId, id)) !== true) return;
    runInAction(() => {
      this.onlineUserList = this.onlineUserList.filter((u) => (u.userId ?? 0) !== id);
      if (this.onlineTotal > 0) this.onlineTotal--;
    });
    if (this.onlineTotal === 0) this.page.setPageState(PageState.noData);
  }
}
