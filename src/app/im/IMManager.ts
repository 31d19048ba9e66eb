import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { componentsSettled } from '../component/loadComponents';
import { imManagerLoaded, type LikeMeListener } from '../component/loadIMManager';
import {
  AbsImComponent,
  type EmbeddedContactListOptions,
  type OpenChatOptions,
} from '../component/AbsImComponent';
import { answerUnknownMethod, BridgeCodes, type BridgeCallback } from '../component/BridgeCallback';
import type { BridgeParams } from '../component/IComponent';
import { ChatKitClient } from '@/im/chat/ChatKitClient';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { imHelpContent, imHelpTitle } from '@/im/chat/imHelpContent';
import { clearFlashLeavePendingTasks } from '@/im/chat/view_model/clearFlashLeavePendingTasks';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';
import type { ImTokenBean } from '@/net/model/base/ImTokenBean';
import type { QuickMatchBean } from '@/net/model/message/QuickMatchBean';
import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { QuickChatForcePushEntity } from '@/net/model/message/QuickChatForcePushEntity';
import { ImLogger } from '@/platform/im/ImLogger';
import {
  defaultImAuthType,
  type ImAuthStatusEvent,
  type ImCustomNotification,
  type ImLoginInfo,
  type ImMixPushConfig,
  type ImSdkOptions,
} from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppSettings } from '../AppSettings';
import { ConfigApi } from '../config/ConfigApi';
import { findHomePageLogic } from '../component/findHomePageLogic';
import { loadedImKit, loadImKit, type ImKit } from './loadImKit';
import { logoutToPhoneLogin } from '../logoutToPhoneLogin';
import { loadModule } from '../navigation/lazyPage';
import type { NIMSession } from '@/platform/im/ImSdk';
import { debugLine } from '@/net/utils/debugLine';

// The conversation store and the friend list come with their code when another feature first asks.
const conversationRepo = () => import('@/im/conversation/ConversationRepo');
const ContactPageOnDemand = lazy(() =>
  import('@/im/contact/ContactPage').then((m) => ({ default: m.ContactPage })),
);

/** Hands each custom notification of the IM service to the app. */
export type CustomNotificationDispatch = (notification: ImCustomNotification) => void;

const logLabel = 'IMManager';
/** The module of raw custom notifications and IM start errors. */
const appModule = 'Kelpo';
const retryDelayMs = 2000;
const maxLoginRetries = 16;
const kickOutRetryDelayMs = 10_000;

export const kickedOutToast = '你的账号在其它设备上登录';

const quickChatIcons: Record<string, string> = {
  聊个天: 'images/message/quick_chat_chat_icon.svg',
  交个朋友: 'images/message/quick_chat_make_friends.svg',
  谈恋爱: 'images/message/quick_chat_love.svg',
  真诚倾诉: 'images/message/quick_chat_talk.svg',
};

function log(text: string): void {
  ImLogger.instance.i(logLabel, logLabel, text);
}

/** The stored IM account is set and not "0", and the stored IM token is set. */
function hasUsableCredentials(): boolean {
  const account = UserSession.nimAccId;
  return account !== '' && KelpoUtil.parseInt(account) !== 0 && UserSession.nimToken !== '';
}

function storedLoginInfo(): ImLoginInfo {
  return { account: UserSession.nimAccId, token: UserSession.nimToken, authType: defaultImAuthType };
}

/**
 * The stored IM token was refused (the service renewed it: a sign-out elsewhere, a token from before the
 * sign-in had one of its own): a login with it again can never succeed.
 */
function storedTokenRefused(): boolean {
  const kit = loadedImKit();
  return kit !== undefined && kit.imPlatform.current.authStatus === 'pwdError';
}

/** Asks for the IM credentials again; stores them only when the token is set and the user id above 0. */
async function refetchImToken(validLine: string): Promise<void> {
  const reply = await ConfigApi.imToken();
  const bean: ImTokenBean | null = reply.success ? reply.data : null;
  if (!bean || bean.imToken === '' || bean.userId <= 0) return;
  log(validLine);
  const id = String(bean.userId);
  await UserSession.saveNimToken(bean.imToken);
  // The IM account is the app user id: every write of the one writes the other.
  await UserSession.savenimAccId(id);
  await UserSession.saveUserId(id);
}

function mixPushConfig(): ImMixPushConfig {
  const ids = AppSettings.imMixPush;
  return {
    xmAppId: ids.xmAppId,
    xmAppKey: ids.xmAppKey,
    xmCertificateName: 'xmCertificateName',
    hwAppId: ids.hwAppId,
    hwCertificateName: 'hwCertificateName',
    vivoCertificateName: 'vivoCertificateName',
    oppoAppId: ids.oppoAppId,
    oppoAppKey: ids.oppoAppKey,
    oppoAppSecret: ids.oppoAppSecret,
    oppoCertificateName: 'oppoCertificateName',
    autoSelectPushType: true,
    honorCertificateName: 'honorCertificateName',
  };
}

/**
 * The "im" component: the app's side of the IM service. It starts the IM client after consent, logs in
 * by hand after every app login (retrying a failed login), reacts to kick-outs, and holds the streams,
 * callbacks and listener lists through which the IM service's custom notifications reach the features.
 */
export class IMManager extends AbsImComponent {
  private static _instance: IMManager | undefined;

  static get defaultManager(): IMManager {
    return (this._instance ??= new IMManager());
  }

  /** For tests: the next `defaultManager` is a new manager. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  readonly appKey = AppSettings.imAppKey;

  private readonly newUsersChanged = new BroadcastStream<NewUsersChangedEntity>();
  private readonly quickChatMatched = new BroadcastStream<QuickMatchBean>();
  private readonly quickChatForcePush = new BroadcastStream<QuickChatForcePushEntity>();
  private readonly flashChatFriend = new BroadcastStream<Record<string, unknown>>();

  /** All called, in order, when a gift notice arrives. */
  readonly giftNoticeListeners: (() => void)[] = [];
  /** All called, in order, when a like notice arrives; listeners stay for the run. */
  readonly likeMeListeners: LikeMeListener[] = [];

  /** Retries after failed manual logins, for the whole run: neither a login nor a logout resets it. */
  loginRetryCount = 0;

  /** The custom notifications handled or waiting, in their order of arrival. */
  private noticeQueue: Promise<void> = Promise.resolve();

  /**
   * Where custom notifications go: the notice dispatch, with the notification's sender. It is loaded on
   * the first notice, since it reaches the dialogs and pages of many features. A notice that comes while
   * the start-up components are still being fetched waits for them, as the dispatch looks them up.
   * Notices are handled one at a time in the order they came, so of two counts told in a row the later
   * one stays.
   */
  customNotificationDispatch: CustomNotificationDispatch = (n) => {
    this.noticeQueue = this.noticeQueue
      .then(() => Promise.all([import('./CustomNotificationDispatch'), componentsSettled()]))
      .then(([m]) => m.dispatchCustomNotification(this, n))
      .catch((error: unknown) => debugLine(() => `自定义通知处理失败：${String(error)}`));
  };

  private initialised = false;
  private listeningIMEvents = false;
  /** A manual login is under way: its failure schedules the retry step itself. */
  private manualLoginRunning = false;

  get newUsersChangedStream(): ListenableStream<NewUsersChangedEntity> {
    return this.newUsersChanged.stream;
  }

  get quickChatMatchedStream(): ListenableStream<QuickMatchBean> {
    return this.quickChatMatched.stream;
  }

  get quickChatForcePushStream(): ListenableStream<QuickChatForcePushEntity> {
    return this.quickChatForcePush.stream;
  }

  get flashChatFriendStream(): ListenableStream<Record<string, unknown>> {
    return this.flashChatFriend.stream;
  }

  /** Starts the IM client, which logs in by itself with the stored account; once per run, after consent. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    log(`IMManager init, UserSession.nimAccId = ${UserSession.nimAccId}`);
    log(`IMManager init, UserSession.isEmpty = ${UserSession.nimToken === ''}`);
    if (UserSession.token !== '' && !hasUsableCredentials()) {
      log('IMKitClient init, nimAccId or nimToken empty, get imToken again');
      await refetchImToken('IMKitClient init, imToken get again, imToken valid');
    }
    let kit: ImKit;
    try {
      kit = await loadImKit();
    } catch (error) {
      ImLogger.instance.e(logLabel, appModule, `IMKitClient 初始化失败 error = ${String(error)}`);
      return;
    }
    const { IMKitClient } = kit;
    const loginInfo = storedLoginInfo();
    const options: ImSdkOptions = {
      // A browser has no external storage directory: the client picks its own place.
      sdkRootDir: undefined,
      autoLoginInfo: loginInfo,
      mixPushConfig: mixPushConfig(),
      shouldSyncUnreadCount: true,
      thumbnailSize: 350,
      fetchServerTimeInterval: 2000,
      improveSDKProcessPriority: true,
      preLoadServers: true,
    };
    IMKitClient.init(this.appKey, options).then(
      (ok) => this.onClientStarted(kit, ok, loginInfo),
      (error: unknown) =>
        ImLogger.instance.e(logLabel, appModule, `IMKitClient 初始化失败 error = ${String(error)}`),
    );
    this.listenSystemMessages(kit);
  }

  private onClientStarted(kit: ImKit, ok: boolean, info: ImLoginInfo): void {
    if (!ok) {
      log('IMKitClient 初始化失败');
      return;
    }
    log(
      `IMKitClient.init success, UserSession.nimAccId = ${info.account}  UserSession.nimToken.isEmpty = ${info.token === ''}`,
    );
    if (info.account === '' || info.token === '') {
      log('IMKitClient 自动登录失败，后续会去尝试手动登录');
      return;
    }
    void kit.IMKitClient.loginService?.syncUserInfo(info.account);
    this.startListenIMEvent(kit);
    log('IMKitClient IM自动登录');
  }

  private listenSystemMessages(kit: ImKit): void {
    const service = kit.imPlatform.current.systemMessageService;
    service.onTotalUnreadCountChange.listen((count) => log(`系统消息未读总数：${count}`));
    service.onReceiveSystemMsg.listen((m) =>
      log(
        `收到系统消息：type = ${m.type}, from = ${m.fromAccount}, customInfo = ${m.customInfo}, content = ${m.content}`,
      ),
    );
    service.onCustomNotification.listen((n) => this.customNotificationDispatch(n));
  }

  /** Logs in by hand with the stored credentials; a failure schedules the retry step 2 s later. */
  static async loginIMServer(): Promise<void> {
    const manager = IMManager.defaultManager;
    const info = storedLoginInfo();
    log(`手动登录IM, nimAccId: ${info.account}, UserSession.nimToken.isEmpty: ${info.token === ''}`);
    let kit: ImKit;
    try {
      kit = await loadImKit();
    } catch {
      log('IMKitClient IM登录失败');
      setTimeout(() => void manager.retryLogin(), retryDelayMs);
      return;
    }
    const { IMKitClient } = kit;
    manager.manualLoginRunning = true;
    void IMKitClient.loginIM(info)
      .catch(() => false)
      .then((ok) => {
        manager.manualLoginRunning = false;
        if (ok) {
          log(`IMKitClient.getUserInfo = ${JSON.stringify(IMKitClient.getUserInfo() ?? null)}`);
          UserSession.imLoginSuccess = true;
          void IMKitClient.loginService?.syncUserInfo(UserSession.nimAccId);
          manager.startListenIMEvent(kit);
        } else {
          log('IMKitClient IM登录失败');
          setTimeout(() => void manager.retryLogin(), retryDelayMs);
        }
      });
  }

  private async retryLogin(): Promise<void> {
    if (this.loginRetryCount >= maxLoginRetries) {
      UserSession.imLoginGaveUp = true;
      log('IMKitClient 重试多次仍旧未登录成功， 弹提示窗');
      void import('@/uikit/dialog/KelpoHelpDialogPage').then(({ KelpoHelpDialogPage }) =>
        KelpoHelpDialogPage.show(imHelpContent, imHelpTitle, { backDismiss: false, clickMaskDismiss: false }),
      );
      return;
    }
    if (UserSession.token !== '') {
      const refused = storedTokenRefused();
      if (hasUsableCredentials() && !refused) {
        void IMManager.loginIMServer();
        this.loginRetryCount++;
        return;
      }
      log(
        refused
          ? 'IMKitClient IM登录失败, imToken refused, get imToken again'
          : 'IMKitClient IM登录失败, nimAccId or nimToken empty, get imToken again',
      );
      await refetchImToken('IMKitClient IM登录失败, imToken get again, imToken valid');
    }
    void IMManager.loginIMServer();
    this.loginRetryCount++;
  }

  /** Ends the IM session (app logout, developer settings); true when the IM logout succeeded. */
  static async logoutIMServer(): Promise<boolean> {
    log('logoutIMServer');
    IntimacyManager.clear();
    clearFlashLeavePendingTasks();
    const kit = await loadImKit().catch((error: unknown) =>
      log(`logoutIMServer, IM code failed to load: ${String(error)}`),
    );
    return kit ? kit.IMKitClient.logoutIM() : false;
  }

  /**
   * Handles the IM service's login statuses. Called after every successful login, it subscribes only the
   * first time, so each status is handled once.
   */
  startListenIMEvent(kit: ImKit): void {
    if (this.listeningIMEvents) return;
    this.listeningIMEvents = true;
    kit.imPlatform.current.onAuthStatus.listen((event) => this.onAuthStatus(event));
  }

  private onAuthStatus(event: ImAuthStatusEvent): void {
    if (event.kickedByOtherClient) void this.onKickedOut();
    log(`监听到IM事件：event = ${event.status} `);
    if (event.status === 'kickOut') setTimeout(() => this.delayTryLogin(), kickOutRetryDelayMs);
    // The IM client's own login again (after a broken connection) was refused its token: the retry step
    // fetches the sign-in's token, as after a failed manual login, whose own failure schedules it.
    if (event.status === 'pwdError' && !this.manualLoginRunning)
      setTimeout(() => void this.retryLogin(), retryDelayMs);
  }

  private async onKickedOut(): Promise<void> {
    void CommonLoading.showToast(kickedOutToast);
    await logoutToPhoneLogin('im_kickout');
  }

  /** Logs in by hand again unless the IM service is synced or a credential is missing. */
  delayTryLogin(): void {
    const kit = loadedImKit();
    if (!kit) {
      // Only a status of the IM service calls this, so its code is here; should it not be, wait for it.
      loadImKit().then(
        () => this.delayTryLogin(),
        (error: unknown) => log(`delayTryLogin, IM code failed to load: ${String(error)}`),
      );
      return;
    }
    const status = kit.IMKitClient.loginService?.status ?? kit.imPlatform.current.authStatus;
    log(
      `delayTryLogin, status: ${status}, nimAccId: ${UserSession.nimAccId}, nimToken.isEmpty: ${UserSession.nimToken === ''}`,
    );
    if (status === 'dataSyncFinish') return;
    if (UserSession.nimAccId !== '' && UserSession.nimToken !== '') void IMManager.loginIMServer();
  }

  /** True when the home page is up and shows at least one unread private message. */
  async pickFriend(onSelect: (friend: FriendEntity) => void): Promise<void> {
    const { ContactUiRoute } = await import('@/im/contact/ContactUiRoute');
    await ContactUiRoute.toContactPage(onSelect);
  }

  gotoChatPage(userId: string, options?: OpenChatOptions): Promise<void> {
    return ChatUiRoute.gotoChatPage(userId, options);
  }

  speakerphoneHandler(on: boolean): void {
    ChatKitClient.instance.speakerphoneHandler(on);
  }

  getConversationList(): Promise<ConversationInfo[]> {
    return loadModule(conversationRepo).then(({ ConversationRepo }) =>
      ConversationRepo.getConversationList(),
    );
  }

  fillUserInfoForSession(session: NIMSession): Promise<ConversationInfo> {
    return loadModule(conversationRepo).then(({ ConversationRepo }) =>
      ConversationRepo.fillUserInfoForSession(session),
    );
  }

  fillCachedCard(row: ConversationInfo, sessionId: string, peer: number): Promise<void> {
    return loadModule(conversationRepo).then(({ ConversationRepo }) =>
      ConversationRepo.fillCachedCard(row, sessionId, peer),
    );
  }

  buildEmbeddedContactList({ onSelectUser }: EmbeddedContactListOptions): ReactNode {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(ContactPageOnDemand, { embedded: true, shareMode: true, onSelectUser }),
    );
  }

  getShowIMUnread(): boolean {
    const home = findHomePageLogic();
    return home !== undefined && home.imUnreadCount >= 1;
  }

  /** The icon of a quick-chat label; the empty text for any other label. */
  getAssetsResource(label: string): string {
    return quickChatIcons[label] ?? '';
  }

  onQuickChatMatchingSuccess(bean: QuickMatchBean): void {
    this.quickChatMatched.add(bean);
  }

  /** A map that does not read is dropped silently. */
  onQuickChatForcePush(map: unknown): void {
    let entity: QuickChatForcePushEntity;
    try {
      entity = QuickChatForcePushEntity.fromJson(map);
    } catch {
      return;
    }
    this.quickChatForcePush.add(entity);
  }

  onReceiveNewUsersChanged(map: unknown): void {
    this.newUsersChanged.add(NewUsersChangedEntity.fromMap(map));
  }

  /** Publishes a change of the new-friends lists (the chat kit after it opened a chat). */
  publishNewUsersChanged(change: NewUsersChangedEntity): void {
    this.newUsersChanged.add(change);
  }

  onFlashChatFriend(content: Record<string, unknown>): void {
    this.flashChatFriend.add(content);
  }

  bridgeInvoke(method: string, params: BridgeParams, callback: BridgeCallback): void {
    if (method !== 'chat') {
      answerUnknownMethod(callback);
      return;
    }
    if (!params || !('userId' in params)) return;
    const userId = KelpoUtil.parseInt(params.userId);
    if (userId < 1) {
      callback.onError(BridgeCodes.badParams, `${method}方法调用参数错误，请检查入参是否包含userId`);
      return;
    }
    void ChatUiRoute.gotoChatPage(String(userId));
  }
}

imManagerLoaded(IMManager);
