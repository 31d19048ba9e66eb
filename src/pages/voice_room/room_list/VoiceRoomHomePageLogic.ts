import { createRef, type RefObject } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { PayType } from '@/app/dot/PayType';
import { RoomListHeader, type GameRecommends } from '@/net/model/room/RoomListHeader';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import type { RoomListNavigationBean } from '@/net/model/room/RoomListNavigationBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PayManager } from '@/pay/PayManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import type { ReloadMixin } from '@/uikit/page/ReloadMixin';
import { TabController } from '@/base/util/TabController';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { RoomApi } from '../net/RoomApi';
import { dispatchMatchGame, enterLobbyRoom, type MatchGameSource } from './matchGameDispatch';
import { debugLine } from '@/net/utils/debugLine';

/** The source the header's pages are opened with. */
export const headerSource = 'voice_room_home_header';
export const homeMatchSource = 'HomeMatchGame';

/** The home tab's dispatch table: it tracks the name with the description and the entrance "quick_access". */
export const homeMatchSourceTable: MatchGameSource = {
  quickAccessProperties: (game) => ({ message_type: `${game.name ?? ''},${game.desc ?? ''}` }),
  recruitEntrance: 'quick_access',
  gameEntrySource: homeMatchSource,
};

/** The tab to start on: the last one marked selected, else the first. */
export function startIndexOf(tabs: readonly RoomListNavigationBean[]): number {
  return Math.max(
    tabs.findLastIndex((t) => t.selected === true),
    0,
  );
}

/** The voice-room home tab's controller: the room-list tabs, the header and the header's actions. */
export class VoiceRoomHomePageLogic {
  static findLogic(): VoiceRoomHomePageLogic | undefined {
    return LogicRegistry.find(VoiceRoomHomePageLogic);
  }

  tabs: RoomListNavigationBean[] = [];
  /** One key per tab, in the order of `tabs`, for reaching that tab's list. */
  tabKeys: RefObject<ReloadMixin>[] = [];
  tabController: TabController | null = null;
  header: RoomListHeader | null = null;
  showTaskNew = false;
  createRoomEntrance = false;
  pageState: PageState = PageState.loading;

  private readonly paySuccessCallback = (success: boolean, _message: string, _type: PayType): void => {
    if (success) void this.loadHeader();
  };

  constructor(private readonly onTabChange: () => void = () => undefined) {
    makeObservable<VoiceRoomHomePageLogic>(this, {
      tabs: observable.ref,
      tabController: observable.ref,
      header: observable.ref,
      showTaskNew: observable,
      createRoomEntrance: observable,
      pageState: observable,
    });
  }

  onInit(): void {
    runInAction(() => (this.showTaskNew = ConfigSession.showTaskNewIcon));
    void this.loadTabs();
    PayManager.defaultManager.addPayResultListener(this.paySuccessCallback);
  }

  onReady(): void {
    this.openCreateRoomEntrance();
  }

  onClose(): void {
    this.tabController?.removeListener(this.onTabChange);
    PayManager.defaultManager.removePayResultListener(this.paySuccessCallback);
  }

  async loadTabs(): Promise<void> {
    runInAction(() => (this.pageState = PageState.loading));
    try {
      await this.loadHeader();
    } catch (error) {
      debugLine('VoiceRoomHomePageLogic header failed', error);
    }
    const reply = await RoomApi.getRoomListNavigation();
    const tabs = reply.data ?? [];
    runInAction(() => {
      if (reply.success && tabs.length > 0) {
        this.tabController?.removeListener(this.onTabChange);
        this.tabs = tabs;
        this.tabKeys = tabs.map(() => createRef<ReloadMixin>());
        const controller = new TabController(tabs.length, startIndexOf(tabs));
        controller.addListener(this.onTabChange);
        this.tabController = controller;
        this.pageState = PageState.showContent;
        return;
      }
      this.pageState = reply.success ? PageState.noData : PageState.error;
    });
  }

  async loadHeader(): Promise<void> {
    const reply = await RoomApi.moduleInfo();
    if (reply.success && reply.data instanceof RoomListHeader) {
      const header = reply.data;
      runInAction(() => (this.header = header));
      // The header shows the app's one balance: it is read again whenever the lobby's header is.
      void signedInCaps.refresh();
    }
  }

  toMatchGame(game: GameRecommends): Promise<void> {
    return dispatchMatchGame(game, this.header, homeMatchSourceTable);
  }

  enterRoom(room: Pick<RoomItemInfoEntity, 'roomId'>): void {
    enterLobbyRoom(room.roomId, homeMatchSource);
  }

  setShowTaskNew(): void {
    if (!this.showTaskNew) return;
    runInAction(() => (this.showTaskNew = false));
    ConfigSession.showTaskNewIcon = false;
  }

  openCreateRoomEntrance(): void {
    runInAction(() => (this.createRoomEntrance = UserSession.canCreateRoom));
  }

  // The header's actions.

  private get mine(): AbsMineComponent | null {
    return ComponentManager.instance.find('mine', AbsMineComponent);
  }

  openUserCenter(): void {
    const userId = KelpoUtil.parseInt(UserSession.userId);
    if (userId < 1) return;
    void this.mine?.openUserCenterPage(userId, headerSource);
  }

  openHonorGuide(): void {
    void openWebPage('', this.header?.userInfo?.honorGuideUrl ?? '');
  }

  async openBuffPage(): Promise<void> {
    await openWebPage('', this.header?.userInfo?.buffH5Url ?? '');
    await this.loadHeader();
  }

  /** The task page (the web one when the app has its address), then the "new" mark goes for good. */
  async openTasks(): Promise<void> {
    const url = ConfigManager.newTaskH5Url;
    if (KelpoUtil.validStr(url)) await openWebPage('', url);
    else await this.mine?.openTaskCenter();
    this.setShowTaskNew();
    await this.loadHeader();
  }

  async openShop(): Promise<void> {
    await this.mine?.openShopPage({ initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 });
    await this.loadHeader();
  }
}
