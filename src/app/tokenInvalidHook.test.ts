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
    tokenInvalidHook(10204, 't0k', navigatorOn('/splash'));
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it.each(['/splash', '/login', '/LoginPhoneInputPagePage'])(
    'on %s only clears the token after 1 s',
    async (route) => {
      const logout = vi.spyOn(LoginManager, 'logout');
      const nav = navigatorOn(route);
      tokenInvalidHook(10204, 't0k', nav);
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

    tokenInvalidHook(10204, 't0k', nav);
    await vi.advanceTimersByTimeAsync(1000);

    expect(toast).toHaveBeenCalledWith('登录失效，请重新登录');
    expect(nav.stack.map((e) => e.name)).toEqual(['/LoginPhoneInputPagePage']);
    expect(nav.stack[0].animated).toBe(false);
    expect(order).toEqual(['logout', 'preGetToken', 'oneLogin']);

    // A further 10204 once the phone login is current only clears the token.
    order.length = 0;
    await UserSession.saveToken('again');
    tokenInvalidHook(10204, 'again', nav);
    await vi.advanceTimersByTimeAsync(1000);
    expect(UserSession.token).toBe('');
    expect(order).toEqual([]);
  });

  // [the request, the token it carried, the session's token when its answer came, a second later]
  it.each([
    ['sent without a token after a logout', '', '', ''],
    ["sent with the last user's token, answered after the next sign-in", 't0k', 'next', 'next'],
    ["sent with the session's token, which a sign-in replaced within the second", 't0k', 't0k', 'next'],
  ])('a 10204 to a request %s ends nothing', async (_case, sentToken, atAnswer, aSecondLater) => {
    const logout = vi.spyOn(LoginManager, 'logout').mockResolvedValue();
    const nav = navigatorOn('/main', '/LoginPasswordPage');
    await UserSession.saveToken(atAnswer);
    tokenInvalidHook(10204, sentToken, nav);
    await UserSession.saveToken(aSecondLater);
    await vi.advanceTimersByTimeAsync(1000);

    expect(UserSession.token).toBe(aSecondLater);
    expect(logout).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(nav.currentRouteName).toBe('/LoginPasswordPage');
  });

  it('schedules one run per 10204 and dismisses a showing overlay for any code', async () => {
    const logout = vi.spyOn(LoginManager, 'logout').mockResolvedValue();
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    vi.spyOn(CommonLoading, 'isShowing', 'get').mockReturnValue(true);
    const nav = navigatorOn('/main');
    tokenInvalidHook(500, 't0k', nav);
    expect(dismiss).toHaveBeenCalledTimes(1);
    tokenInvalidHook(10204, 't0k', nav);
    tokenInvalidHook(10204, 't0k', nav);
    await vi.advanceTimersByTimeAsync(1000);
    // The first run replaces the stack; the second then finds the login page and stops.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});
