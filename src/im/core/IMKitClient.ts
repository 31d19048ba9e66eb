import { imPlatform } from '@/platform/im/imPlatform';
import { ImKitUsageReporter } from '@/platform/im/ImKitUsageReporter';
import { isImSuccess, type ImLoginInfo, type ImSdkOptions, type NIMUser } from '@/platform/im/ImSdk';
import { ContactProvider } from './ContactProviderImpl';
import { LoginService } from './LoginServiceImpl';
import { locator } from './ServiceLocator';
import { setupLocator } from './setupLocator';

/** The IM kit's entry: it starts the kit's services and the IM client once, and logs in and out. */
export class IMKitClient {
  private static started: Promise<boolean> | undefined;
  /** Who waits for the kit's services, which come when the kit starts (after the first page). */
  private static awaitingServices: ((service: LoginService) => void)[] = [];

  /** The login service; none before the kit's services are registered. */
  static get loginService(): LoginService | undefined {
    return locator.isRegistered(LoginService) ? locator.get(LoginService) : undefined;
  }

  private static services(): LoginService {
    setupLocator();
    return locator.get(LoginService);
  }

  /** The login service once the kit's services are registered: at once when they are already. */
  static whenLoginService(): Promise<LoginService> {
    const service = IMKitClient.loginService;
    if (service) return Promise.resolve(service);
    return new Promise((resolve) => IMKitClient.awaitingServices.push(resolve));
  }

  /** Starts the kit and initialises the IM client once; true when the client answered success. */
  static init(appKey: string, options: ImSdkOptions): Promise<boolean> {
    ImKitUsageReporter.init(appKey);
    setupLocator();
    const waiting = IMKitClient.awaitingServices.splice(0);
    if (waiting.length > 0) {
      const service = locator.get(LoginService);
      for (const resolve of waiting) resolve(service);
    }
    IMKitClient.started ??= imPlatform.current.init(appKey, options).then(isImSuccess);
    return IMKitClient.started;
  }

  static async loginIM(info: ImLoginInfo): Promise<boolean> {
    return isImSuccess(await IMKitClient.services().loginIM(info));
  }

  /** Logs out; only a successful logout empties the contact cache. */
  static async logoutIM(): Promise<boolean> {
    const ok = isImSuccess(await IMKitClient.services().logoutIM());
    if (ok) locator.get(ContactProvider).cleanCache();
    return ok;
  }

  /** The logged-in IM user that the login service holds, or none. */
  static getUserInfo(): NIMUser | undefined {
    return IMKitClient.loginService?.userInfo;
  }

  /** For tests: forget the started kit, so the next use starts it over the current IM client. */
  static resetForTest(): void {
    IMKitClient.started = undefined;
    IMKitClient.awaitingServices = [];
    locator.reset();
  }
}
