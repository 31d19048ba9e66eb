import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PrivacyAgreementDialog } from '@/pages/login/controls/PrivacyAgreementDialog';
import { PrivacyUnAgreementDialog } from '@/pages/login/controls/PrivacyUnAgreementDialog';
import { DotCacheUtil } from '../dot/DotCacheUtil';
import { LoginManager } from '@/pages/login/LoginManager';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { otherLoginButtonId } from '@/pages/login/OneLoginUtils';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { VipManager } from '@/pay/VipManager';
import type { AdEventListener } from '@/manager/AdManager';
import { AdManager } from '@/manager/AdManager';
import { AppExit } from '@/platform/native/AppExit';
import { FakeOneKeyLogin, oneKeyResult } from '@/platform/onelogin/FakeOneKeyLogin';
import { oneKeyLogin } from '@/platform/onelogin/OneKeyLoginManager';
import { NativeNotificationManager } from '@/plugins/notification/NativeNotificationManager';
import { defaultStore, LocalStorageContainer, storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { ConfigApi } from '../config/ConfigApi';
import type { AppConfigEntity } from '../model/AppConfigEntity';
import { ConfigManager } from '../config/ConfigManager';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { SplashPageLogic } from './SplashPageLogic';

const sdkStarts = vi.hoisted(() => [] as string[]);
vi.mock('./initThirdSdk', () => ({
  initThirdSdk: vi.fn(async (callback?: () => void) => {
    sdkStarts.push('initThirdSdk');
    callback?.();
  }),
}));

const nav = KelpoNavigator.instance;
let fake: FakeOneKeyLogin;
let tracked: string[];
let adListener: AdEventListener | undefined;

const route = () => nav.currentRouteName;
const routes = () => nav.stack.map((e) => e.name);
const topProps = <P>() => (nav.current?.build() as ReactElement<P>).props;
const steps = () => (DotCacheUtil.instance.cacheDots ?? []).map((d) => d.step);
const mocked = {
  upgrade: () => vi.mocked(ConfigManager.checkNeedUpgradeApp),
  appInit: () => vi.mocked(ConfigApi.getAppInitInfo),
  activate: () => vi.mocked(ConfigApi.activateDevice),
};

async function freshStore(values: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify(values));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
}

/** Runs timers and the promises they start, up to `ms`. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** A timer of no delay runs at the next turn of the event loop. */
const nextTurn = () => advance(1);

beforeEach(async () => {
  vi.useFakeTimers();
  await freshStore();
  nav.reset();
  nav.defineRoutes({ '/main': () => 'main' });
  void nav.replaceAllAs('/splash', () => 'splash');
  LogicRegistry.reset();
  SplashPageLogic.resetForTest();
  DotCacheUtil.resetForTest();
  AppExit.resetForTest();
  UserSession.hasShowPrivacyDialog = false;
  NativeNotificationManager.instance.isFromPush = false;
  ConfigManager.isTeenMode = false;
  fake = new FakeOneKeyLogin();
  oneKeyLogin.current = fake;
  sdkStarts.length = 0;
  tracked = [];
  adListener = undefined;
  vi.spyOn(DotUtil, 'track').mockImplementation((event) => void tracked.push(event));
  vi.spyOn(ConfigManager, 'checkNeedUpgradeApp').mockResolvedValue(false);
  vi.spyOn(ConfigApi, 'getAppInitInfo').mockResolvedValue(new KPBaseResponse<AppConfigEntity>(200, ''));
  vi.spyOn(ConfigApi, 'activateDevice').mockResolvedValue(new KPBaseResponse(200, '', null));
  vi.spyOn(VipManager.instance, 'refreshVipState').mockResolvedValue(null);
  vi.spyOn(LocationApi, 'tryUpdateLocation').mockResolvedValue();
  vi.spyOn(LoginManager, 'logout').mockImplementation(async () => void tracked.push('logout'));
  vi.spyOn(AdManager.instance, 'showSplashAd').mockImplementation(async ({ onAdEventListener } = {}) => {
    adListener = onAdEventListener;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('privacy gate', () => {
  it('tracks an earlier consent that was never reported once per install, then decides', async () => {
    await freshStore({ hasAgreePrivatePolicy: true });
    new SplashPageLogic().onReady();
    await nextTurn();
    expect(tracked.filter((e) => e === 'clickPrivacyAgree')).toHaveLength(1);
    expect(fake.calls[0]).toMatch(/^init /);

    new SplashPageLogic().onReady();
    await nextTurn();
    expect(tracked.filter((e) => e === 'clickPrivacyAgree')).toHaveLength(1);
  });

  it('declining shows the second chance over the notice; agreeing there closes both and starts up', async () => {
    const show = vi.spyOn(PrivacyAgreementDialog, 'show');
    const second = vi.spyOn(PrivacyUnAgreementDialog, 'show');
    new SplashPageLogic().onReady();
    expect(UserSession.hasShowPrivacyDialog).toBe(true);
    expect(UserSession.getHasOpenAd()).toBe(false);
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog']);

    show.mock.calls[0][1]();
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog', '/PrivacyUnAgreementDialog']);
    second.mock.calls[0][0]();
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog']);
    await nextTurn();
    expect(routes()).toEqual(['/splash']);
    expect(UserSession.hasAgreePrivatePolicy).toBe(true);
    expect(sdkStarts).toEqual(['initThirdSdk']);
    expect(tracked.filter((e) => e === 'clickPrivacyAgree')).toHaveLength(1);
    expect(fake.calls[0]).toMatch(/^init /);

    // The consent was reported with the SDK start, so the next start does not report it again.
    new SplashPageLogic().onReady();
    await nextTurn();
    expect(tracked.filter((e) => e === 'clickPrivacyAgree')).toHaveLength(1);
  });

  it('an SDK that fails to start does not hold the user on the notice', async () => {
    const { initThirdSdk } = await import('./initThirdSdk');
    vi.mocked(initThirdSdk).mockRejectedValueOnce(new Error('tracking down'));
    const show = vi.spyOn(PrivacyAgreementDialog, 'show');
    new SplashPageLogic().onReady();
    show.mock.calls[0][0]();
    await nextTurn();
    expect(routes()).toEqual(['/splash']);
    expect(fake.calls[0]).toMatch(/^init /);
  });

  it('declining twice closes the app and stores nothing', async () => {
    const show = vi.spyOn(PrivacyAgreementDialog, 'show');
    const second = vi.spyOn(PrivacyUnAgreementDialog, 'show');
    new SplashPageLogic().onReady();
    show.mock.calls[0][1]();
    second.mock.calls[0][1]();
    expect(AppExit.hasExited).toBe(true);
    expect(UserSession.hasAgreePrivatePolicy).toBe(false);
    expect(sdkStarts).toEqual([]);
  });
});

describe('start decision', () => {
  it.each([
    [true, 2500],
    [false, 1000],
  ])(
    'without a token and firstInstall %s the phone login replaces the splash after %i ms',
    async (first, ms) => {
      await freshStore({ hasAgreePrivatePolicy: true, firstInstall: first });
      void new SplashPageLogic().enterPage();
      await advance(ms - 1);
      expect(route()).toBe('/splash');
      await advance(1);
      expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
      expect(topProps()).toMatchObject({
        sourcePageId: 'splash_page',
        isPushDirectly: true,
        isPrivacyChecked: false,
      });
      // The one-tap page was asked for, and the funnel steps came in order.
      expect(fake.calls).toContain('openLoginAuth');
      expect(steps()).toEqual(['step_0_1', 'step_0_2', 'step_0_3', 'step_1']);
      expect(SplashPageLogic.splashState).toBe(2);
    },
  );

  it('a failed one-tap set-up is tracked, skips the pre-fetch and still offers the page', async () => {
    fake.initResult = oneKeyResult(1023, '', 'no sim');
    fake.openResult = oneKeyResult(1023, '', 'no sim');
    void new SplashPageLogic().enterPage();
    await advance(2500);
    expect(fake.calls).not.toContain('getPhoneInfo');
    expect(tracked).toEqual(
      expect.arrayContaining(['initOneLoginFail', 'exposureOneLogin', 'exposureOneLoginFail']),
    );
    expect(steps()).toEqual(['step_0_1', 'step_0_3']);
    expect(route()).toBe('/LoginPhoneInputPagePage');
  });

  it('with a token and an invalid-token reply: logout, then the phone login from "token_invalid"', async () => {
    await freshStore({ hasAgreePrivatePolicy: true, token: 't1' });
    mocked.appInit().mockResolvedValue(new KPBaseResponse<AppConfigEntity>(10204, '接口报错或逻辑错误'));
    await new SplashPageLogic().enterPage();
    expect(fake.calls.filter((c) => c === 'getPhoneInfo')).toHaveLength(1);
    expect(fake.calls).toContain('openLoginAuth');
    expect(tracked).toContain('logout');
    expect(routes()).toEqual(['/LoginPhoneInputPagePage']);
    expect(topProps()).toMatchObject({ sourcePageId: 'token_invalid', isPushDirectly: false });
  });

  it('a forced upgrade stops everything: no app-initialisation, activation or login page', async () => {
    await freshStore({ hasAgreePrivatePolicy: true, token: 't1' });
    mocked.upgrade().mockResolvedValue(true);
    await new SplashPageLogic().enterPage();
    await advance(10_000);
    expect(mocked.appInit()).not.toHaveBeenCalled();
    expect(mocked.activate()).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/splash']);
  });

  it('with a token: the main home at once, device identity after 3 s, teen mode page after 2 s', async () => {
    await freshStore({ hasAgreePrivatePolicy: true, token: 't1' });
    ConfigManager.isTeenMode = true;
    const logic = new SplashPageLogic();
    await logic.enterPage();
    expect(routes()).toEqual(['/main']);
    expect(nav.current?.arguments).toEqual({ enter_type: 'reOpenApp' });
    expect(LocationApi.tryUpdateLocation).toHaveBeenCalledWith(true);
    await advance(1999);
    expect(route()).toBe('/main');
    await advance(1);
    expect(route()).toBe('/JuvenilesModePage');
    expect(mocked.activate()).not.toHaveBeenCalled();
    await advance(1000);
    expect(mocked.activate()).toHaveBeenCalledOnce();
    // The decision runs once per run.
    await logic.enterPage();
    expect(mocked.appInit()).toHaveBeenCalledOnce();
  });
});

describe('splash state after the app-initialisation reply', () => {
  async function startLoggedIn(values: Record<string, unknown> = {}): Promise<SplashPageLogic> {
    await freshStore({ hasAgreePrivatePolicy: true, token: 't1', ...values });
    const logic = new SplashPageLogic();
    await logic.enterPage();
    return logic;
  }

  it('an advertisement that loads shows (1) and the 5 s timer still ends the splash', async () => {
    await startLoggedIn();
    expect(SplashPageLogic.splashState).toBe(0);
    adListener?.({ adId: '', action: 'onAdLoaded' });
    expect(SplashPageLogic.splashState).toBe(1);
    await advance(4999);
    expect(SplashPageLogic.splashState).toBe(1);
    await advance(1);
    expect(SplashPageLogic.splashState).toBe(1);
    await nextTurn();
    expect(SplashPageLogic.splashState).toBe(2);
  });

  it('an advertisement error ends the splash at once', async () => {
    await startLoggedIn();
    adListener?.({ adId: '', action: 'onAdError' });
    await nextTurn();
    expect(SplashPageLogic.splashState).toBe(2);
    expect(VipManager.instance.refreshVipState).toHaveBeenNthCalledWith(1, 1);
    expect(VipManager.instance.refreshVipState).toHaveBeenNthCalledWith(2, 0);
  });

  it.each(['onAdSkip', 'onAdClosed'])(
    '%s ends the splash 2 s later and resumes the dialog queue',
    async (action) => {
      const remaining = vi.spyOn(KelpoDialogManager.instance, 'showRemainingDialog');
      await startLoggedIn();
      adListener?.({ adId: '', action });
      expect(remaining).toHaveBeenCalledOnce();
      await advance(1999);
      expect(SplashPageLogic.splashState).toBe(0);
      await advance(1);
      expect(SplashPageLogic.splashState).toBe(2);
      // The 5 s timer was cancelled: nothing more refreshes the memberships.
      await advance(5000);
      expect(VipManager.instance.refreshVipState).toHaveBeenCalledTimes(2);
    },
  );

  it('opened from a push: no advertisement is asked for and the cover goes at once', async () => {
    NativeNotificationManager.instance.handlePushClick('kelpo://main?tab=message');
    await startLoggedIn();
    expect(AdManager.instance.showSplashAd).not.toHaveBeenCalled();
    await nextTurn();
    expect(SplashPageLogic.splashState).toBe(2);
    expect(NativeNotificationManager.instance.isFromPush).toBe(false);
  });

  it('with splash advertisements switched off the cover goes at once', async () => {
    await startLoggedIn({ hasOpenAd: false });
    expect(AdManager.instance.showSplashAd).not.toHaveBeenCalled();
    await nextTurn();
    expect(SplashPageLogic.splashState).toBe(2);
  });
});

describe('one-tap login', () => {
  /** The logic with its one-tap listeners, on the phone login page or on the splash. */
  async function listening(onLoginPage: boolean): Promise<SplashPageLogic> {
    const logic = new SplashPageLogic();
    if (onLoginPage) void nav.replaceAllAs('/LoginPhoneInputPagePage', () => 'login');
    await logic.oneLogin();
    return logic;
  }

  it('does not open the page while it is not allowed', async () => {
    SplashPageLogic.allowOneKeyAuthPage = false;
    await listening(false);
    expect(fake.calls).not.toContain('openLoginAuth');
    expect(SplashPageLogic.splashState).toBe(2);
  });

  it.each([
    [true, false, true],
    [false, true, true],
  ])('the back key with the login page current %s closes the app %s', async (onLoginPage, exits) => {
    await listening(onLoginPage);
    fake.loginResult(oneKeyResult(1011));
    expect(AppExit.hasExited).toBe(exits);
    expect(fake.calls.includes('finishAuthActivity')).toBe(onLoginPage);
  });

  it.each([
    ['the other-login button', (f: FakeOneKeyLogin) => f.tapWidget(otherLoginButtonId), 'one_login_page'],
    ['a failed login', (f: FakeOneKeyLogin) => f.loginResult(oneKeyResult(1023)), 'one_login_page_fail'],
  ])('%s leads to the phone login', async (_name, act, source) => {
    await listening(false);
    act(fake);
    expect(route()).toBe('/LoginPhoneInputPagePage');
    expect(topProps()).toMatchObject({ sourcePageId: source });
    expect(fake.pageOpen).toBe(false);
  });

  it('a phone with an account logs in and opens the main home; the page closes 500 ms later', async () => {
    const entity = LoginEntity.fromJson({ access_token: 'a1', isRegister: true, phone: '13800000000' });
    vi.spyOn(RegisterApi, 'oneLogin').mockResolvedValue(new KPBaseResponse(200, '', entity));
    const loginSuccess = vi.spyOn(LoginManager, 'loginSuccess').mockResolvedValue();
    await listening(false);
    fake.loginResult(oneKeyResult(1000, 'carrier-token'));
    await nextTurn();
    expect(RegisterApi.oneLogin).toHaveBeenCalledWith(null, '', 'carrier-token');
    expect(loginSuccess).toHaveBeenCalledWith(entity, 'oneLogin');
    expect(route()).toBe('/MainHomePage');
    expect(topProps()).toEqual({ enterType: 'login_onelogin' });
    expect(tracked).toEqual(expect.arrayContaining(['oneLoginTokenSuccess', 'oneLoginSucRegisted']));
    expect(fake.pageOpen).toBe(true);
    await advance(500);
    expect(fake.pageOpen).toBe(false);
  });

  it('a phone without an account opens registration with its number and sends the funnel as a new user', async () => {
    const entity = LoginEntity.fromJson({ isRegister: false, phone: '13800000001' });
    vi.spyOn(RegisterApi, 'oneLogin').mockResolvedValue(new KPBaseResponse(200, '', entity));
    const track = vi.mocked(DotUtil.track);
    await listening(false);
    fake.loginResult(oneKeyResult(1000, 'carrier-token'));
    await nextTurn();
    expect(route()).toBe('/RegisterSexSelectPage');
    expect(topProps()).toEqual({ type: 0, args: { token: '13800000001' } });
    const funnel = track.mock.calls.filter(([event]) => event === 'register_process').map(([, p]) => p);
    expect(funnel.length).toBeGreaterThan(0);
    expect(funnel.every((p) => p?.is_register === true)).toBe(true);
  });

  it('a banned account sees the ban dialog, whose button closes the app', async () => {
    vi.spyOn(RegisterApi, 'oneLogin').mockResolvedValue(
      new KPBaseResponse<LoginEntity>(10401, '封禁至2099-01-01 00:00:00'),
    );
    await listening(false);
    fake.loginResult(oneKeyResult(1000, 'carrier-token'));
    // The ban dialog's code comes on demand.
    await vi.waitFor(() => expect(route()).toBe('/KelpoMuteDialog'));
    expect(tracked).toContain('oneLoginForbid');
    expect(fake.pageOpen).toBe(false);
  });

  it('any other server failure leads to the phone login from "one_login_api_fail"', async () => {
    vi.spyOn(RegisterApi, 'oneLogin').mockResolvedValue(new KPBaseResponse<LoginEntity>(500, '系统繁忙'));
    await listening(false);
    fake.loginResult(oneKeyResult(1000, 'carrier-token'));
    await nextTurn();
    expect(route()).toBe('/LoginPhoneInputPagePage');
    expect(topProps()).toMatchObject({ sourcePageId: 'one_login_api_fail' });
    expect(tracked).toContain('oneLoginFail');
  });
});

describe('splash state', () => {
  it('only rises', () => {
    SplashPageLogic.splashState = 2;
    SplashPageLogic.splashState = 1;
    expect(SplashPageLogic.splashState).toBe(2);
  });

  it('the device identity keeps a non-empty OAID and stops at the first failure', async () => {
    const { kelpoNative } = await import('@/platform/native/KelpoPlugin');
    const channel = kelpoNative.current;
    const calls: string[] = [];
    kelpoNative.current = {
      invokeMethod: async (method) => {
        calls.push(method);
        if (method === 'getOaid') return 'oaid-1';
        throw new Error('no imei');
      },
    };
    await freshStore({ hasAgreePrivatePolicy: true, token: 't1' });
    await storeWrite('hasOpenAd', false);
    await new SplashPageLogic().enterPage();
    await advance(3000);
    kelpoNative.current = channel;
    expect(calls).toEqual(['getOaid', 'getImei']);
    expect(UserSession.oaid).toBe('oaid-1');
    expect(mocked.activate()).not.toHaveBeenCalled();
  });
});
