import { createElement } from 'react';
import { loadLoginManager } from '@/pages/login/loadLoginManager';
import { loginPhoneInputTypeName } from '@/pages/login/loginPhoneInputTypeName';
import { LazyLoginPhoneInputPage } from './navigation/pageChunks';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { appSplashLogic } from './splash/SplashPageLogic';

/**
 * Ends the session from outside the user's hands (an invalid token, a sign-in on another device): the app
 * logout, then the phone-login page as the only page, opened with the source, then the one-tap login
 * offer while the splash logic is still registered.
 */
export async function logoutToPhoneLogin(
  sourcePageId: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<void> {
  await (await loadLoginManager()).logout();
  void navigator.replaceAll(
    loginPhoneInputTypeName,
    () => createElement(LazyLoginPhoneInputPage, { sourcePageId }),
    { animated: false },
  );
  const splash = appSplashLogic.current;
  if (splash) {
    await splash.preGetToken();
    void splash.oneLogin();
  }
}
