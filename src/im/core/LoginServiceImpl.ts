import { BroadcastStream, type ListenableStream, type StreamSubscription } from '@/net/BroadcastStream';
import { ImLogger } from '@/platform/im/ImLogger';
import {
  isImSuccess,
  type ImAuthStatus,
  type ImLoginInfo,
  type ImResult,
  type ImSdk,
  type NIMUser,
} from '@/platform/im/ImSdk';
import { ServiceToken } from './ServiceLocator';

/** The IM kit's login service as the app's features see it. */
export interface LoginService {
  /** The last known login status; `unknown` until the IM client reports one. */
  readonly status: ImAuthStatus;
  /** Every change of the status, from creation on, so a reader may subscribe before the first login. */
  readonly onLoginStatus: ListenableStream<ImAuthStatus>;
  /** The logged-in IM user, once a sync found the record. */
  readonly userInfo: NIMUser | undefined;
  /** True until the first manual login. */
  readonly isAutoLogin: boolean;
  loginIM(info: ImLoginInfo): Promise<ImResult>;
  logoutIM(): Promise<ImResult>;
  syncUserInfo(account: string): Promise<void>;
  setUserListener(): void;
  removeUserListener(): void;
  /** Takes a user made from the app's own session while the IM service has not given one yet. */
  setUserInfo(user: NIMUser): void;
}

export const LoginService = new ServiceToken<LoginService>('LoginService');

const label = 'LoginServiceImpl';
const module = 'imLoginServiceImpl';
const log = (text: string): void => ImLogger.instance.i(label, module, text);

/**
 * The login service over the IM client: it follows the client's statuses once listening, announces the
 * synchronised status itself on the automatic-login road, and holds the own IM user's record.
 */
export class LoginServiceImpl implements LoginService {
  private currentStatus: ImAuthStatus = 'unknown';
  private readonly statusSource = new BroadcastStream<ImAuthStatus>();
  private user: NIMUser | undefined;
  private autoLogin = true;
  /** The IM client's subscriptions, cancelled only by a successful logout. */
  private readonly subscriptions: StreamSubscription[] = [];

  constructor(private readonly sdk: ImSdk) {}

  get status(): ImAuthStatus {
    return this.currentStatus;
  }

  get onLoginStatus(): ListenableStream<ImAuthStatus> {
    return this.statusSource.stream;
  }

  get userInfo(): NIMUser | undefined {
    return this.user;
  }

  get isAutoLogin(): boolean {
    return this.autoLogin;
  }

  /** How many IM client subscriptions the service holds now. */
  get subscriptionCount(): number {
    return this.subscriptions.length;
  }

  setUserInfo(user: NIMUser): void {
    this.user = user;
  }

  async loginIM(info: ImLoginInfo): Promise<ImResult> {
    this.autoLogin = false;
    this.setUserListener();
    const result = await this.sdk.login(info);
    if (isImSuccess(result)) {
      log('loginIM Success');
      await this.syncUserInfo(info.account);
    } else {
      log(`loginIM error: ${result.errorDetails ?? ''}, code: ${result.code}`);
    }
    return result;
  }

  async logoutIM(): Promise<ImResult> {
    const result = await this.sdk.logout();
    if (isImSuccess(result)) this.removeUserListener();
    return result;
  }

  /**
   * Follows the own record's changes and the client's login statuses. Earlier calls' subscriptions stay:
   * only a successful logout ends them.
   */
  setUserListener(): void {
    this.subscriptions.push(
      this.sdk.userService.onUserInfoChanged.listen((users) => {
        const own = this.user?.userId;
        if (own === undefined) return;
        for (const changed of users) if (changed.userId === own) this.user = changed;
      }),
      this.sdk.onAuthStatus.listen((event) => {
        this.statusSource.add(event.status);
        this.currentStatus = event.status;
        log(`NimCore.instance.authService.authStatus, status = ${event.status}`);
      }),
    );
  }

  removeUserListener(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** Loads the own record: the device's first, else the service's. */
  async syncUserInfo(account: string): Promise<void> {
    log(`syncUserInfo, account: ${account}, isAutoLogin: ${this.autoLogin}`);
    if (this.autoLogin) {
      this.setUserListener();
      this.statusSource.add('dataSyncFinish');
      this.currentStatus = 'dataSyncFinish';
      log('syncUserInfo isAutoLogin, status = NIMAuthStatus.dataSyncFinish');
    }
    const local = await this.sdk.userService.getUserInfo(account);
    if (isImSuccess(local) && local.data) {
      this.user = local.data;
    } else {
      const remote = await this.sdk.userService.fetchUserInfoList([account]);
      // An empty answer leaves the record as it was.
      const first = isImSuccess(remote) ? remote.data?.[0] : undefined;
      if (first) this.user = first;
    }
    log(`syncUserInfo result ==> ${JSON.stringify(this.user ?? null)}`);
  }
}
