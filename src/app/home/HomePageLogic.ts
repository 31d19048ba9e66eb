import { makeAutoObservable, reaction, when, type IReactionDisposer } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { IMKitClient } from '@/im/core/IMKitClient';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { DeviceInfo } from '@/net/DeviceInfo';
import { BroadcastStream, type ListenableStream, type StreamSubscription } from '@/net/BroadcastStream';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { flashChatExitHandlers } from '@/pages/message/quick_chat/flashChatExitHandlers';
import { LoginDotUtil } from '@/pages/login/dot/LoginDotUtil';
import { CardType } from '@/net/model/swipe/AbsCardInfo';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { loadGlobalBroadcast } from '@/pages/voice_room/findGlobalBroadcast';
import { ImLogger } from '@/platform/im/ImLogger';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type ImResult } from '@/platform/im/ImSdk';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { HomeTabType, fromTabString } from '../navigation/HomeTabType';
import { TabModel } from '@/uikit/home/TabModel';
import { homeNotificationLogic } from '@/uikit/permission/PermissionNotificationLogic';
import { AbsAppComponent } from '../component/AbsAppComponent';
import { AbsRoomComponent } from '../component/AbsRoomComponent';
import { ComponentManager } from '../component/ComponentManager';
import { ConfigApi } from '../config/ConfigApi';
import { ConfigManager } from '../config/ConfigManager';
import {
  homePageLogicLoaded,
  type HomeTabListener,
  type SwipeCardActionBean,
} from '../component/findHomePageLogic';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { afterFirstPageAtRest, loadedModule, loadModule } from '../navigation/lazyPage';
import { debugLine } from '@/net/utils/debugLine';

/**
 * Moves the community page to its tab of that type when the page exists. Its module is loaded with the
 * page, so it is imported here only when asked for and never grows the start-up download.
 */
async function selectCommunitySubTab(type: string): Promise<void> {
  const { CommunityPageScreenLogic } = await import('@/pages/community/CommunityPageScreenLogic');
  CommunityPageScreenLogic.findLogic()?.indexToTab(type);
}

/** The swipe tab's container logic: its module comes with the swipe page. */
const swipeContainerModule = () => import('@/pages/swipe/SwipeAndNearbyLogic');

/**
 * Moves the swipe tab's container to its tab of that type when the container exists: at once when its
 * module is here (it is whenever the swipe page is), else once the module has been fetched.
 */
function selectSwipeSubTab(type: string): void {
  const select = (m: Awaited<ReturnType<typeof swipeContainerModule>>) =>
    m.SwipeAndNearbyLogic.findLogic()?.indexToTab(type);
  const module = loadedModule(swipeContainerModule);
  if (module) select(module);
  else void loadModule(swipeContainerModule).then(select);
}

// The home page's own dialogs: each one's code is fetched when the dialog's turn in the queue comes.
const taskDialogModule = () => import('@/pages/mine/task/TaskDialog');
const tacitDrawDialogModule = () => import('@/pages/voice_room/room_list/TacitDrawToMatchDialog');
const notificationDialogModule = () => import('@/pages/message/OpenNotificationPermissionDialog');

/** Two taps on one tab closer than this are a double tap. */
export const doubleTapMs = 500;
/** Dialogs the home page raises by itself go before the other queued dialogs. */
export const homeDialogPriority = 99;
const dayMs = 24 * 60 * 60 * 1000;
const tacitDrawMarkDelayMs = 6000;
const registerStepDelayMs = 2000;
const logModule = 'kelpo_home_page_logic';

/** Today's date text, e.g. "2025-03-07". */
export const dateText = (now: Date = new Date()): string => Dates.format(now, DateFormat.date);
/** Today's month and day without the year or leading zeros, e.g. "3-7". */
export const monthDayText = (now: Date = new Date()): string => Dates.format(now, DateFormat.plainMonthDay);

/** The total unread count of an IM answer, when it is one. */
function unreadOf(result: ImResult<number>): number | undefined {
  return isImSuccess(result) && Number.isInteger(result.data) ? result.data : undefined;
}

/**
 * The main home page's logic: the tabs, the selected tab, the unread counters and badge texts, and the
 * streams other features listen to. Found by type from anywhere while the home page is up.
 */
/**
 * The home page's exit hook of a quick chat begun from a pushed suggestion: after 200 ms, the offer to
 * post a dynamic (with its reward when the service grants one) or to go back to swiping.
 */
export async function showHomeFlashChatExit(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  const { ChatApi } = await import('@/pages/message/net/ChatApi');
  const { ExitFlashChatDialogPage } = await import('@/pages/message/quick_chat/ExitFlashChatDialogPage');
  const chance = await ChatApi.hasDynamicExtraChance();
  await ExitFlashChatDialogPage.show(false, chance.success && chance.data === true, {
    showSlideCardButton: true,
  });
}
export class HomePageLogic {
  /** Tap and double-tap callbacks of other features; every start of the logic empties them. */
  static tabTapListeners: HomeTabListener[] = [];
  static tabDoubleTapListeners: HomeTabListener[] = [];

  selectedIndex = 0;
  /** Private-chat unread messages. */
  imUnreadCount = 0;
  dynamicUnreadText = '';
  mineUnreadText = '';
  /** Bumped to redraw the mine badge when its text stays the same. */
  mineUnreadVersion = 0;
  slideUnlikeDone = false;
  /** The tab the tab controller is on (it follows every tap and every switch by code). */
  tabIndex = 0;
  readonly tabs: TabModel[];
  enterType = '';

  /** The last tapped tab and when. */
  index = 0;
  lastTapTime = Date.now();

  private imStatusSubscription: StreamSubscription | undefined;
  private subscriptions: StreamSubscription[] = [];
  private disposers: IReactionDisposer[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** The wait for the app's configuration of a visit to the voice-room tab made before it came. */
  private taskPromoWait: IReactionDisposer | undefined;
  private readonly swipeCard = new BroadcastStream<SwipeCardActionBean>();
  private readonly tabChange = new BroadcastStream<HomeTabType>();
  private readonly imUnread = new BroadcastStream<number>();

  constructor() {
    this.tabs = TabModel.getHomeTabs();
    makeAutoObservable<
      HomePageLogic,
      | 'imStatusSubscription'
      | 'subscriptions'
      | 'disposers'
      | 'timers'
      | 'taskPromoWait'
      | 'swipeCard'
      | 'tabChange'
      | 'imUnread'
    >(this, {
      tabs: false,
      index: false,
      lastTapTime: false,
      imStatusSubscription: false,
      subscriptions: false,
      disposers: false,
      timers: false,
      taskPromoWait: false,
      swipeCard: false,
      tabChange: false,
      imUnread: false,
    });
  }

  static findLogic(): HomePageLogic | undefined {
    return LogicRegistry.find(HomePageLogic);
  }

  get swipeCardStream(): ListenableStream<SwipeCardActionBean> {
    return this.swipeCard.stream;
  }

  /** The tab chosen by code, as its type. */
  get onTabIndexChangeStream(): ListenableStream<HomeTabType> {
    return this.tabChange.stream;
  }

  get onIMMUnreadCountChangeStream(): ListenableStream<number> {
    return this.imUnread.stream;
  }

  get selectedType(): HomeTabType | undefined {
    return this.tabs[this.selectedIndex]?.homeTabType;
  }

  isSwipeTab(): boolean {
    return this.selectedType === HomeTabType.swipe;
  }

  onInit(): void {
    HomePageLogic.tabTapListeners = [];
    HomePageLogic.tabDoubleTapListeners = [];
    debugLine('home page, getDuDid');
    void DeviceInfo.getDuDid();
    if (ConfigSession.firstShowHomeDay === '') ConfigSession.firstShowHomeDay = dateText();
    this.refreshDynamicUnread();
    UserSession.dynamicUnreadChangedBlock = () => this.refreshDynamicUnread();
    this.refreshMineUnread();
    UserSession.unreadLikemeNumChangedBlock = () => this.refreshMineUnread();
    this.subscriptions.push(
      imPlatform.current.conversationService.onConversationChanged.listen(
        () => void this.onConversationsChanged(),
      ),
    );
    this.disposers.push(
      reaction(
        () => this.imUnreadCount,
        (count) => this.imUnread.add(count),
      ),
    );
    this.setSlideUnlikeDone(UserSession.isOneDayNewUser() ? UserSession.hasSlideUnlike : true);
    flashChatExitHandlers.installHome(showHomeFlashChatExit);
    // The queue and the real-time connection it listens to are fetched once the home page starts, after
    // the first page's frame when the user is at rest, so they stay out of the wait for the first tab.
    void afterFirstPageAtRest()
      .then(loadGlobalBroadcast)
      .then((broadcast) => broadcast.initSubscription());
  }

  onReady(): void {
    ImLogger.instance.i('Kelpo', logModule, 'home_page_logic  onready');
    this.syncIMUnreadyCountData();
    void this.getHighQualityUserImages();
    this.subscriptions.push(this.swipeCard.listen((action) => this.onSlideCard(action)));
    void NotificationPermission.request().then((granted) =>
      homeNotificationLogic.current?.setNotification(granted),
    );
    this.timers.push(
      setTimeout(() => {
        void ConfigManager.getAdChannelInfo().then((info) =>
          LoginDotUtil.registerProcess('step_7', {
            otherParams: { enter_type: this.enterType, adChannelInfo: info },
          }),
        );
      }, registerStepDelayMs),
    );
  }

  onClose(): void {
    this.imStatusSubscription?.cancel();
    this.imStatusSubscription = undefined;
    for (const s of this.subscriptions) s.cancel();
    for (const d of this.disposers) d();
    for (const t of this.timers) clearTimeout(t);
    this.taskPromoWait?.();
    this.taskPromoWait = undefined;
    this.subscriptions = [];
    this.disposers = [];
    this.timers = [];
  }

  /** The swipe tab's picture wall: the high-quality users' pictures, kept for the next start too. */
  async getHighQualityUserImages(): Promise<void> {
    const reply = await SwipeApi.getHighQualityUserImages();
    if (reply.success && Array.isArray(reply.data)) UserSession.highQualityImages = reply.data;
  }

  refreshDynamicUnread(): void {
    this.dynamicUnreadText = UserSession.getDynamicTabUnreadCount();
  }

  refreshMineUnread(): void {
    this.mineUnreadText = UserSession.getMineTabRedDotNum();
    this.mineUnreadVersion++;
  }

  setSlideUnlikeDone(done: boolean): void {
    this.slideUnlikeDone = done;
  }

  setEnterType(enterType: string): void {
    this.enterType = enterType;
  }

  setImUnreadCount(count: number): void {
    this.imUnreadCount = count;
    void UserSession.saveUnreadchatMessageCount(count);
  }

  private async onConversationsChanged(): Promise<void> {
    const result = await imPlatform.current.conversationService.getTotalUnreadCount();
    if (!isImSuccess(result)) return;
    this.setImUnreadCount(unreadOf(result) ?? 0);
    debugLine(() => `私聊消息未读数：nimResult.data = ${String(result.data)}`);
  }

  /** Reads the unread total once the IM service has synchronised the account. */
  syncIMUnreadyCountData(): void {
    const service = IMKitClient.loginService;
    if (service?.status === 'dataSyncFinish') {
      debugLine('同步完成了');
      void this.handleIMUnreadyCountData();
      return;
    }
    if (!service) {
      // The IM kit starts after the first page has drawn, which may be after the home page is ready.
      const waiting = { cancelled: false };
      this.imStatusSubscription?.cancel();
      this.imStatusSubscription = { cancel: () => (waiting.cancelled = true) };
      void IMKitClient.whenLoginService().then(() => {
        if (!waiting.cancelled) this.syncIMUnreadyCountData();
      });
      return;
    }
    this.imStatusSubscription?.cancel();
    this.imStatusSubscription = service.onLoginStatus.listen((status) => {
      if (status !== 'dataSyncFinish') return;
      debugLine('同步数据完成');
      void this.handleIMUnreadyCountData();
    });
  }

  async handleIMUnreadyCountData(): Promise<void> {
    const result = await imPlatform.current.conversationService.getTotalUnreadCount();
    const count = unreadOf(result);
    if (count === undefined) return;
    this.setImUnreadCount(count);
    ImLogger.instance.i('ChatKit', logModule, `获取云信未读数结果: ${JSON.stringify(result)}`);
  }

  /** A tap on the bar. */
  tabBarTabHandle(index: number): void {
    const type = this.tabs[index]?.homeTabType;
    if (!type) return;
    this.selectedIndex = index;
    const now = Date.now();
    if (index === this.index && now - this.lastTapTime < doubleTapMs) {
      for (const listener of [...HomePageLogic.tabDoubleTapListeners]) listener(type);
    } else if (type === HomeTabType.mine) {
      UserSession.mineTabClickCount++;
    }
    for (const listener of [...HomePageLogic.tabTapListeners]) listener(type);
    // Each tap on the voice-room tab brings its header and current room list up to date.
    if (type === HomeTabType.voiceroom) this.tabs[index]?.key?.current?.reload(true);
    this.index = index;
    this.lastTapTime = now;
    this.moveController(index);
  }

  /** Switches to the tab at once, without animation. */
  indexTo(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.moveController(index);
    this.selectedIndex = index;
  }

  /** Switches to the tab of that name and, for some tabs, to a sub-page; unknown or hidden tabs do nothing. */
  indexToTab(tabText: string, childIndex?: string): void {
    const type = fromTabString(tabText);
    if (!type) return;
    const position = this.tabs.findIndex((t) => t.homeTabType === type);
    if (position < 0) return;
    this.indexTo(position);
    if (!childIndex) return;
    if (type === HomeTabType.swipe) selectSwipeSubTab(childIndex);
    else if (type === HomeTabType.community) void selectCommunitySubTab(childIndex);
    else if (type === HomeTabType.message)
      ComponentManager.instance
        .find('app', AbsAppComponent)
        ?.handleJumpToMessagePageWithChildIndex(childIndex);
  }

  notifySwipeCard(action: SwipeCardActionBean): void {
    this.swipeCard.add(action);
  }

  onSlideCard(action: SwipeCardActionBean): void {
    if (action.card.localCardType !== CardType.matchedUserCard || action.isRight) return;
    UserSession.hasSlideUnlike = true;
    this.setSlideUnlikeDone(true);
  }

  private moveController(index: number): void {
    if (this.tabIndex === index) return;
    this.tabIndex = index;
    this.onControllerChanged();
  }

  private onControllerChanged(): void {
    const type = this.tabs[this.tabIndex]?.homeTabType;
    if (!type) return;
    if (this.tabIndex !== this.selectedIndex) this.tabChange.add(type);
    if (type === HomeTabType.voiceroom) this.queueVoiceRoomDialog();
    if (type === HomeTabType.message) {
      // The assistant's welcome, asked for once per user: it opens the user's chat with the assistant.
      ConfigApi.sendWelcomeMsg();
      this.queueNotificationPrompt();
    }
    ComponentManager.instance.find('room', AbsRoomComponent)?.changeHomeTab({ homeTabType: type });
  }

  private queueVoiceRoomDialog(): void {
    if (ConfigSession.hasShowTacitDrawDialog) {
      this.queueTaskPromoOnceConfigured();
      return;
    }
    KelpoDialogManager.instance.show({
      priority: homeDialogPriority,
      show: () =>
        loadModule(tacitDrawDialogModule).then(({ TacitDrawToMatchDialog }) => {
          this.timers.push(
            setTimeout(() => {
              ConfigSession.hasShowTacitDrawDialog = true;
            }, tacitDrawMarkDelayMs),
          );
          return TacitDrawToMatchDialog.show();
        }),
    });
  }

  /**
   * The task page's address comes with the app's configuration, which the swipe tab asks for as the home
   * page starts: a visit to the voice-room tab before its reply is stored is judged again once it is, when
   * the tab is still shown then. A later visit replaces the wait of an earlier one.
   */
  private queueTaskPromoOnceConfigured(): void {
    this.taskPromoWait?.();
    this.taskPromoWait = undefined;
    if (KelpoUtil.validStr(ConfigManager.newTaskH5Url) || ConfigManager.appStaticConfig.get() !== null) {
      this.queueTaskPromo();
      return;
    }
    this.taskPromoWait = when(
      () => ConfigManager.appStaticConfig.get() !== null,
      () => {
        this.taskPromoWait = undefined;
        if (this.tabs[this.tabIndex]?.homeTabType === HomeTabType.voiceroom) this.queueTaskPromo();
      },
    );
  }

  /** The task promotion, once a day and only when the app knows the task page's address. */
  private queueTaskPromo(): void {
    const today = monthDayText();
    if (today === ConfigSession.taskDialogShowDay || !KelpoUtil.validStr(ConfigManager.newTaskH5Url)) return;
    KelpoDialogManager.instance.show({
      priority: homeDialogPriority,
      show: () =>
        loadModule(taskDialogModule).then(({ TaskDialog }) => {
          ConfigSession.taskDialogShowDay = monthDayText();
          return TaskDialog.show();
        }),
    });
  }

  /** The prompt to turn notifications on: never on the first day, then at most every other day. */
  private queueNotificationPrompt(): void {
    const permission = homeNotificationLogic.current;
    if (!permission || permission.hasPermission) return;
    const today = dateText();
    if (today === ConfigSession.firstShowHomeDay) return;
    const shown = ConfigSession.notificationDialogShowDay;
    if (shown !== '') {
      const midnight = Dates.parseInChina(shown, DateFormat.date);
      if (!midnight || Math.floor((Date.now() - midnight.getTime()) / dayMs) <= 1) return;
    }
    KelpoDialogManager.instance.show({
      priority: homeDialogPriority,
      show: () =>
        loadModule(notificationDialogModule).then(({ OpenNotificationPermissionDialog }) => {
          ConfigSession.notificationDialogShowDay = dateText();
          return OpenNotificationPermissionDialog.show();
        }),
    });
  }
}

homePageLogicLoaded(HomePageLogic);
