import { UserSession } from '../../storage/UserSession';

/** Login and logout of the app account. */
export class LoginManager {
  static async logout(): Promise<void> {
    await UserSession.saveToken('');
    await UserSession.saveUserId('');
  }
}
