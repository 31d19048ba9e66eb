import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AdManager } from '@/manager/AdManager';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigApi } from '@/app/config/ConfigApi';
import { ConfigManager } from '@/app/config/ConfigManager';
import type { AppConfigEntity } from '@/app/model/AppConfigEntity';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { IMManager } from '@/app/im/IMManager';
import { loadIMManager, registerIMManagerLoader } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { appSplashLogic, SplashPageLogic } from '@/app/splash/SplashPageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KpDot, type DotProperties } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayManager } from '@/pay/PayManager';
import { VipManager } from '@/pay/VipManager';
import { defaultStore, LocalStorageContainer, storeRead, storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { GlobalBroadcast } from '@/pages/voice_room/GlobalBroadcast';
import { VoiceRoomLogic } from '@/pages/voice_room/base_voice_room/VoiceRoomLogic';
import { InviteToRoomManager } from '@/pages/voice_room/invite_to_room/InviteToRoomManager';
import { VoiceRoomManager } from '@/pages/voice_room/VoiceRoomManager';
import { LoginDotUtil } from './dot/LoginDotUtil';
import { LoginManager } from './LoginManager';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { LoginType } from '@/net/model/login/LoginType';

vi.mock('@/app/component/loadIMManager', async (original) => {
  const real = await original<typeof import('@/app/component/loadIMManager')>();
  return { ...real, loadIMManager: vi.fn(real.loadIMManager) };
});
// The app's start registers how the IM manager's code is fetched.
registerIMManagerLoader(() => import('@/app/im/IMManager').then((m) => m.IMManager));

const loginAt = new Date(2025, 2, 7, 21, 5, 9);
const nav = KelpoNavigator.instance;

/** Every step the session transitions take, in order, as text. */
let steps: string[];
const step = (text: string) => void steps.push(text);

function registerRoom(on: boolean): void {
  const components = ComponentManager.instance.components;
  if (on && !components.has('room')) components.set('room', VoiceRoomManager.instance);
  if (!on) components.delete('room');
}

function dirtyInviteState(): void {
  Object.assign(InviteToRoomManager, {
    homeTabType: HomeTabType.mine,
    roomTab: 'game',
    coolDownTimestamp: 99,
    isInRoom: true,
    isShowInviteDialog: true,
    isAppActive: false,
  });
}

beforeEach(async () => {
  vi.useFakeTimers({ now: loginAt });
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => step(`debug ${String(line)}`));
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  nav.reset();
  steps = [];
  SplashPageLogic.resetForTest();
  ConfigManager.isTeenMode = false;
  const save = UserSession.saveToken.bind(UserSession);
  vi.spyOn(UserSession, 'saveToken').mockImplementation(async (t) => {
    step(`saveToken ${t}`);
    await save(t);
  });
  vi.spyOn(ConfigApi, 'getAppInitInfo').mockImplementation(async () => {
    step('getAppInitInfo');
    return new KPBaseResponse<AppConfigEntity>(200, '', null);
  });
  vi.spyOn(VipManager.instance, 'refreshVipState').mockImplementation(async (type) => {
    step(`refreshVipState ${type} at ${String(storeRead('loginTimeMillisecondsSinceEpoch'))}`);
    return null;
  });
  vi.spyOn(IMManager, 'loginIMServer').mockImplementation(async () =>
    step(`loginIMServer ${SplashPageLogic.splashState}`),
  );
  vi.spyOn(IMManager, 'logoutIMServer').mockImplementation(async () => {
    step('logoutIMServer');
    return true;
  });
  vi.spyOn(PayManager.defaultManager, 'init').mockImplementation(() => step('PayManager.init'));
  vi.spyOn(AdManager.instance, 'initSdk').mockImplementation(async () => {
    step('AdManager.initSdk');
    return true;
  });
  vi.spyOn(KpDot, 'track').mockImplementation(async (event: string, props: DotProperties = {}) =>
    step(`track ${event} ${JSON.stringify(props)}`),
  );
  vi.spyOn(DotUtil, 'track').mockImplementation((event: string, props: DotProperties = {}) =>
    step(`track ${event} ${JSON.stringify(props)}`),
  );
  vi.spyOn(DotUtil, 'logout').mockImplementation(() => step('DotUtil.logout'));
  vi.spyOn(LocationApi, 'tryUpdateLocation').mockImplementation(async (force) => step(`location ${force}`));
  registerRoom(true);
});

afterEach(() => {
  registerRoom(false);
  nav.reset();
  vi.useRealTimers();
});

const entity = (json: Record<string, unknown>) => LoginEntity.fromJson(json);

describe('LoginManager.loginSuccess', () => {
  it('stores the token, loads the user, then starts the session services and tracks the login, in order', async () => {
    const splash = appSplashLogic.hold(new SplashPageLogic());
    onTestFinished(() => appSplashLogic.release(splash));
    dirtyInviteState();
    await LoginManager.loginSuccess(entity({ access_token: 'tok-9', isRegister: true }), LoginType.vCode);
    expect(steps).toEqual([
      'saveToken tok-9',
      'getAppInitInfo',
      `refreshVipState 1 at ${loginAt.getTime()}`,
      `refreshVipState 0 at ${loginAt.getTime()}`,
      'loginIMServer 2',
      'PayManager.init',
      'AdManager.initSdk',
      'track app_launch {"type":"login"}',
      'track login {"login_type":"vCode"}',
      'location true',
    ]);
    expect(UserSession.token).toBe('tok-9');
    expect({ ...InviteToRoomManager }).toMatchObject({
      homeTabType: 'swipe',
      roomTab: 'recommend',
      dynamicTab: 'moment_latest',
      messageTab: 'message_chat',
      coolDownTimestamp: 0,
      isInRoom: false,
      isShowInviteDialog: false,
      isAppActive: true,
      isHomeShow: true,
    });
  });

  it('stores an absent token as empty and then starts no advertising; no splash logic keeps its state', async () => {
    registerRoom(false);
    dirtyInviteState();
    await LoginManager.loginSuccess(entity({ isRegister: true }), LoginType.oneLogin);
    expect(steps[0]).toBe('saveToken ');
    expect(steps).not.toContain('AdManager.initSdk');
    expect(steps).toContain('track login {"login_type":"oneLogin"}');
    expect(SplashPageLogic.splashState).toBe(0);
    expect(InviteToRoomManager.homeTabType).toBe(HomeTabType.mine);
  });

  it('in teen mode opens the teen-mode page 2 s later, over the page the caller opened meanwhile', async () => {
    vi.spyOn(ConfigApi, 'getAppInitInfo').mockImplementation(async () => {
      ConfigManager.isTeenMode = true;
      return new KPBaseResponse<AppConfigEntity>(200, '', null);
    });
    await LoginManager.loginSuccess(entity({ access_token: 't' }), LoginType.password);
    void nav.pushNamed('/main').catch(() => undefined);
    void nav.push('MainPage', () => null);
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.currentRouteName).toBe('/MainPage');
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.currentRouteName).toBe('/JuvenilesModePage');
  });

  it('ends with the failure of an awaited step and tracks nothing', async () => {
    vi.spyOn(VipManager.instance, 'refreshVipState').mockRejectedValue(new Error('vip down'));
    await expect(LoginManager.loginSuccess(entity({ access_token: 't' }), LoginType.wechat)).rejects.toThrow(
      'vip down',
    );
    expect(steps.some((s) => s.startsWith('track') || s.startsWith('loginIMServer'))).toBe(false);
  });
});

describe('LoginManager.logout', () => {
  async function signedIn(): Promise<void> {
    await LoginManager.loginSuccess(entity({ access_token: 'tok-9' }), LoginType.vCode);
    await storeWrite('userId', '100001');
    await storeWrite('nimToken', 'im-secret');
    UserSession.imLoginSuccess = true;
    UserSession.imLoginGaveUp = true;
    steps = [];
  }

  it('clears the session before it tracks "logout" with the seconds since the login', async () => {
    await signedIn();
    const exit = vi.fn(() => step('exitCloseRoom'));
    const room = new VoiceRoomLogic();
    room.exitCloseRoom = exit;
    LogicRegistry.put(room);
    const clear = UserSession.clearUserInfo.bind(UserSession);
    vi.spyOn(UserSession, 'clearUserInfo').mockImplementation(async () => {
      step(`clearUserInfo im=${UserSession.imLoginSuccess},${UserSession.imLoginGaveUp}`);
      await clear();
    });
    vi.spyOn(FloatVoiceWindow, 'closeWindow').mockImplementation(() => step('closeWindow'));
    vi.spyOn(KelpoTimerManager, 'cancelTimer').mockImplementation(() => step('cancelTimer'));
    vi.spyOn(GlobalBroadcast.instance, 'cancelSubscription').mockImplementation(() =>
      step('cancelSubscription'),
    );
    vi.spyOn(GlobalBroadcast.instance, 'clearAllMsgAndClose').mockImplementation(() =>
      step('clearAllMsgAndClose'),
    );
    MemberActivityOffers.buffActivityPopup = new MemberActivityPopupEntity({ type: 1, countdown: 60 });
    MemberActivityOffers.likemeActivityPopup = new MemberActivityPopupEntity({ type: 2 });
    dirtyInviteState();

    vi.setSystemTime(loginAt.getTime() + 95_500);
    await LoginManager.logout();
    expect(steps).toEqual([
      'closeWindow',
      'exitCloseRoom',
      'clearUserInfo im=false,false',
      'debug 用户信息清除退出成功',
      'logoutIMServer',
      'debug IM退出成功',
      'debug payManager  dispose',
      'debug PayManager退出成功',
      'cancelTimer',
      'cancelSubscription',
      'clearAllMsgAndClose',
      'track logout {"account_duration":95}',
      'DotUtil.logout',
    ]);
    expect([UserSession.token, UserSession.userId, UserSession.nimToken]).toEqual(['', '0', '']);
    expect([UserSession.imLoginSuccess, UserSession.imLoginGaveUp]).toEqual([false, false]);
    expect(InviteToRoomManager.homeTabType).toBe(HomeTabType.swipe);
    expect([MemberActivityOffers.buffActivityPopup, MemberActivityOffers.likemeActivityPopup]).toEqual([
      null,
      null,
    ]);
  });

  it('without a room component or room logic skips those steps silently', async () => {
    await signedIn();
    registerRoom(false);
    dirtyInviteState();
    await expect(LoginManager.logout()).resolves.toBeUndefined();
    expect(steps).toContain('track logout {"account_duration":0}');
    expect(InviteToRoomManager.homeTabType).toBe(HomeTabType.mine);
  });

  it('without the IM code a login starts no IM and a logout still clears the IM-side lists', async () => {
    const offline = new Error('offline');
    vi.mocked(loadIMManager).mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
    await LoginManager.loginSuccess(entity({ access_token: 'tok-9' }), LoginType.vCode);
    expect(steps).toContain('PayManager.init');
    expect(steps.some((s) => s.startsWith('loginIMServer'))).toBe(false);
    const clearIntimacy = vi.spyOn(IntimacyManager, 'clear');
    await expect(LoginManager.logout()).resolves.toBeUndefined();
    expect(steps).not.toContain('logoutIMServer');
    expect(clearIntimacy).toHaveBeenCalledOnce();
    expect(steps).toContain('DotUtil.logout');
  });

  it('without a stored login start tracks a duration of 0', async () => {
    const track = vi.spyOn(LoginDotUtil, 'logout');
    await LoginManager.logout();
    expect(track).toHaveBeenCalledWith(0);
  });
});
