import { BroadcastStream } from '../../net/BroadcastStream';
import {
  ImResultCodes,
  type ImAuthStatus,
  type ImAuthStatusEvent,
  type ImCustomNotification,
  type ImLoginInfo,
  type ImResult,
  type ImSdk,
  type ImSdkOptions,
  type ImSystemMessage,
  type ImUserInfo,
} from './ImSdk';

/**
 * An in-memory IM client for unit tests. Logins succeed for the accounts in `tokens` with their token
 * (or answer `nextLoginCodes` first, one code per login); the test drives status events and pushes.
 */
export class FakeImSdk implements ImSdk {
  readonly initCalls: { appKey: string; options: ImSdkOptions }[] = [];
  readonly loginCalls: ImLoginInfo[] = [];
  logoutCalls = 0;
  /** Codes the next logins answer with, in order, before the token check applies. */
  nextLoginCodes: number[] = [];
  /** When set, `init` answers this (or throws it, for an Error). */
  initOutcome: ImResult | Error = { code: ImResultCodes.success };
  readonly tokens = new Map<string, string>();
  readonly users = new Map<string, ImUserInfo>();
  pushShowDetail: boolean | undefined;
  /** What the unread-total query answers. */
  totalUnread: ImResult<number> = { code: ImResultCodes.success, data: 0 };

  private status: ImAuthStatus = 'unLogin';
  private readonly statusStream = new BroadcastStream<ImAuthStatusEvent>();
  private readonly unread = new BroadcastStream<number>();
  private readonly system = new BroadcastStream<ImSystemMessage>();
  private readonly notifications = new BroadcastStream<ImCustomNotification>();
  private readonly conversations = new BroadcastStream<void>();

  readonly systemMessageService = {
    onTotalUnreadCountChange: this.unread.stream,
    onReceiveSystemMsg: this.system.stream,
    onCustomNotification: this.notifications.stream,
  };

  readonly conversationService = {
    onConversationChanged: this.conversations.stream,
    getTotalUnreadCount: async (): Promise<ImResult<number>> => this.totalUnread,
  };

  get authStatus(): ImAuthStatus {
    return this.status;
  }

  get onAuthStatus() {
    return this.statusStream.stream;
  }

  async init(appKey: string, options: ImSdkOptions): Promise<ImResult> {
    this.initCalls.push({ appKey, options });
    if (this.initOutcome instanceof Error) throw this.initOutcome;
    const auto = options.autoLoginInfo;
    if (this.initOutcome.code === ImResultCodes.success && auto?.account && auto.token) {
      void this.login(auto);
    }
    return this.initOutcome;
  }

  async login(info: ImLoginInfo): Promise<ImResult> {
    this.loginCalls.push(info);
    const queued = this.nextLoginCodes.shift();
    const code =
      queued ??
      (this.tokens.get(info.account) === info.token && info.token !== ''
        ? ImResultCodes.success
        : ImResultCodes.badToken);
    if (code === ImResultCodes.success) {
      this.emitStatus({ status: 'loggedIn' });
      this.emitStatus({ status: 'dataSyncFinish' });
    } else {
      this.emitStatus({ status: code === ImResultCodes.badToken ? 'pwdError' : 'unLogin' });
    }
    return { code };
  }

  async logout(): Promise<ImResult> {
    this.logoutCalls++;
    this.emitStatus({ status: 'unLogin' });
    return { code: ImResultCodes.success };
  }

  async fetchUserInfo(accounts: readonly string[]): Promise<ImResult<ImUserInfo[]>> {
    return {
      code: ImResultCodes.success,
      data: accounts.flatMap((a) => {
        const user = this.users.get(a);
        return user ? [user] : [];
      }),
    };
  }

  async setPushShowDetail(show: boolean): Promise<ImResult> {
    this.pushShowDetail = show;
    return { code: ImResultCodes.success };
  }

  /** Puts a status event on the login-status stream, as the service would cause it. */
  emitStatus(event: ImAuthStatusEvent): void {
    this.status = event.status;
    this.statusStream.add(event);
  }

  pushCustomNotification(notification: ImCustomNotification): void {
    this.notifications.add(notification);
  }

  pushSystemMessage(message: ImSystemMessage): void {
    this.system.add(message);
  }

  /** Sets the unread total and reports a change of the conversation list. */
  changeConversations(totalUnread: number): void {
    this.totalUnread = { code: ImResultCodes.success, data: totalUnread };
    this.conversations.add(undefined);
  }

  pushUnreadCount(count: number): void {
    this.unread.add(count);
  }
}
