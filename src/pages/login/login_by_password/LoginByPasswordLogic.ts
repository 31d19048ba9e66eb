/*
 * Holds the state of the password login page and turns a typed password into a session. The page
 * feeds `loginEnabled` and the text controller, then calls `login()`, which posts the password,
 * closes the loading and branches on the reply. On success the session is set up before the main
 * page replaces the stack; any other outcome leaves the user on this page with a toast, or with
 * the mute dialog for a banned account. Each outcome is also tracked.
 */
import { makeAutoObservable } from 'mobx';
import { createRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TextEditingController } from '@/base/util/TextEditingController';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { PhoneNumInputHandle } from '../controls/PhoneNumInputWidget';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { LoginConstant } from '../LoginConstant';
import { LoginManager } from '../LoginManager';
import { bannedCode, enterMain, serverErrorToast, showBannedAndExit } from '../loginNavigation';
import { LoginType } from '@/net/model/login/LoginType';
import { RegisterApi } from '../net/RegisterApi';
import { VerificationCodePage } from '../verification_code/VerificationCodePage';
import { debugLine } from '@/net/utils/debugLine';

/** The password page's logic: the password, the login, and the way to the SMS code page. */
export class LoginByPasswordLogic {
  readonly passwordController = new TextEditingController();
  readonly inputKey = createRef<PhoneNumInputHandle>();
  readonly areaCode: string;
  readonly phone: string;
  loginEnabled = false;

  constructor(
    args: Record<string, unknown>,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    // `??` replaces only null or undefined, so an empty area code that was passed in stays empty
    // rather than becoming "86".
    this.areaCode = String(args[LoginConstant.loginAreaCode] ?? '86');
    this.phone = String(args[LoginConstant.loginPhoneNum] ?? '');
    // `loginEnabled` becomes observable and the methods become actions, which is what redraws the
    // button. The excluded members are plain handles that must keep their identity; `navigator` is
    // named in the type argument because it is private.
    makeAutoObservable<LoginByPasswordLogic, 'navigator'>(this, {
      passwordController: false,
      inputKey: false,
      navigator: false,
    });
  }

  setLoginEnabled(enabled: boolean): void {
    this.loginEnabled = enabled;
  }

  toVerificationCode(): Promise<unknown> {
    return VerificationCodePage.show(this.areaCode, this.phone, true, true, this.navigator);
  }

  async login(): Promise<void> {
    // The ref is null while no input is mounted, and then there is no focus to give up.
    this.inputKey.current?.abandonFocus();
    const password = this.passwordController.text;
    void CommonLoading.showAutoDismiss({ duration: 5000 });
    LoginDotUtil.dotPasswordLogin();
    try {
      const r = await RegisterApi.loginByPwd(password, this.phone);
      // Closed before any toast, which would otherwise go with it.
      CommonLoading.dismiss();
      // Success is tested together with the data, as a 200 reply can carry none; that case falls
      // to the next branch and is reported as a server error.
      if (r.success && r.data) {
        LoginDotUtil.dotPasswordLoginSuc();
        // Awaited so that the main page opens only once the session is in place; if this rejects,
        // the catch below runs and the user stays here.
        await LoginManager.loginSuccess(r.data, LoginType.password);
        enterMain('login_pwd', this.navigator);
      } else if (r.success) {
        LoginDotUtil.dotPasswordLoginFail(serverErrorToast);
        void CommonLoading.showToast(serverErrorToast);
      } else if (r.code === bannedCode) {
        LoginDotUtil.dotPasswordLoginForbid();
        showBannedAndExit(r.message);
      } else {
        LoginDotUtil.dotPasswordLoginFail(r.message);
        debugLine(() => `登录接口请求失败了  ${r.message}`);
        void CommonLoading.showToast(r.message);
      }
    } catch (error) {
      console.warn(`loginByPwd: ${String(error)}`);
      // A rejected call skips the dismiss in the try block, so the loading is closed here too,
      // again before the toast.
      CommonLoading.dismiss();
      LoginDotUtil.dotPasswordLoginFail(serverErrorToast);
      void CommonLoading.showToast(serverErrorToast);
    }
  }
}
