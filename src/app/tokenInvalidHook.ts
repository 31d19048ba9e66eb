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
 *
 * Only the session that sent the request is ended: an answer to a request sent without a token, or with
 * a token the session no longer holds (a logout, a next sign-in meanwhile), leaves the user where she is.
 * Otherwise a late refusal of the last user's request would throw the next one off the login pages.
 */
export function tokenInvalidHook(
  code: number,
  sentToken: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): void {
  // A refused request closes the loading box it may have opened; a toast that tells the user why they
  // are leaving (a sign-in on another device) stays.
  if (CommonLoading.isShowing && !CommonLoading.isShowingToast) CommonLoading.dismiss();
  if (code !== tokenInvalidCode) return;
  if (!isCurrentSession(sentToken)) return;
  setTimeout(() => void runTokenInvalid(navigator, sentToken), 1000);
}

const isCurrentSession = (sentToken: string): boolean => sentToken !== '' && sentToken === UserSession.token;

async function runTokenInvalid(navigator: KelpoNavigator, sentToken: string): Promise<void> {
  if (!isCurrentSession(sentToken)) return;
  void UserSession.saveToken('');
  const current = navigator.currentRouteName ?? '';
  debugLine(() => `currentRouteName : ${current}`);
  if (startOrLoginRoutes.has(current)) return;
  void CommonLoading.showToast('登录失效，请重新登录');
  await logoutToPhoneLogin('token_invalid', navigator);
}
