import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';

/** The password login page, loaded on demand: the phone login opens it without carrying its code. */
export const LazyLoginByPasswordPage = lazyPage(
  () => import('./LoginByPasswordPage'),
  (m) => m.LoginByPasswordPage,
  { standalone: true },
);

/** Opens the password page for the number over the current page. */
export function showLoginByPasswordPage(
  areaCode: string,
  phone: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  LoginDotUtil.exposureLoginByPassword();
  const args = { [LoginConstant.loginAreaCode]: areaCode, [LoginConstant.loginPhoneNum]: phone };
  return navigator.push('LoginByPasswordPage', () => createElement(LazyLoginByPasswordPage, { args }), {
    arguments: args,
  });
}
