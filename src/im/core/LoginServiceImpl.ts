import { BroadcastStream, type ListenableStream } from '../../net/BroadcastStream';
import {
  isImSuccess,
  type ImAuthStatus,
  type ImLoginInfo,
  type ImSdk,
  type ImUserInfo,
} from '../../platform/im/ImSdk';
import { ServiceToken } from './ServiceLocator';

/** The IM kit's login service as the app's features see it. */
export interface LoginService {
  /** The IM client's login status; `dataSyncFinish` once the account's data is synchronised. */
  readonly status: ImAuthStatus;
  readonly onLoginStatus: ListenableStream<ImAuthStatus>;
  /** The logged-in IM user, once loaded. */
  readonly userInfo: ImUserInfo | undefined;
  /** Takes a user made from the app's own session while the IM service has not given one yet. */
  setUserInfo(user: ImUserInfo): void;
}

export const LoginService = new ServiceToken<LoginService>('LoginService');

/** The login service over the IM client: it mirrors the client's status and holds the own IM user. */
export class LoginServiceImpl implements LoginService {
  private currentStatus: ImAuthStatus;
  private readonly statusStream = new BroadcastStream<ImAuthStatus>();
  private user: ImUserInfo | undefined;
  private readonly knownUsers = new Map<string, ImUserInfo>();

  constructor(private readonly sdk: ImSdk) {
    this.currentStatus = sdk.authStatus;
    sdk.onAuthStatus.listen((event) => this.report(event.status));
  }

  get status(): ImAuthStatus {
    return this.currentStatus;
  }

  get onLoginStatus(): ListenableStream<ImAuthStatus> {
    return this.statusStream.stream;
  }

  get userInfo(): ImUserInfo | undefined {
    return this.user;
  }

  setUserInfo(user: ImUserInfo): void {
    this.user = user;
  }

  async login(info: ImLoginInfo): Promise<boolean> {
    return isImSuccess(await this.sdk.login(info));
  }

  async logout(): Promise<boolean> {
    const ok = isImSuccess(await this.sdk.logout());
    this.user = undefined;
    return ok;
  }

  /**
   * After a login: reports the synchronised status and loads the own IM user, from what this run already
   * knows, else from the service.
   */
  async syncUserInfo(account: string): Promise<void> {
    this.report('dataSyncFinish');
    const known = this.knownUsers.get(account);
    if (known) {
      this.user = known;
      return;
    }
    const result = await this.sdk.fetchUserInfo([account]);
    const fetched = result.data?.find((u) => u.account === account);
    if (!fetched) return;
    this.knownUsers.set(account, fetched);
    this.user = fetched;
  }

  private report(status: ImAuthStatus): void {
    this.currentStatus = status;
    this.statusStream.add(status);
  }
}
