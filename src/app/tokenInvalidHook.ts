import { CommonLoading } from '@/uikit/CommonLoading';
import { UserSession } from '@/storage/UserSession';
import { loginPhoneInputTypeName } from '@/pages/login/loginPhoneInputTypeName';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { logoutToPhoneLogin } from './logoutToPhoneLogin';
import { tokenInvalidCode } from '@/net/KelpoHttpRequest';
import { debugLine } from '@/net/utils/debugLine';

const startOrLoginRoutes = new Set(['/splash', '/login', `/${loginPhoneInputTypeName}`]);

/**
 * The HTTP client's error hook. Each 10204 schedules its own run 1 s later: the token is cleared and,
 * away from the splash and login pages, the user is logged out to the phone-login page.
 */
export function tokenInvalidHook(code: number, navigator: KelpoNavigator = KelpoNavigator.instance): void {
  // A refused request closes the loading box it may have opened; a toast that tells the user why they
  // are leaving (a sign-in on another device) stays.
  if (CommonLoading.isShowing && !CommonLoading.isShowingToast) CommonLoading.dismiss();
  if (code !== tokenInvalidCode) return;
  setTimeout(() => void runTokenInvalid(navigator), 1000);
}

async function runTokenInvalid(navigator: KelpoNavigator): Promise<void> {
  void UserSession.saveToken('');
  const current = navigator.currentRouteName ?? '';
  debugLine(() => `currentRouteName : ${current}`);
  if (startOrLoginRoutes.has(current)) return;
  void CommonLoading.showToast('登录失效，请重新登录');
  await logoutToPhoneLogin('token_invalid', navigator);
}
