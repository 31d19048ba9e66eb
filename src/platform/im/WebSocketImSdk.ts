import { BroadcastStream } from '@/net/BroadcastStream';
import { openImDeviceStore, type ImDeviceStore } from './ImDeviceStore';
import { ImLogFileSink } from './ImLogFileSink';
import { ImStreams } from './ImStreams';
import { ImLogger } from './ImLogger';
import { ImResync, syncIdKey, type ImClearedSession } from './ImResync';
import { bare, list, typed } from './imReplies';
import { webSocketConversationService } from './webSocketConversationService';
import { webSocketMessageService } from './webSocketMessageService';
import {
  ImResultCodes,
  isImSuccess,
  type ImAuthStatus,
  type ImAuthStatusEvent,
  type ImConversationService,
  type ImCustomNotification,
  type ImLoginInfo,
  type ImResult,
  type ImSdk,
  type ImSdkOptions,
  type ImSystemMessage,
  type ImSystemMessageService,
  type ImUserInfo,
  type ImMessageService,
  type ImTeamService,
  type ImUserService,
  type NIMFriend,
  type NIMMessage,
  type NIMMessagePinEvent,
  type NIMMuteListChangedNotify,
  type NIMRevokeMessageNotification,
  type NIMSession,
  type NIMStickTopSessionInfo,
  type NIMTeam,
  type NIMTeamMember,
  type NIMUser,
} from './ImSdk';

/** The part of a WebSocket this client uses; tests hand in their own. */
export interface ImSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type ImSocketFactory = (url: string) => ImSocket;

/** What the service sends; replies carry the `seq` of their request. */
type ServiceFrame =
  | { type: 'reply'; seq: number; code: number; message?: string; data?: unknown }
  | { type: 'sync'; unreadCount?: number; [batch: string]: unknown }
  | { type: 'kickOut'; byOtherClient?: boolean; clientType?: string }
  | { type: 'customNotification'; notification: ImCustomNotification }
  | { type: 'systemMessage'; message: ImSystemMessage }
  | { type: 'systemUnreadCount'; count: number }
  | { type: 'conversationChanged' }
  | { type: 'event'; name: string; data: unknown };

const openState = 1;
const logLabel = 'ImSdk';

interface Pending {
  resolve: (reply: ImResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Runs as the reply arrives, before any later frame is handled. */
type OnReply = (reply: ImResult<unknown>) => void;

const browserSocket: ImSocketFactory = (url) => new WebSocket(url) as unknown as ImSocket;

/** Whether the device says it has no network (a browser's own word; elsewhere it always has one). */
const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The login results after which a new try is made later: the service out of reach, or busy. */
const retriedCodes: readonly number[] = [
  ImResultCodes.network,
  ImResultCodes.timeout,
  ImResultCodes.tooFrequent,
];

/** The statuses of a session that can carry requests. */
const liveStatuses: readonly ImAuthStatus[] = ['loggedIn', 'dataSyncStart', 'dataSyncFinish'];

/**
 * The wait before the given new login after the connection broke (0 for the first): a quick first try,
 * as a short break is over by then, then 1 s doubling up to 5 s, so a user who only reads is back within
 * a few seconds of the service, as one who sends is (her text starts the next try at once).
 */
export function reconnectDelayMs(attempt: number): number {
  if (attempt <= 0) return WebSocketImSdk.quickRetryMs;
  return Math.min(WebSocketImSdk.reconnectBaseMs * 2 ** (attempt - 1), WebSocketImSdk.reconnectMaxMs);
}

/**
 * The IM client over one WebSocket to the IM service. A session that breaks is logged in again with the
 * same credentials (a quick first try, then after 1 s, doubling up to 5 s) until it works, the
 * credentials are refused, the account is kicked out or the app logs out. A request made meanwhile, or
 * the device's network coming back, starts the next try at once; a request waits a bounded while for the
 * session to come back. While the device has no network the session is down and no try is made.
 *
 * Every login says up to which order of the service the device holds the account's changes, and the
 * service answers with what came after, in batches (`ImResync`); pushes and that resync are stored one
 * batch after another in the order they came.
 */
export class WebSocketImSdk implements ImSdk {
  static readonly connectTimeoutMs = 10_000;
  static readonly requestTimeoutMs = 10_000;
  /** The wait before the first new login after the connection broke. */
  static quickRetryMs = 500;
  /** The wait before the second new login; it doubles up to `reconnectMaxMs`. */
  static reconnectBaseMs = 1_000;
  static readonly reconnectMaxMs = 5_000;
  /** How long a request made while the session is down waits for it to come back. */
  static sessionWaitMs = 6_000;

  private initialised: Promise<ImResult> | undefined;
  private appKey = '';
  private socket: ImSocket | undefined;
  private seq = 0;
  private pending = new Map<number, Pending>();
  private status: ImAuthStatus = 'unLogin';
  /** The credentials to stay logged in with; none once logged out, refused or kicked out. */
  private session: ImLoginInfo | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempts = 0;
  /** The new login under way after the connection broke, if any. */
  private reconnecting: Promise<void> | undefined;

  private readonly statusStream = new BroadcastStream<ImAuthStatusEvent>();
  private readonly unreadStream = new BroadcastStream<number>();
  private readonly systemStream = new BroadcastStream<ImSystemMessage>();
  private readonly notificationStream = new BroadcastStream<ImCustomNotification>();
  private readonly conversationStream = new BroadcastStream<void>();
  private readonly streams = new ImStreams();
  private readonly resync = new ImResync({
    streams: this.streams,
    request: (body) => this.request(body),
    account: () => this.account,
  });

  /** The service's event frames by name, each to its stream; received messages are stored first. */
  private readonly events: Record<string, (data: unknown) => void> = {
    receiveMessage: (d) => {
      const messages = list<NIMMessage>(d);
      this.resync.inOrder(this.store(), (store) => this.resync.onReceived(store, messages));
    },
    messageStatus: (d) => this.streams.msgStatus.add(d as NIMMessage),
    messageReceipt: (d) => this.streams.receipts.add(list(d)),
    teamMessageReceipt: (d) => this.streams.teamReceipts.add(list(d)),
    messageRevoked: (d) =>
      this.resync.inOrder(this.store(), (store) =>
        this.resync.onRevoked(store, d as NIMRevokeMessageNotification),
      ),
    historyCleared: (d) =>
      this.resync.inOrder(this.store(), (store) => this.resync.onCleared(store, d as ImClearedSession)),
    messagePin: (d) => this.streams.pinEvents.add(d as NIMMessagePinEvent),
    sessionUpdate: (d) => this.streams.sessionUpdates.add(list(d)),
    sessionDelete: (d) => this.streams.sessionDeletes.add(d as NIMSession),
    stickTopAdd: (d) => this.streams.stickAdds.add(d as NIMStickTopSessionInfo),
    stickTopRemove: (d) => this.streams.stickRemoves.add(d as NIMStickTopSessionInfo),
    userInfoChanged: (d) => void this.onUsersChanged(list<NIMUser>(d)),
    friendChanged: (d) => this.streams.friendChanges.add(list(d)),
    friendDeleted: (d) => this.streams.friendDeletes.add(list(d)),
    muteChanged: (d) => this.streams.muteChanges.add(d as NIMMuteListChangedNotify),
    teamUpdate: (d) => this.streams.teamUpdates.add(list(d)),
    // A system message the service files while the account is signed in (a request, an answer).
    systemMessage: (d) => this.systemStream.add(d as ImSystemMessage),
  };

  /** The signed-in account's device store; opened at login. */
  private device: Promise<ImDeviceStore> | undefined;
  private deviceAccount: string | undefined;

  get account(): string | undefined {
    return this.session?.account;
  }

  private store(): Promise<ImDeviceStore> {
    const account = this.session?.account ?? '';
    if (!this.device || this.deviceAccount !== account) {
      void this.device?.then((d) => d.close());
      this.deviceAccount = account;
      this.device = openImDeviceStore(account);
    }
    return this.device;
  }

  /** A peer's new card replaces the device's copy first, so a row drawn later shows it too. */
  private async onUsersChanged(users: NIMUser[]): Promise<void> {
    await (await this.store()).putUsers(users);
    this.streams.userChanges.add(users);
  }

  private async call<T>(
    type: string,
    args: Record<string, unknown>,
    read?: (data: unknown) => T | undefined,
  ) {
    return typed<T>(await this.request({ type, ...args }), read);
  }

  readonly systemMessageService: ImSystemMessageService = {
    onTotalUnreadCountChange: this.unreadStream.stream,
    onReceiveSystemMsg: this.systemStream.stream,
    onCustomNotification: this.notificationStream.stream,
    querySystemMessagesByPage: (offset, limit) =>
      this.call('querySystemMessages', { offset, limit }, (d) => list<ImSystemMessage>(d)),
    setSystemMessageStatus: async (messageId, status) =>
      bare(await this.request({ type: 'setSystemMessageStatus', messageId, status })),
    clearAllSystemMessages: async () => bare(await this.request({ type: 'clearSystemMessages' })),
    resetSystemMessageUnreadCount: async () => bare(await this.request({ type: 'resetSystemMessageUnread' })),
    sendCustomNotification: async (notification) =>
      bare(await this.request({ type: 'sendCustomNotification', notification })),
  };

  readonly conversationService: ImConversationService = webSocketConversationService({
    request: (body) => this.request(body),
    call: (type, args, read) => this.call(type, args, read),
    store: () => this.store(),
    streams: this.streams,
    changed: this.conversationStream.stream,
  });

  readonly messageService: ImMessageService = webSocketMessageService({
    session: () => this.session,
    url: () => this.url(),
    request: (body) => this.request(body),
    call: (type, args, read) => this.call(type, args, read),
    store: () => this.store(),
    streams: this.streams,
    keepSenderCards: (store, messages) => this.resync.keepSenderCards(store, messages),
  });
  readonly userService: ImUserService = {
    ...this.streams.userEvents,
    getUserInfo: async (account) => {
      if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const user = await (await this.store()).user(account);
      return user
        ? { code: ImResultCodes.success, data: user }
        : { code: ImResultCodes.notFound, errorDetails: 'no local card' };
    },
    fetchUserInfoList: async (accounts) => {
      const reply = await this.call('fetchUserInfoList', { accounts }, (d) => list<NIMUser>(d));
      if (isImSuccess(reply) && reply.data) await (await this.store()).putUsers(reply.data);
      return reply;
    },
    getUserInfoListAndroid: async (accounts) => {
      if (!this.session) return { code: ImResultCodes.notInitialised, errorDetails: 'not logged in' };
      const store = await this.store();
      const cards = await Promise.all(accounts.map((a) => store.user(a)));
      return { code: ImResultCodes.success, data: cards.filter((c): c is NIMUser => c !== undefined) };
    },
    isMyFriend: (account) => this.call('isMyFriend', { account }, (d) => d === true),
    getFriend: (account) => this.call('getFriend', { account }),
    getFriendList: () => this.call('getFriendList', {}, (d) => list<NIMFriend>(d)),
    addFriend: async (account, postscript) =>
      bare(await this.request({ type: 'addFriend', account, postscript })),
    ackAddFriendRequest: async (account, accept) =>
      bare(await this.request({ type: 'ackAddFriendRequest', account, accept })),
    deleteFriend: async (account, includeAlias) =>
      bare(await this.request({ type: 'deleteFriend', account, includeAlias })),
    updateFriendAlias: async (account, alias) =>
      bare(await this.request({ type: 'updateFriendAlias', account, alias })),
    getBlackList: () => this.call('getBlackList', {}, (d) => list<string>(d)),
    addToBlackList: async (account) => bare(await this.request({ type: 'addToBlackList', account })),
    removeFromBlackList: async (account) =>
      bare(await this.request({ type: 'removeFromBlackList', account })),
    isInBlackList: (account) => this.call('isInBlackList', { account }, (d) => d === true),
    getMuteList: () => this.call('getMuteList', {}, (d) => list<string>(d)),
  };

  readonly teamService: ImTeamService = {
    ...this.streams.teamEvents,
    queryTeam: (teamId) => this.call('queryTeam', { teamId }),
    queryMemberList: (teamId) => this.call('queryMemberList', { teamId }, (d) => list<NIMTeamMember>(d)),
    queryTeamList: () => this.call('queryTeamList', {}, (d) => list<NIMTeam>(d)),
    acceptInvite: async (teamId, inviter) =>
      bare(await this.request({ type: 'acceptTeamInvite', teamId, inviter })),
    declineInvite: async (teamId, inviter, reason) =>
      bare(await this.request({ type: 'declineTeamInvite', teamId, inviter, reason })),
    passApply: async (teamId, account) =>
      bare(await this.request({ type: 'passTeamApply', teamId, account })),
    rejectApply: async (teamId, account, reason) =>
      bare(await this.request({ type: 'rejectTeamApply', teamId, account, reason })),
  };

  constructor(
    private readonly url: () => string,
    private readonly createSocket: ImSocketFactory = browserSocket,
  ) {
    if (typeof window !== 'undefined') {
      window.addEventListener('offline', () => this.onNetworkLost());
      window.addEventListener('online', () => this.onNetworkBack());
    }
  }

  /** The network is gone: the session is down until it comes back, as a phone's connection ends with it. */
  private onNetworkLost(): void {
    const socket = this.socket;
    if (this.session && socket && liveStatuses.includes(this.status)) {
      ImLogger.instance.i(logLabel, logLabel, 'network lost: the IM session is down until it is back');
      socket.close();
    }
  }

  /** The network is back: the next new login starts now, not after the back-off's wait. */
  private onNetworkBack(): void {
    const info = this.session;
    if (!info || this.reconnecting || (this.socket && liveStatuses.includes(this.status))) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnect(info);
  }

  get authStatus(): ImAuthStatus {
    return this.status;
  }

  get onAuthStatus() {
    return this.statusStream.stream;
  }

  init(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    this.initialised ??= this.setUp(appKey, options);
    return this.initialised;
  }

  private async setUp(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    if (!/^[0-9a-f]{32}$/.test(appKey)) {
      return { code: ImResultCodes.forbidden, errorDetails: 'the application key is not valid' };
    }
    this.appKey = appKey;
    ImLogger.instance.startFileLog(new ImLogFileSink());
    const auto = options.autoLoginInfo;
    if (auto && auto.account && auto.token) void this.login(auto);
    return { code: ImResultCodes.success };
  }

  async login(info: ImLoginInfo): Promise<ImResult> {
    if (!this.appKey) return { code: ImResultCodes.notInitialised, errorDetails: 'init first' };
    this.cancelReconnect();
    this.session = info;
    const result = await this.connectAndLogin(info);
    // A later login or a logout has taken over: this attempt's outcome no longer describes the session.
    if (this.session !== info) return result;
    if (!isImSuccess(result)) this.session = undefined;
    return result;
  }

  async logout(): Promise<ImResult> {
    this.session = undefined;
    this.cancelReconnect();
    if (this.socket?.readyState === openState) {
      await this.request({ type: 'logout' }, 2_000);
    }
    this.dropSocket();
    this.setStatus({ status: 'unLogin' });
    return { code: ImResultCodes.success };
  }

  async fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>> {
    const reply = await this.request({ type: 'getUserInfo', accounts });
    if (!isImSuccess(reply)) return { code: reply.code, errorDetails: reply.errorDetails };
    return { code: reply.code, data: Array.isArray(reply.data) ? (reply.data as ImUserInfo[]) : [] };
  }

  async setPushShowDetail(show: boolean): Promise<ImResult> {
    const reply = await this.request({ type: 'setPushShowDetail', show });
    return { code: reply.code, errorDetails: reply.errorDetails };
  }

  private async connectAndLogin(info: ImLoginInfo): Promise<ImResult> {
    this.dropSocket();
    this.setStatus({ status: 'connecting' });
    const socket = await this.open();
    if (!socket) {
      if (this.session === info) this.setStatus({ status: 'unLogin' });
      return { code: ImResultCodes.network, errorDetails: 'the IM service cannot be reached' };
    }
    if (this.session !== info) {
      if (this.socket === socket) this.dropSocket();
      return { code: ImResultCodes.network, errorDetails: 'superseded' };
    }
    const syncAfter = await (await this.store()).value<number>(syncIdKey);
    if (this.session !== info) {
      if (this.socket === socket) this.dropSocket();
      return { code: ImResultCodes.network, errorDetails: 'superseded' };
    }
    this.setStatus({ status: 'logging' });
    this.resync.started();
    // The service sends the synchronisation right behind the reply: logged-in must be set before it.
    const onLoggedIn: OnReply = (r) => {
      if (this.session !== info || !isImSuccess(r)) return;
      this.reconnectAttempts = 0;
      this.setStatus({ status: 'loggedIn' });
    };
    const reply = await this.request(
      {
        type: 'login',
        appKey: this.appKey,
        account: info.account,
        token: info.token,
        authType: info.authType,
        clientType: 'web',
        syncAfter,
      },
      WebSocketImSdk.requestTimeoutMs,
      onLoggedIn,
    );
    if (this.session !== info) return { code: reply.code, errorDetails: reply.errorDetails };
    if (!isImSuccess(reply)) {
      this.dropSocket();
      const status: ImAuthStatus =
        reply.code === ImResultCodes.badToken
          ? 'pwdError'
          : reply.code === ImResultCodes.forbidden
            ? 'forbidden'
            : 'unLogin';
      this.setStatus({ status });
    }
    return { code: reply.code, errorDetails: reply.errorDetails };
  }

  private open(): Promise<ImSocket | undefined> {
    return new Promise((resolve) => {
      let socket: ImSocket;
      try {
        socket = this.createSocket(this.url());
      } catch (error) {
        ImLogger.instance.w(logLabel, logLabel, `IM socket not created: ${String(error)}`);
        resolve(undefined);
        return;
      }
      this.socket = socket;
      let settled = false;
      const settle = (value: ImSocket | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        this.dropSocket(socket);
        settle(undefined);
      }, WebSocketImSdk.connectTimeoutMs);
      socket.onopen = () => settle(socket);
      socket.onerror = () => undefined;
      socket.onmessage = (event) => {
        if (this.socket === socket) this.onFrame(event.data);
      };
      socket.onclose = () => {
        settle(undefined);
        this.onSocketClosed(socket);
      };
    });
  }

  private async request(
    body: Record<string, unknown>,
    timeoutMs = WebSocketImSdk.requestTimeoutMs,
    onReply?: OnReply,
  ): Promise<ImResult<unknown>> {
    // The login itself and the logout go on the socket as it is; any other request waits for a broken
    // session to come back, so that a text sent while it logs in again goes, or fails, within the wait.
    if (body.type !== 'login' && body.type !== 'logout') await this.sessionBack();
    return this.send(body, timeoutMs, onReply);
  }

  /** Resolves once the session can carry requests again, or after `sessionWaitMs` at most. */
  private async sessionBack(): Promise<void> {
    const info = this.session;
    if (!info || (this.socket?.readyState === openState && liveStatuses.includes(this.status))) return;
    if (this.reconnectTimer !== undefined && !this.reconnecting && !offline()) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
      this.reconnect(info);
    }
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        subscription.cancel();
        resolve();
      };
      const timer = setTimeout(done, WebSocketImSdk.sessionWaitMs);
      const subscription = this.statusStream.stream.listen((e) => {
        if (this.session !== info || liveStatuses.includes(e.status)) done();
      });
    });
  }

  private send(
    body: Record<string, unknown>,
    timeoutMs: number,
    onReply?: OnReply,
  ): Promise<ImResult<unknown>> {
    return new Promise<ImResult<unknown>>((resolve) => {
      const socket = this.socket;
      if (!socket || socket.readyState !== openState) {
        resolve({ code: ImResultCodes.network, errorDetails: 'not connected' });
        return;
      }
      const seq = ++this.seq;
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: ImResultCodes.timeout, errorDetails: 'no reply' });
      }, timeoutMs);
      this.pending.set(seq, {
        resolve: (reply) => {
          onReply?.(reply);
          resolve(reply);
        },
        timer,
      });
      try {
        socket.send(JSON.stringify({ ...body, seq }));
      } catch {
        clearTimeout(timer);
        this.pending.delete(seq);
        resolve({ code: ImResultCodes.network, errorDetails: 'send failed' });
      }
    });
  }

  private onFrame(data: unknown): void {
    let frame: ServiceFrame;
    try {
      frame = JSON.parse(String(data)) as ServiceFrame;
    } catch {
      ImLogger.instance.w(logLabel, logLabel, 'IM service sent a frame that is not JSON');
      return;
    }
    switch (frame.type) {
      case 'reply': {
        const pending = this.pending.get(frame.seq);
        if (!pending) return;
        this.pending.delete(frame.seq);
        clearTimeout(pending.timer);
        pending.resolve({ code: frame.code, errorDetails: frame.message, data: frame.data });
        return;
      }
      case 'sync': {
        this.setStatus({ status: 'dataSyncStart' });
        this.unreadStream.add(typeof frame.unreadCount === 'number' ? frame.unreadCount : 0);
        const [session, socket] = [this.session, this.socket];
        const live = () =>
          this.session === session && this.socket === socket && socket?.readyState === openState;
        // Synchronised once the device holds what it lacked, unless the session broke meanwhile.
        void this.resync.fromLogin(this.store(), frame, live).then((whole) => {
          if (whole && live() && this.status === 'dataSyncStart')
            this.setStatus({ status: 'dataSyncFinish' });
        });
        return;
      }
      case 'kickOut':
        this.session = undefined;
        this.cancelReconnect();
        this.dropSocket();
        this.setStatus({
          status: 'kickOut',
          kickedByOtherClient: frame.byOtherClient ? { clientType: frame.clientType ?? '' } : undefined,
        });
        return;
      case 'customNotification':
        this.notificationStream.add(frame.notification);
        return;
      case 'systemMessage':
        this.systemStream.add(frame.message);
        return;
      case 'systemUnreadCount':
        this.unreadStream.add(frame.count);
        return;
      case 'conversationChanged':
        this.conversationStream.add(undefined);
        return;
      case 'event':
        this.events[frame.name]?.(frame.data);
        return;
    }
  }

  private onSocketClosed(socket: ImSocket): void {
    if (this.socket !== socket) return;
    this.socket = undefined;
    this.failPending();
    const info = this.session;
    if (!info || !['loggedIn', 'dataSyncStart', 'dataSyncFinish'].includes(this.status)) return;
    this.setStatus({ status: 'netBroken' });
    this.scheduleReconnect(info);
  }

  private scheduleReconnect(info: ImLoginInfo): void {
    // Without a network no try can work: the network coming back starts the next one.
    if (offline()) return;
    const delay = reconnectDelayMs(this.reconnectAttempts);
    this.reconnectAttempts++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.reconnect(info);
    }, delay);
  }

  /** Logs in again now; a failure for want of the service schedules the next try. */
  private reconnect(info: ImLoginInfo): void {
    if (this.session !== info || this.reconnecting || offline()) return;
    const attempt = this.connectAndLogin(info).then((result) => {
      this.reconnecting = undefined;
      if (this.session !== info || isImSuccess(result)) return;
      if (retriedCodes.includes(result.code)) {
        this.setStatus({ status: 'netBroken' });
        this.scheduleReconnect(info);
      } else {
        this.session = undefined;
      }
    });
    this.reconnecting = attempt;
  }

  private cancelReconnect(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.reconnectAttempts = 0;
  }

  /** Forgets the socket (or the given one) without treating its end as a broken session. */
  private dropSocket(socket: ImSocket | undefined = this.socket): void {
    if (!socket) return;
    if (this.socket === socket) {
      this.socket = undefined;
      this.failPending();
    }
    socket.onclose = null;
    socket.onmessage = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }

  private failPending(): void {
    for (const [seq, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.resolve({ code: ImResultCodes.network, errorDetails: 'connection closed' });
      this.pending.delete(seq);
    }
  }

  private setStatus(event: ImAuthStatusEvent): void {
    if (event.status === this.status && event.status !== 'kickOut') return;
    this.status = event.status;
    this.statusStream.add(event);
  }
}
