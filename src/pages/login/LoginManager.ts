import { IMManager } from '../../app/im/IMManager';
import { ConfigApi } from '../../app/config/ConfigApi';
import { SplashPageLogic } from '../../app/splash/SplashPageLogic';
import { UserSession } from '../../storage/UserSession';
import type { LoginEntity } from './model/LoginEntity';
import type { LoginType } from './model/LoginType';

/** Login and logout of the app account. */
export class LoginManager {
  /** Stores the new session's token, loads the user's data and ends the splash. */
  static async loginSuccess(entity: LoginEntity, _type: LoginType): Promise<void> {
    await UserSession.saveToken(entity.accessToken ?? '');
    await ConfigApi.getAppInitInfo();
    SplashPageLogic.splashState = 2;
  }

  /** Clears the stored sign-in values, then ends the IM session. */
  static async logout(): Promise<void> {
    await UserSession.clearUserInfo();
    await IMManager.logoutIMServer();
  }
}
