import { createElement } from 'react';
import { CommonLoading } from '../uikit/CommonLoading';
import { UserSession } from '../storage/UserSession';
import { LoginManager } from '../pages/login/LoginManager';
import { LoginPhoneInputPagePage, loginPhoneInputTypeName } from '../pages/login/LoginPhoneInputPagePage';
import { SplashPageLogic } from './splash/SplashPageLogic';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { tokenInvalidCode } from '../net/KelpoHttpRequest';

const startOrLoginRoutes = new Set(['/splash', '/login', `/${loginPhoneInputTypeName}`]);

/**
 * The HTTP client's error hook. Each 10204 schedules its own run 1 s later: the token is cleared and,
 * away from the splash and login pages, the user is logged out to the phone-login page.
 */
export function tokenInvalidHook(code: number, navigator: KelpoNavigator = KelpoNavigator.instance): void {
  if (CommonLoading.isShowing) CommonLoading.dismiss();
  if (code !== tokenInvalidCode) return;
  setTimeout(() => void runTokenInvalid(navigator), 1000);
}

async function runTokenInvalid(navigator: KelpoNavigator): Promise<void> {
  void UserSession.saveToken('');
  const current = navigator.currentRouteName ?? '';
  console.debug(`currentRouteName : ${current}`);
  if (startOrLoginRoutes.has(current)) return;
  void CommonLoading.showToast('登录失效，请重新登录');
  await LoginManager.logout();
  void navigator.replaceAll(
    loginPhoneInputTypeName,
    () => createElement(LoginPhoneInputPagePage, { sourcePageId: 'token_invalid' }),
    { animated: false },
  );
  const splash = SplashPageLogic.findLogic();
  if (splash) {
    await splash.preGetToken();
    splash.oneLogin();
  }
}
