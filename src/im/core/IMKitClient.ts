import { imPlatform } from '../../platform/im/imPlatform';
import { isImSuccess, type ImLoginInfo, type ImSdkOptions, type ImUserInfo } from '../../platform/im/ImSdk';
import { LoginServiceImpl } from './LoginServiceImpl';
import { locator } from './ServiceLocator';
import { setupLocator } from './setupLocator';

/** The IM kit's entry: it starts the kit's services and the IM client once, and logs in and out. */
export class IMKitClient {
  private static service: LoginServiceImpl | undefined;
  private static started: Promise<boolean> | undefined;

  /** The login service; none before the kit starts. */
  static get loginService(): LoginServiceImpl | undefined {
    return IMKitClient.service;
  }

  private static services(): LoginServiceImpl {
    return (IMKitClient.service ??= new LoginServiceImpl(imPlatform.current));
  }

  /** Starts the kit and initialises the IM client once; true when the client answered success. */
  static init(appKey: string, options: ImSdkOptions): Promise<boolean> {
    setupLocator(() => IMKitClient.services());
    IMKitClient.services();
    IMKitClient.started ??= imPlatform.current.init(appKey, options).then(isImSuccess);
    return IMKitClient.started;
  }

  static loginIM(info: ImLoginInfo): Promise<boolean> {
    return IMKitClient.services().login(info);
  }

  static logoutIM(): Promise<boolean> {
    return IMKitClient.services().logout();
  }

  /** The logged-in IM user that the login service holds, or none. */
  static getUserInfo(): ImUserInfo | undefined {
    return IMKitClient.service?.userInfo;
  }

  /** For tests: forget the started kit, so the next use starts it over the current IM client. */
  static resetForTest(): void {
    IMKitClient.service = undefined;
    IMKitClient.started = undefined;
    locator.reset();
  }
}
