import { IMManager } from '../../app/im/IMManager';
import { UserSession } from '../../storage/UserSession';

/** Login and logout of the app account. */
export class LoginManager {
  /** Clears the stored sign-in values, then ends the IM session. */
  static async logout(): Promise<void> {
    await UserSession.clearUserInfo();
    await IMManager.logoutIMServer();
  }
}
