// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { tokenInvalidHook } from './tokenInvalidHook';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { LoginManager } from '@/pages/login/LoginManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LogicRegistry } from '@/base/LogicRegistry';
import { appSplashLogic, SplashPageLogic } from './splash/SplashPageLogic';

function navigatorOn(...names: string[]): KelpoNavigator {
  const nav = new KelpoNavigator();
  for (const name of names) void nav.push(name.slice(1), () => null);
  return nav;
}

describe('tokenInvalidHook', () => {
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await UserSession.saveToken('t0k');
    toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    LogicRegistry.reset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a loading box', false, 1],
    ['a toast', true, 0],
  ])('a refused request with %s showing closes it %i time(s)', (_name, isToast, closes) => {
    vi.spyOn(CommonLoading, 'isShowing', 'get').mockReturnValue(true);
    vi.spyOn(CommonLoading, 'isShowingToast', 'get').mockReturnValue(isToast);
    const dismiss = vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
    tokenInvalidHook(10204, navigatorOn('/splash'));
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it.each(['/splash', '/login', '/LoginPhoneInputPagePage'])(
    'on %s only clears the token after 1 s',
    async (route) => {
      const logout = vi.spyOn(LoginManager, 'logout');
      const nav = navigatorOn(route);
      tokenInvalidHook(10204, nav);
      await vi.advanceTimersByTimeAsync(999);
      expect(UserSession.token).toBe('t0k');
      await vi.advanceTimersByTimeAsync(1);
      expect(UserSession.token).toBe('');
      expect(toast).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(nav.currentRouteName).toBe(route);
    },
  );

  it('elsewhere toasts, logs out, leaves only the phone login and offers one-tap login', async () => {
    const order: string[] = [];
    vi.spyOn(LoginManager, 'logout').mockImplementation(async () => void order.push('logout'));
    const splash = appSplashLogic.hold(new SplashPageLogic());
    onTestFinished(() => appSplashLogic.release(splash));
    vi.spyOn(splash, 'preGetToken').mockImplementation(async () => {
      order.push('preGetToken');
      return true;
    });
    vi.spyOn(splash, 'oneLogin').mockImplementation(async () => void order.push('oneLogin'));
    const nav = navigatorOn('/main', '/userdetail');

    tokenInvalidHook(10204, nav);
    await vi.advanceTimersByTimeAsync(1000);

    expect(toast).toHaveBeenCalledWith('登录失效，请重新登录');
    expect(nav.stack.map((e) => e.name)).toEqual(['/LoginPhoneInputPagePage']);
    expect(nav.stack[0].animated).toBe(false);
    expect(order).toEqual(['logout', 'preGetToken', 'oneLogin']);

    // A further 10204 once the phone login is current only clears the token.
    order.length = 0;
    await UserSession.saveToken('again');
    tokenInvalidHook(10204, nav);
    await vi.advanceTimersByTimeAsync(1000);
    expect(UserSession.token).toBe('');
    expect(order).toEqual([]);
  });

  it('schedules one run per 10204 and dismisses a showing overlay for any code', async () => {
    const logout = vi.spyOn(LoginManager, 'logout').mockResolvedValue();
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    vi.spyOn(CommonLoading, 'isShowing', 'get').mockReturnValue(true);
    const nav = navigatorOn('/main');
    tokenInvalidHook(500, nav);
    expect(dismiss).toHaveBeenCalledTimes(1);
    tokenInvalidHook(10204, nav);
    tokenInvalidHook(10204, nav);
    await vi.advanceTimersByTimeAsync(1000);
    // The first run replaces the stack; the second then finds the login page and stops.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
