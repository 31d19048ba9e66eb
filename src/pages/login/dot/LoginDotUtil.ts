import { DotHelper } from '@/app/dot/DotHelper';
import { DotUtil } from '@/net/dot/DotUtil';
import type { DotProperties } from '@/net/dot/KpDot';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { DotCacheUtil, registerFunnelEvent as funnelEvent } from '@/app/dot/DotCacheUtil';
import { debugLine } from '@/net/utils/debugLine';

/** What a failure of a vendor SDK (one-tap login) is reported as. */
export interface SdkFailure {
  code: number | string;
  message: string;
  innerCode: number | string;
  innerDesc: string;
}

const track = (event: string, properties?: DotProperties): void => DotUtil.track(event, properties ?? {});
const failure = (event: string, failReason: string): void => track(event, { failReason });

/**
 * The tracking of the login and registration road. Funnel steps taken before the app knows whether the
 * user is new are kept by `DotCacheUtil` and sent once that is known (or at the next start).
 */
export class LoginDotUtil {
  /** The "failReason" of an SDK failure. */
  static sdkFailReason({ code, message, innerCode, innerDesc }: SdkFailure): string {
    return `code:${code},message:${message},innerCode:${innerCode},innerDesc:${innerDesc}`;
  }

  // ---- The registration funnel ----

  /** Sends the step at once; the given map is changed and sent. */
  static registerProcess(step: string, { otherParams }: { otherParams?: DotProperties } = {}): void {
    const map = otherParams ?? {};
    map.step = step;
    track(funnelEvent, map);
  }

  /** Keeps the step, stamped with the local time, until it is known whether the user is new. */
  static uncertainRegisterProcess(step: string, { otherParams }: { otherParams?: DotProperties } = {}): void {
    const map = otherParams ?? {};
    map.step = step;
    const time = LocalDateTime.format(new Date(), 'T');
    map.date_time = time;
    debugLine(() => `uncertainRegisterProcess date_time : ${time}`);
    DotCacheUtil.instance.addDot(map);
  }

  /** Sends the kept steps with "is_register", then forgets them. */
  static postCacheDots(isRegister: boolean): void {
    const cache = DotCacheUtil.instance;
    for (const record of cache.cacheDots ?? []) {
      record.is_register = isRegister;
      delete record.date_time;
      track(funnelEvent, record);
    }
    cache.clear();
  }

  /** Sends what an earlier run kept (without "is_register"), then forgets it; once per start. */
  static reportCacheDot(): void {
    DotCacheUtil.instance.reportLeftovers();
  }

  // ---- Privacy and one-tap login ----

  static dotPrivacyAgree(): void {
    track('clickPrivacyAgree');
  }

  static initOneLoginFail(failReason: string): void {
    failure('initOneLoginFail', failReason);
  }

  static exposureOneLogin(): void {
    track('exposureOneLogin');
  }

  static exposureOneLoginSuccess(): void {
    track('exposureOneLoginSuccess');
  }

  static exposureOneLoginFail(failReason: string): void {
    failure('exposureOneLoginFail', failReason);
  }

  static dotOneLogin(): void {
    track('oneLogin');
  }

  static dotOneLoginOtherPhone(): void {
    track('oneLoginOtherPhone');
  }

  static dotOneLoginTokenSuccess(): void {
    track('oneLoginTokenSuccess');
  }

  static dotOneLoginTokenFail(failReason: string): void {
    failure('oneLoginTokenFail', failReason);
  }

  static oneLoginRegisted(): void {
    track('oneLoginSucRegisted');
  }

  static oneLoginUnRegisted(): void {
    track('oneLoginSucUnRegisted');
  }

  static oneLoginForbid(): void {
    track('oneLoginForbid');
  }

  static oneLoginFail(failReason: string): void {
    failure('oneLoginFail', failReason);
  }

  // ---- Phone page and WeChat ----

  static exposurePhoneInput(fromPageId: string): void {
    track('exposurePhoneInput', { fromPageId });
  }

  static dotPhoneInputNextStep(): void {
    track('clickPhoneInputNextStep');
  }

  static dotClickWechatLogin(): void {
    track('clickWechatLogin');
  }

  static dotWechatAuthFail(): void {
    track('wechatAuthFail');
  }

  static dotWechatLoginSucRegisted(): void {
    track('wechatLoginSucRegisted');
  }

  static dotWechatLoginSucUnRegisted(): void {
    track('wechatLoginSucUnRegisted');
  }

  static dotWechatLoginForbid(): void {
    track('wechatLoginForbid');
  }

  static dotWechatLoginFail(failReason: string): void {
    failure('wechatLoginFail', failReason);
  }

  // ---- Password page ----

  static exposureLoginByPassword(): void {
    track('exposureLoginByPassword');
  }

  static dotPasswordLogin(): void {
    track('passwordLogin');
  }

  static dotPasswordLoginSuc(): void {
    track('passwordLoginSuc');
  }

  static dotPasswordLoginForbid(): void {
    track('passwordLoginForbid');
  }

  static dotPasswordLoginFail(failReason: string): void {
    failure('passwordLoginFail', failReason);
  }

  // ---- SMS code page ----

  static exposureLoginVCode(): void {
    track('exposureLoginVCode');
  }

  static dotLoginVCode(): void {
    track('loginVCode');
  }

  static dotLoginVCodeSucRegisted(): void {
    track('loginVCodeSucRegisted');
  }

  static dotLoginVCodeSucUnRegisted(): void {
    track('loginVCodeSucUnRegisted');
  }

  static dotLoginVCodeForbid(): void {
    track('loginVCodeForbid');
  }

  static dotLoginVCodeFail(failReason: string): void {
    failure('loginVCodeFail', failReason);
  }

  static dotLoginVCodeUnReceiver(): void {
    track('clickLoginVCodeUnReceiver');
  }

  // ---- Session ----

  /** A completed sign-in; `loginType` is the name of the `LoginType`. */
  static login(loginType: string): void {
    track('login', { login_type: loginType });
  }

  /** The end of a session, with the whole seconds since the stored login start. */
  static logout(accountDuration: number): void {
    track('logout', { account_duration: accountDuration });
  }

  /** A completed registration, with its kind ("oneLogin", "phone" or "wx"). */
  static register(): void {
    track('register', { reg_type: DotHelper.regTypeStr() });
  }
}
