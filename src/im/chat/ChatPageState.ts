import { makeAutoObservable, observe, runInAction } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findIMManager } from '@/app/component/loadIMManager';
import { imHelpContent, imHelpTitle } from './imHelpContent';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { isDataMap } from '@/net/apiData';
import { EventNames, eventCenter, type EventListener } from '@/net/Events';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { ChatMorePanelItem } from '@/net/model/message/ChatMorePanelItem';
import { SparkInfoBean } from '@/net/model/message/SparkInfoBean';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { CPInviteStatusEntity } from '@/pages/intimacy/CPInviteStatusEntity';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import type { IntimacyNoticeEntity } from '@/pages/intimacy/IntimacyNoticeEntity';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { IntimacyBottomPage } from '@/pages/intimacy/IntimacyBottomPage';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { MineApi } from '@/pages/mine/net/MineApi';
import type { NIMMessage, NIMSessionType } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger } from '@/platform/im/ImLogger';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoHelpDialogPage } from '@/uikit/dialog/KelpoHelpDialogPage';
import { showKelpoMuteDialog } from '@/uikit/dialog/showKelpoMuteDialog';
import {
  PermissionNotificationLogic,
  homeNotificationLogic,
} from '@/uikit/permission/PermissionNotificationLogic';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import { ChatPageLogic } from './ChatPageLogic';
import { ChatMenuActions } from './ChatMenuActions';
import { type ReportedChat } from './ChatReport';
import { FlashChatCountdown } from './FlashChatCountdown';
import { ChatPageCardInfoEntity } from './view/chat_kit_message_list/ChatPageCardInfoEntity';
import { ChatMessageApi } from './view/chat_kit_message_list/net/ChatMessageApi';
import { CpInviteEntity } from './view/chat_kit_message_list/item/chat_kit_message_custom_item/model/CpInviteEntity';
import { ChatMessageInviteDialog } from './view/chat_kit_message_list/pop_menu/ChatMessageInviteDialog';
import { ChatMessageCFInviteDialog } from './view/chat_kit_message_list/pop_menu/ChatMessageCFInviteDialog';
import { SparkDescriptionSheet } from './view/spark/SparkDescriptionSheet';
import { removeTruthCaches } from './view/chat_kit_message_list/item/chat_kit_message_custom_item/truth/TruthItemStates';
import { FlashChatInfo } from './view_model/FlashChatInfo';
import { ChatViewModel } from './view_model/ChatViewModel';
import { ChatScrollController } from './view/chat_kit_message_list/ChatScrollController';
import { chatRelationFlags } from './chatRelationFlags';
import { SendSource } from '@/net/model/gift/giftRules';

/** The arguments of one opening of the chat page. */
export interface ChatPageArgs {
  sessionId: string;
  sessionType: NIMSessionType;
  anchor?: NIMMessage;
  preSendMsg?: CustomMsgEntity;
  avatar: string;
  nickName: string;
  /** "showGift" opens the gift panel right after the page. */
  action?: string;
  onHasChatted?: (hasChatted: boolean) => void;
  isFlashMode: boolean;
  updateLocalFriendAvatarCallback?: (url: string) => void;
  isRoomBottomSheet: boolean;
}

/** What the chat page reaches of its input bar, once the bar is on the page. */
export interface ChatInputBarHandle {
  readonly viewModel: ChatViewModel;
  readonly isScrolling: boolean;
  notify(card: ChatPageCardInfoEntity): void;
  hideAllPanel(): void;
  sendTextMessage(options: { sendText?: string }): Promise<void>;
  onDrawLots(): Promise<void>;
  onTacit(): Promise<void>;
}

/** What the chat page reaches of its message list, once the list is on the page. */
export interface ChatMessageListHandle {
  readonly mounted: boolean;
  setCardInfo(card: ChatPageCardInfoEntity): void;
}

export const accountDisabledToast = '该账号违规已被封禁，不能跟Ta聊天';
export const bannedCallerCode = 20301;
export const noUserIdToast = '用户ID为空';
export const noPendingRelationToast = '当前没有正在申请中的亲密关系哦~';
export const notificationTipTexts = ['你忘记开启通知啦，不要错过朋友的消息哦！', '去开启'] as const;
export const notificationSettingLink = 'kelpo://setting?type=notification';

const log = (text: string) => ImLogger.instance.d('ChatPage', 'ChatKit', text);

/**
 * The state of one chat page: its set-up, the configuration the server returns and what each key
 * switches, the live updates it follows and the teardown. The flash chat's countdown
 * (`FlashChatCountdown`), the menu's actions (`ChatMenuActions`) and the report (`ChatReport`, held by
 * the page's logic) are classes of their own; the page's members of the same names hand over to them.
 */
export class ChatPageState {
  /** The CP and relation state of the chat page that set them last (the invitation dialogs read them). */
  static get currentIsCp(): boolean {
    return chatRelationFlags.isCp;
  }

  static set currentIsCp(value: boolean) {
    chatRelationFlags.isCp = value;
  }

  static get currentIsRelationShip(): boolean {
    return chatRelationFlags.isRelationShip;
  }

  static set currentIsRelationShip(value: boolean) {
    chatRelationFlags.isRelationShip = value;
  }

  readonly createTime: number;
  readonly logic: ChatPageLogic;
  readonly notificationLogic: PermissionNotificationLogic | undefined;
  /** The flash chat's time left. */
  readonly countdown = new FlashChatCountdown(() => this.isShown);
  /** The "more" menu and its actions. */
  readonly menu: ChatMenuActions;
  /** True from the set-up on: the view model exists and the page may be drawn. */
  ready = false;

  isLike: boolean | undefined = undefined;
  hasIntimacyRelation: boolean | undefined = undefined;
  intimacyRelationLevel: number | undefined = undefined;
  buffLevel: number | undefined = undefined;
  nobleIcon: string | undefined = undefined;
  isChatted: boolean | undefined = undefined;
  showCpInvite = false;
  avatarFrameUrl = '';
  isFriend: boolean | undefined = undefined;
  hasRechargePromotion = false;
  dovRimaConfig: ChatMorePanelItem | undefined = undefined;
  flashChatInfo: FlashChatInfo | undefined = undefined;
  isFlashChat = false;
  hasChatted = false;
  /** The top card, handed to the list while it is on the page. */
  chatCard: ChatPageCardInfoEntity | undefined = undefined;
  /** The view model's network flag at the last build. */
  networkAvailable = true;
  /** Whether the device has used the first-time spark entrance (then the title row has the button). */
  sparkEntranceUsed = ConfigSession.hasClickChatSparkEntrance;

  /** The input bar and the list, once they are on the page. */
  bottomInputFieldState: ChatInputBarHandle | undefined = undefined;
  listState: ChatMessageListHandle | undefined = undefined;
  /** The list's scroll controller, shared with the input bar. */
  readonly autoController = new ChatScrollController();
  /** The keys under which the list and the bar hand the page their states. */
  readonly listKey = (list: ChatMessageListHandle | null): void => {
    this.listState = list ?? undefined;
  };
  readonly inputKey = (bar: ChatInputBarHandle | null): void => {
    this.bottomInputFieldState = bar ?? undefined;
    if (bar && this.preSendDue) this.sendPreSendMsg();
  };
  private preSendDue = false;
  private preSent = false;

  private flashFriendSubscription: StreamSubscription | undefined;
  private lifecycleDisposer: (() => void) | undefined;
  private giftTimer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;
  private disposed = false;
  private _viewModel: ChatViewModel | undefined;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: ChatPageArgs,
    /** Closes the page's own route or sheet. */
    private readonly close: () => void = () => void KelpoNavigator.instance.pop(),
    private readonly makeViewModel: (sessionId: string, type: NIMSessionType) => ChatViewModel = (id, type) =>
      new ChatViewModel(id, type),
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.createTime = Date.now();
    this.logic = new ChatPageLogic(this.peerId);
    this.notificationLogic = homeNotificationLogic.current;
    this.isFlashChat = args.isFlashMode;
    this.menu = new ChatMenuActions(this, navigator);
    makeAutoObservable<
      ChatPageState,
      | 'close'
      | 'navigator'
      | 'flashFriendSubscription'
      | 'makeViewModel'
      | '_viewModel'
      | 'pendingDispose'
      | 'preSendDue'
      | 'preSent'
    >(this, {
      preSendDue: false,
      preSent: false,
      args: false,
      logic: false,
      makeViewModel: false,
      _viewModel: false,
      pendingDispose: false,
      notificationLogic: false,
      close: false,
      navigator: false,
      countdown: false,
      menu: false,
      flashFriendSubscription: false,
      bottomInputFieldState: false,
      listState: false,
      autoController: false,
      listKey: false,
      inputKey: false,
      onIntimacyNotice: false,
      onCpInviteNotice: false,
      onRefreshConfig: false,
    });
  }

  /** The chat's view model, made at the set-up. */
  get viewModel(): ChatViewModel {
    if (!this._viewModel) throw new Error('The chat page is not set up yet.');
    return this._viewModel;
  }

  get sessionId(): string {
    return this.args.sessionId;
  }

  get sessionType(): NIMSessionType {
    return this.args.sessionType;
  }

  get remainingSeconds(): number {
    return this.countdown.remainingSeconds;
  }

  get flashTimeText(): string {
    return this.countdown.flashTimeText;
  }

  /** The session id as an integer, 0 when it is none. */
  get peerId(): number {
    return KelpoUtil.parseInt(this.args.sessionId);
  }

  get instanceKey(): string {
    return ChatPageLogic.instanceKey(this.args.sessionId, this.createTime);
  }

  /** The page is on screen and not torn down: replies, events and ticks only change a shown page. */
  get isShown(): boolean {
    return this.shown && !this.disposed;
  }

  set isCp(value: boolean) {
    this.logic.isCp = value;
    ChatPageState.currentIsCp = value;
  }

  set isRelationShip(value: boolean) {
    this.logic.isRelationShip = value;
    ChatPageState.currentIsRelationShip = value;
  }

  isKelpoHelper(): boolean {
    return UserSession.isHelperUid(this.args.sessionId);
  }

  get hasSpark(): boolean {
    return KelpoUtil.parseInt(this.logic.sparkInfo?.sparkState) >= 1;
  }

  get showDrawEntrance(): boolean {
    return UserSession.isLikeMeVip || this.logic.selfBuffLevel >= 1;
  }

  /**
   * The set-up, once the page is on screen. A page put on screen again at once (React's development
   * double mount) keeps its set-up and cancels the teardown it had asked for.
   */
  initState(): void {
    if (this.pendingDispose !== undefined) {
      clearTimeout(this.pendingDispose);
      this.pendingDispose = undefined;
      return;
    }
    if (this.shown || this.disposed) return;
    LogicRegistry.putNamed(ChatPageLogic, this.instanceKey, () => this.logic);
    this.logic.onInit();
    this._viewModel = this.makeViewModel(this.args.sessionId, this.args.sessionType);
    this.ready = true;
    this.shown = true;
    this.lifecycleDisposer = observe(appStateObserver, ({ newValue }) =>
      this.didChangeAppLifecycleState(newValue),
    );
    if (UserSession.isNewUser && !UserSession.imLoginSuccess && UserSession.imLoginGaveUp) {
      KelpoHelpDialogPage.show(imHelpContent, imHelpTitle, { backDismiss: false, clickMaskDismiss: false });
    }
    requestAnimationFrame(() => this.sendPreSendMsg());
    this.logic.nickName = this.args.nickName;
    this.logic.avatar = this.args.avatar;
    // The visit and the configuration go out in a task of their own: the browser draws the page's first
    // frame after the tap before it runs the next timer, so that frame does not wait for their sending,
    // and their replies come later anyway.
    setTimeout(() => {
      if (!this.isShown) return;
      if (this.args.sessionId !== UserSession.userId) void MineApi.visitorFootprint(this.peerId, { type: 2 });
      void this.loadChatConfigData();
      // The tip about switched-off notifications is a write to the device store; it comes in with the
      // history, after the first frame.
      if (this.notificationLogic?.showNotificationMessage()) void this.createLocalNotificationMessage();
    }, 0);
    IntimacyManager.intimacyNoticeList.push(this.onIntimacyNotice);
    IntimacyManager.cpInviteNoticeList.push(this.onCpInviteNotice);
    this.flashFriendSubscription = findIMManager()?.flashChatFriendStream.listen((event) =>
      this.onFlashFriend(event),
    );
    if (this.args.action === 'showGift') {
      this.giftTimer = setTimeout(() => {
        if (this.isShown) void GiftPannelPage.show('chat_page', this.peerId, SendSource.privateChat);
      }, 200);
    }
    eventCenter.addListener(EventNames.chatRefreshConfig, this.onRefreshConfig);
  }

  /**
   * A page state for a chat with no one, drawn only to run the page's code once ahead of its first opening
   * (see `rehearseChatPage`): its view model asks the IM service nothing, and the state registers nothing,
   * sends nothing and tells no one, as `initState` is never called. Its close does nothing.
   */
  static rehearsal(): ChatPageState {
    const args: ChatPageArgs = {
      sessionId: '0',
      sessionType: 'p2p',
      avatar: '',
      nickName: '',
      isFlashMode: false,
      isRoomBottomSheet: false,
    };
    const state = new ChatPageState(
      args,
      () => undefined,
      (id, type) => new ChatViewModel(id, type, false),
    );
    state._viewModel = state.makeViewModel(args.sessionId, args.sessionType);
    runInAction(() => (state.ready = true));
    return state;
  }

  /**
   * After the first frame: the greeting goes out through the bar's view model; a bar that is drawn only
   * later sends it when it arrives. It is sent once.
   */
  private sendPreSendMsg(): void {
    this.preSendDue = true;
    const msg = this.args.preSendMsg;
    const bar = this.bottomInputFieldState;
    if (!msg || !bar || !this.isShown || this.preSent) return;
    this.preSent = true;
    void bar.viewModel.sendCustomMessage(this.sessionId, 'text', {
      content: msg.content,
      isDifferent: msg.isDifferent ?? false,
      sendContent: msg.sendContent,
    });
  }

  /** Puts the tip about switched-off notifications into this session's local history; it is never sent. */
  async createLocalNotificationMessage(): Promise<void> {
    const service = imPlatform.current.messageService;
    const attachment = {
      type: 'riskTips',
      messageType: 'custom',
      fromAccount: AppSettings.imSystemAccount,
      isDifferent: false,
      images: [],
      sendImages: [],
      body: [
        { text: notificationTipTexts[0] },
        { color: '0xFF5170', text: notificationTipTexts[1], schemaUrl: notificationSettingLink },
      ],
    };
    let message: NIMMessage | undefined;
    try {
      message = service.createCustomMessage(this.sessionId, 'p2p', attachment);
    } catch (error) {
      log(`notification tip not created: ${String(error)}`);
      return;
    }
    if (!message) return;
    message.content = '';
    await service.saveMessageToLocalEx(message, Date.now());
  }

  /** Asks the server for the page's configuration and applies it. */
  async loadChatConfigData(): Promise<void> {
    const reply = await ChatApi.getChatPageConfig(this.args.avatar, this.sessionId);
    if (this.disposed) return;
    if (reply.success && isDataMap(reply.data)) {
      this.applyConfig(reply.data);
      return;
    }
    if (!reply.success && reply.code === bannedCallerCode) {
      void showKelpoMuteDialog(reply.message, { navigator: this.navigator });
    }
  }

  /** Applies one configuration reply, key by key in the server's order of meaning. */
  applyConfig(data: Record<string, unknown>): void {
    const has = (key: string) => Object.hasOwn(data, key);
    const present = (key: string) => has(key) && data[key] !== null && data[key] !== undefined;
    const flag = (key: string) => KelpoUtil.parseBool(data[key], false);
    const int = (key: string) => KelpoUtil.parseInt(data[key]);
    if (flag('isAccountDisable') && this.isShown) {
      void CommonLoading.showToast(accountDisabledToast);
      this.close();
      return;
    }
    const logic = this.logic;
    runInAction(() => {
      logic.enableRemark = flag('enableRemark');
      logic.remarkMinBuffLevel = int('remarkMinBuffLevel');
      this.isFriend = flag('isFriend');
      logic.selfBuffLevel = int('selfBuffLevel');
      this.hasRechargePromotion = flag('hasRechargePromotion');
      if (has('isLike')) this.isLike = KelpoUtil.parseBool(data.isLike, false);
      if (has('buffLevel')) this.buffLevel = int('buffLevel');
      this.nobleIcon = KelpoUtil.parseStr(data.nobleIcon);
      if (has('isChatted')) this.isChatted = KelpoUtil.parseBool(data.isChatted, false);
      if (has('intimacyRelationLevel')) this.intimacyRelationLevel = int('intimacyRelationLevel');
      if (has('isCp')) this.isCp = KelpoUtil.parseBool(data.isCp, false);
      if (has('isRelationShip')) this.isRelationShip = KelpoUtil.parseBool(data.isRelationShip, false);
      if (has('hasIntimacyRelation'))
        this.hasIntimacyRelation = KelpoUtil.parseBool(data.hasIntimacyRelation, false);
      if (present('cpInviteShow') && !UserSession.hasCloseCpInviteFloatBtn) {
        this.showCpInvite = int('cpInviteShow') >= 1;
      }
      if (has('chatCard') && isDataMap(data.chatCard) && this.isShown) this.applyChatCard(data.chatCard);
      if (present('flashChatInfo') && isDataMap(data.flashChatInfo))
        this.applyFlashChatInfo(data.flashChatInfo);
      else this.leaveFlashChat();
      logic.wordGuessGameId = int('wordGuessGameId');
      void logic.loadWordGuessGameData();
      logic.intimacyValue = present('intimacyValue') ? KelpoUtil.parseStr(data.intimacyValue) : 0;
      if (present('sparkInfo') && isDataMap(data.sparkInfo)) {
        const spark = SparkInfoBean.fromJson(data.sparkInfo);
        logic.sparkInfo = spark;
        if (this.isShown) this.bottomInputFieldState?.viewModel.addSparkMessage(spark);
      }
      if (present('dovRimaConfig') && isDataMap(data.dovRimaConfig)) {
        this.dovRimaConfig = ChatMorePanelItem.fromJson(data.dovRimaConfig);
      }
    });
  }

  private applyChatCard(json: Record<string, unknown>): void {
    let card: ChatPageCardInfoEntity;
    try {
      card = ChatPageCardInfoEntity.fromJson(json);
    } catch (error) {
      // A card the reader refuses gives no card; the other keys of the reply still apply.
      log(`chatCard not read: ${String(error)}`);
      return;
    }
    const list = this.listState;
    if (list?.mounted) this.chatCard = card;
    else list?.setCardInfo(card);
    this.bottomInputFieldState?.notify(card);
    const url = card.chatUserHeadImgUrl ?? '';
    if (url !== '' && this.logic.avatar !== '' && url !== this.logic.avatar) {
      this.args.updateLocalFriendAvatarCallback?.(url);
    }
    this.logic.nickName = card.chatUserNickname ?? '';
    this.logic.avatar = url;
    this.avatarFrameUrl = card.chatUserFrameUrl ?? '';
    this.logic.chatUserAccountId = card.chatUserAccountId;
  }

  private applyFlashChatInfo(json: Record<string, unknown>): void {
    const info = FlashChatInfo.fromJson(json);
    this.flashChatInfo = info;
    if (this.isShown && this.bottomInputFieldState) {
      this.bottomInputFieldState.viewModel.queueLeftTaskOnSend = !info.hadReceivedLeftTip;
    }
    this.isFlashChat = true;
    this.createTimer();
  }

  private leaveFlashChat(): void {
    this.isFlashChat = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    this.countdown.cancel();
  }

  /** (Re)starts the flash chat's countdown from the server's seconds. */
  createTimer(): void {
    this.countdown.start(this.flashChatInfo?.expiredSeconds ?? 0);
  }

  /** Back in the foreground, a flash chat measures its remaining time again from the expiry. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.resumed || !this.args.isFlashMode) return;
    this.countdown.remeasure(this.flashChatInfo?.expiredTimeMs ?? 0);
  }

  /** A flash-friend event (IM notice 38): ratio 100 for this peer reloads, any other ratio updates the tips. */
  onFlashFriend(event: Record<string, unknown>): void {
    if (!this.isShown || !('friendUserId' in event) || !('intimacyRatio' in event)) return;
    if (String(event.friendUserId) !== this.sessionId) return;
    const ratio = KelpoUtil.parseInt(event.intimacyRatio);
    if (ratio === 100) {
      void this.loadChatConfigData();
      return;
    }
    const info = this.flashChatInfo;
    if (info) this.flashChatInfo = FlashChatInfo.fromJson({ ...info.toJson(), intimacyRatio: ratio });
  }

  readonly onIntimacyNotice = (notice: IntimacyNoticeEntity): void => {
    if (!this.isShown || String(notice.friendId) !== this.sessionId) return;
    runInAction(() => {
      this.isCp = notice.isCp ?? false;
      this.isRelationShip = notice.isRelationShip ?? false;
      this.intimacyRelationLevel = notice.newLevel;
      if (this.logic.isCp || this.logic.isRelationShip) this.showCpInvite = false;
    });
  };

  readonly onCpInviteNotice = (notice: CPInviteStatusEntity): void => {
    if (!this.isShown || String(notice.friendId) !== this.sessionId) return;
    runInAction(() => {
      if (notice.reject === true) this.showCpInvite = false;
      if (notice.invite === true) this.showCpInvite = true;
    });
  };

  readonly onRefreshConfig: EventListener<'event.chat.refresh.config'> = (_name, sessionId) => {
    if (this.isShown && sessionId === this.sessionId) void this.loadChatConfigData();
  };

  /** At each build: the view model's network flag and whether the user has chatted since the match. */
  syncFromViewModel(): void {
    this.networkAvailable = this.viewModel.networkAvailable;
    this.hasChatted = this.viewModel.hasChatAfterMakeFriend();
  }

  /** The page left the screen: tears down after the current frame's work unless it comes back at once. */
  disposeSoon(): void {
    if (this.pendingDispose !== undefined || this.disposed) return;
    this.pendingDispose = setTimeout(() => {
      this.pendingDispose = undefined;
      this.dispose();
    }, 0);
  }

  /** The teardown, in its fixed order. */
  dispose(): void {
    if (this.disposed || !this.shown) return;
    this.cancelTimer();
    if (this.giftTimer !== undefined) clearTimeout(this.giftTimer);
    this.flashFriendSubscription?.cancel();
    this.flashFriendSubscription = undefined;
    this.syncFromViewModel();
    this.args.onHasChatted?.(this.hasChatted);
    this.lifecycleDisposer?.();
    eventCenter.removeListener(EventNames.chatRefreshConfig, this.onRefreshConfig);
    IntimacyManager.intimacyNoticeList = IntimacyManager.intimacyNoticeList.filter(
      (l) => l !== this.onIntimacyNotice,
    );
    IntimacyManager.cpInviteNoticeList = IntimacyManager.cpInviteNoticeList.filter(
      (l) => l !== this.onCpInviteNotice,
    );
    LogicRegistry.remove(this.logic);
    removeTruthCaches(this.instanceKey);
    this._viewModel?.dispose();
    this.disposed = true;
  }

  // Title bar, banners and the floating CP-invite button.

  sparkClick(): void {
    this.bottomInputFieldState?.hideAllPanel();
    (document.activeElement as HTMLElement | null)?.blur?.();
    void SparkDescriptionSheet.show(this.peerId);
  }

  /** The first-time spark entrance was used: from now on the title row carries the spark button. */
  useSparkEntrance(): void {
    ConfigSession.setHasClickChatSparkEntrance();
    this.sparkEntranceUsed = true;
    this.sparkClick();
  }

  closeInviteFloatBtn(): void {
    this.showCpInvite = false;
    UserSession.hasCloseCpInviteFloatBtn = true;
  }

  async openInviteDialog(): Promise<void> {
    const reply = await ChatMessageApi.getIntimacyApplyType(this.peerId);
    if (!reply.success || reply.data === undefined) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const own = UserSession.userId;
    if (reply.data === 0) {
      void CommonLoading.showToast(noPendingRelationToast);
    } else if (reply.data === 1) {
      const detail = await ChatMessageApi.getCpApplyDetail(this.sessionId);
      if (!detail.success || !detail.data) {
        void CommonLoading.showToast(detail.message);
        return;
      }
      const d = detail.data;
      const entity = CpInviteEntity.fromJson({
        sendHeadImgUrl: d.sendHeadImgUrl,
        receiveHeadImgUrl: d.receiveHeadImgUrl,
        title: d.propTitle,
        propUrl: d.propUrl,
        content: d.content,
        cpApplyRecordId: d.cpApplyRecordId,
      });
      entity.status = d.cpApplyStatus ?? 1;
      void ChatMessageInviteDialog.showDialog(entity, String(d.sendUserId) === own, () => undefined);
    } else {
      const detail = await ChatMessageApi.getCFApplyDetail({ userid: this.peerId });
      if (!detail.success || !detail.data) {
        void CommonLoading.showToast(detail.message);
        return;
      }
      const isSender = String(detail.data.sendUserId) === own;
      void ChatMessageCFInviteDialog.showDialog(detail.data, isSender, () => undefined);
    }
  }

  /** "打开通知": a browser has no app notification settings, so it asks for the browser's permission. */
  async openNotificationSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') {
      log(
        `notification permission already ${typeof Notification === 'undefined' ? 'missing' : Notification.permission}`,
      );
      return;
    }
    const granted = await NotificationPermission.request();
    await this.notificationLogic?.setNotification(granted);
  }

  // The report bar.

  /** What the report reads of this chat now. */
  private get reportedChat(): ReportedChat {
    return {
      messages: this.viewModel.messageList,
      nickName: this.logic.nickName,
      peerId: KelpoUtil.parseInt(this.viewModel.contact?.user.userId),
    };
  }

  /** The selected text messages as report blocks, in selection order. */
  getReportText(): string {
    return this.logic.report.reportText(this.reportedChat);
  }

  /** The selected pictures' URLs, in selection order. */
  getReportImage(): string[] {
    return this.logic.report.reportImages(this.reportedChat);
  }

  cancelReport(): void {
    this.logic.endMultiSelect();
  }

  report(): void {
    this.logic.report.submit(this.reportedChat);
  }

  // The menu (ChatMenuActions).

  /** The peer's account as the view model's contact gives it, or undefined while unknown. */
  get account(): string | undefined {
    return this.menu.account;
  }

  /** "More": the settings page for a friend, the action sheet for anyone else. */
  moreTap(): void {
    this.menu.moreTap();
  }

  /** The action sheet of a chat with someone who is not a friend. */
  moreAction(): void {
    this.menu.moreAction();
  }

  deleteHistory(account: string, options: { closeSheet?: () => void } = {}): void {
    this.menu.deleteHistory(account, options);
  }

  addToBlackList(account: string, options: { closeSheet?: () => void } = {}): void {
    this.menu.addToBlackList(account, options);
  }

  deleteFriend(account: string, options: { closeSheet?: () => void } = {}): void {
    this.menu.deleteFriend(account, options);
  }

  deleteFlashChat(account: string, options: { closeSheet?: () => void } = {}): void {
    this.menu.deleteFlashChat(account, options);
  }

  deleteHistoryFromSetting(): void {
    this.menu.deleteHistoryFromSetting();
  }

  addToBlackListFormSetting(): void {
    this.menu.addToBlackListFormSetting();
  }

  deleteFriendFromSetting(): void {
    this.menu.deleteFriendFromSetting();
  }

  /** A tap on the list or a scroll the user starts closes the bar's panels, unless the bar scrolls it. */
  onListTouched(): void {
    const bar = this.bottomInputFieldState;
    if (bar && !bar.isScrolling) bar.hideAllPanel();
  }

  /** The message list's avatar tap; it always reports the tap as handled. */
  defaultAvatarTap(userId: string | undefined, isSelf: boolean, isKelpoHelper: boolean): boolean {
    if (isKelpoHelper) return true;
    if (!userId) {
      void CommonLoading.showToast(noUserIdToast);
      return true;
    }
    const id = isSelf ? KelpoUtil.parseInt(UserSession.userId) : KelpoUtil.parseInt(userId);
    void openUserCenter(id);
    return true;
  }

  intimacyClick(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.logic.isCp) void CpLittleHousePage.show(0, true, { friendId: this.peerId });
    else if (this.logic.isRelationShip) void CpLittleHousePage.show(0, false, { friendId: this.peerId });
    else void IntimacyBottomPage.show(this.peerId);
  }
}

/** The user centre page of the id, opened from the chat through the "mine" component. */
async function openUserCenter(userId: number): Promise<void> {
  await ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, 'chat_page');
}
