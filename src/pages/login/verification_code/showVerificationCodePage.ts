import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { LoginConstant } from '../LoginConstant';

const typeName = 'VerificationCodePage';

/** Marks the self mode's arguments; no page reads it. */
export const hasCompletedPhoneNumKey = 'hasCompeletedPhoneNum';

export type VerificationCodeArgs = Record<string, unknown>;

/**
 * The SMS code page, loaded on demand: the phone login opens it without carrying its code, which is
 * fetched at idle once the phone login shows.
 */
export const LazyVerificationCodePage = lazyPage(
  () => import('./VerificationCodePage'),
  (m) => m.VerificationCodePage,
  { standalone: true },
);

/** Opens the page in normal mode over the current page. */
export function showVerificationCodePage(
  areaCode: string,
  phone: string,
  existPwd: boolean,
  isRegister: boolean,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  const args: VerificationCodeArgs = {
    [LoginConstant.loginAreaCode]: areaCode,
    [LoginConstant.loginPhoneNum]: phone,
    [LoginConstant.loginExistPwd]: existPwd,
    [LoginConstant.loginIsRegister]: isRegister,
  };
  return navigator.push(typeName, () => createElement(LazyVerificationCodePage, { args }), {
    arguments: args,
  });
}

/** Opens the page in self mode: the code goes to the signed-in user's own phone, shown as `phone`. */
export function showWithoutCompeletedPhoneNum(
  phone: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  const args: VerificationCodeArgs = {
    [LoginConstant.loginAreaCode]: '86',
    [LoginConstant.loginPhoneNum]: phone,
    [LoginConstant.loginIsRegister]: true,
    [hasCompletedPhoneNumKey]: true,
  };
  return navigator.push(typeName, () => createElement(LazyVerificationCodePage, { args, selfMode: true }), {
    arguments: args,
  });
}
