import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { AppStaticConfig } from '@/app/config/AppStaticConfig';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import type { RouteLifecycleEvent } from '@/app/navigation/useRouteLifecycle';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import type { LocationChangeNotice } from '@/net/model/dynamic/LocationChangeNotice';
import { DynamicTab } from '@/net/model/dynamic/DynamicTab';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PageState } from '@/uikit/page/PageState';
import { CommunityApi } from './community_listview/net/CommunityApi';
import { PostDynamicEntranceLogic } from './community_listview/view/PostDynamicEntranceLogic';
import { HeadlineDynamicItemLogic } from './headline_dynamic/HeadlineDynamicItemLogic';
import { ScrollPhaseNotifier } from './widget/ScrollPhaseNotifier';
import { VoiceDetectPopupDialog } from './widget/VoiceDetectPopupDialog';
import { Dates } from '@/net/utils/Dates';

/** The voice-detection popup goes before the other queued dialogs of the home screen. */
export const voiceDetectPopupPriority = 99;
/** How long after the content is built the voice-detection popup is queued. */
export const voiceDetectPopupDelayMs = 1000;
/** The tab whose selection clears the friends' new-dynamics counter (the friends tab by default). */
const friendsClearIndex = 0;
/** `CommunityApi.clearUnreadNum`'s kind for the friends' new dynamics. */
const friendsUnreadKind = 1;

/**
 * The controller of the community home tab: its server or default feed tabs, the unread marks of the
 * friends tab, the message button and the channel-menu button, the same-city tab's city name, the
 * once-a-day voice-detection popup and the headline slot's controller.
 */
export class CommunityPageScreenLogic {
  readonly page = new PageStateMixin();
  tabs: DynamicTab[] = [];
  /** The tab controller over `tabs`; none until the tabs are loaded. */
  controller: TabController | null = null;
  currentIndex = 0;
  dynamicConfig = new DynamicConfigEntity();
  hasFriendsUnread = false;
  hasLikedUnread = false;
  hasMessageUnread = false;
  messageUnreadText = '';
  hasNewChannel = false;
  channelVersion = '';
  headlineLogic: HeadlineDynamicItemLogic | null = null;

  private appStaticConfigWorker: IReactionDisposer | null = null;
  private readonly noticeCallback = () => this.onNotice();
  private readonly tabListener = () => this.onTabChanged();
  private readonly locationListener: EventListener<'event.location.changed'> = (_name, location) =>
    this.onLocationChanged(location);
  private popupTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private readonly scrollPhases = new ScrollPhaseNotifier(
    (notification) => void PostDynamicEntranceLogic.findLogic()?.notifyScrollUpdate(notification),
  );

  constructor() {
    makeAutoObservable<
      CommunityPageScreenLogic,
      'appStaticConfigWorker' | 'popupTimer' | 'started' | 'scrollPhases'
    >(this, {
      scrollPhases: false,
      appStaticConfigWorker: false,
      popupTimer: false,
      started: false,
      controller: false,
      page: false,
    });
  }

  /** The community page's controller, or none when the page does not exist. */
  static findLogic(): CommunityPageScreenLogic | undefined {
    return LogicRegistry.find(CommunityPageScreenLogic);
  }

  /** The page is built: follow the configuration, load the tabs and listen to the notices. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.appStaticConfigWorker = reaction(
      () => ConfigManager.appStaticConfig.get(),
      (config) => this.syncChannelState(config),
      { fireImmediately: true },
    );
    this.headlineLogic = LogicRegistry.put(new HeadlineDynamicItemLogic());
    void this.getDynamicConfig();
    eventCenter.addListener(EventNames.locationChanged, this.locationListener);
    this.hasFriendsUnread = UserSession.friendDynamicUnreadNum >= 1;
    this.hasLikedUnread = UserSession.meLikeDynamicNum >= 1;
    const im = ComponentManager.instance.find('im', AbsImComponent);
    if (im) im.onInteractionChanged = this.noticeCallback;
    this.notifyNotificationClick();
  }

  /** Loads the tabs (the four built-in ones when the server gives none) and the city settings. */
  async getDynamicConfig(): Promise<void> {
    const tabsReply = await CommunityApi.getDynamicTabs();
    if (!this.started) return;
    const served = tabsReply.success ? (tabsReply.data ?? []) : [];
    runInAction(() => {
      if (served.length > 0) this.tabs = served;
      if (this.tabs.length === 0) this.useDefaultTabs();
    });
    const configReply = await CommunityApi.getDynamicConfig();
    if (!this.started) return;
    runInAction(() => {
      if (configReply.success && configReply.data) this.dynamicConfig = configReply.data;
      this.resetSameCityName();
      const first = this.tabs.findIndex((tab) => tab.isDefaultTab === true);
      if (first >= 0) this.currentIndex = first;
      this.controller = new TabController(this.tabs.length, this.currentIndex);
      this.controller.addListener(this.tabListener);
      this.page.setPageState(PageState.showContent);
    });
  }

  useDefaultTabs(): void {
    this.tabs = [...this.tabs, ...DynamicTab.builtInTabs()];
  }

  /** Every same-city tab takes the configured city's name, when there is one. */
  resetSameCityName(): void {
    const city = this.dynamicConfig.cityName;
    if (!city) return;
    this.tabs = this.tabs.map((tab) =>
      tab.type === 'sameCity'
        ? new DynamicTab({ isDefaultTab: tab.isDefaultTab, name: city, type: tab.type })
        : tab,
    );
  }

  /** Moves to the first tab of that type; nothing when no tab has it or the tabs are not loaded. */
  indexToTab(type: string): void {
    const index = this.tabs.findIndex((tab) => tab.type === type);
    if (index >= 0) this.controller?.animateTo(index);
  }

  /** The message button's mark and badge text, from the interaction and gift counters. */
  notifyNotificationClick(): void {
    this.hasMessageUnread = UserSession.interactionUnreadCount >= 1 || UserSession.unreadGiftNum >= 1;
    this.messageUnreadText = UserSession.getDynamicTabUnreadCount();
  }

  /** The channel menu is opened: the dot of this channel version goes for good. */
  markNewChannelViewed(): void {
    if (!this.hasNewChannel) return;
    ConfigSession.clickNewChannel(this.channelVersion);
    this.hasNewChannel = false;
  }

  /** A scroll event of a feed: its phases go to the post button. */
  notifyScrollUpdate(): void {
    this.scrollPhases.onScroll();
  }

  onLifecycleEvent(event: RouteLifecycleEvent): void {
    PostDynamicEntranceLogic.findLogic()?.onLifeCycleChange(event);
  }

  /**
   * The content is built: once per calendar day on this device, and only with both addresses
   * configured, the voice-detection popup is queued a second later. The day counts as used at once.
   */
  onContentBuilt(): void {
    const h5Url = ConfigManager.voiceDetectH5Url;
    const bannerUrl = ConfigManager.voiceDetectBannerUrl;
    if (!h5Url || !bannerUrl) return;
    const last = UserSession.getVoiceDetectPopupTime();
    if (Dates.sameDay(last, Date.now())) return;
    UserSession.setVoiceDetectPopupTime(Date.now());
    clearTimeout(this.popupTimer);
    this.popupTimer = setTimeout(() => {
      KelpoDialogManager.instance.show({
        priority: voiceDetectPopupPriority,
        show: () => VoiceDetectPopupDialog.show(bannerUrl, h5Url),
      });
    }, voiceDetectPopupDelayMs);
  }

  onClose(): void {
    if (!this.started) return;
    this.started = false;
    this.scrollPhases.dispose();
    this.controller?.dispose();
    this.controller = null;
    this.appStaticConfigWorker?.();
    this.appStaticConfigWorker = null;
    eventCenter.removeListener(EventNames.locationChanged, this.locationListener);
    if (this.headlineLogic) LogicRegistry.remove(this.headlineLogic);
    this.headlineLogic = null;
    // A closed page must never be reached by the IM manager's notices.
    const im = ComponentManager.instance.find('im', AbsImComponent);
    if (im?.onInteractionChanged === this.noticeCallback) im.onInteractionChanged = undefined;
  }

  private syncChannelState(config: AppStaticConfig | null): void {
    if (!config) {
      this.channelVersion = '';
      this.hasNewChannel = false;
      return;
    }
    this.channelVersion = config.channelVersion ?? '';
    this.hasNewChannel = ConfigSession.hasClickNewChannel(this.channelVersion)
      ? false
      : (config.hasNewChannel ?? false);
  }

  private onNotice(): void {
    if (UserSession.friendDynamicUnreadNum > 0) this.hasFriendsUnread = true;
    if (UserSession.meLikeDynamicNum > 0) this.hasLikedUnread = true;
    this.notifyNotificationClick();
  }

  private onTabChanged(): void {
    const controller = this.controller;
    if (!controller || controller.indexIsChanging) return;
    if (controller.index !== this.currentIndex) {
      this.currentIndex = controller.index;
      const type = this.tabs[controller.index]?.type ?? '';
      ComponentManager.instance
        .find('room', AbsRoomComponent)
        ?.changeHomeTab({ dynamicTab: `moment_${type}` });
    }
    if (controller.index === friendsClearIndex && UserSession.friendDynamicUnreadNum >= 1) {
      void CommunityApi.clearUnreadNum(friendsUnreadKind).catch(() => undefined);
      UserSession.friendDynamicUnreadNum = 0;
      this.hasFriendsUnread = false;
    }
  }

  private onLocationChanged({ areaCode, cityName }: LocationChangeNotice): void {
    if (areaCode === '' || cityName === '') return;
    this.dynamicConfig = this.dynamicConfig.copyWith(areaCode, cityName);
    this.resetSameCityName();
  }
}
