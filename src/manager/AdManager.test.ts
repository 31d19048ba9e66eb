// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlatformError, adPlugin, FakeAdPlugin } from '@/platform/ads/AdPlugin';
import { ConfigSession } from '@/storage/ConfigSession';
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { Mqtt } from '@/net/mqtt/Mqtt';
import { MainSwipeLogic } from '@/pages/swipe/main_swipe/MainSwipeLogic';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { applyAppInitInfo } from '@/app/config/applyAppInitInfo';
import { AppConfigEntity } from '@/app/model/AppConfigEntity';
import { AdManager } from './AdManager';

let plugin: FakeAdPlugin;
/**
 * `AdManager` compares event ids with these same settings, so the tests follow the configured
 * slots instead of repeating ids.
 */
const splashSlot = AppSettings.adSplashPosId;
const rewardSlot = AppSettings.adRewardPosId;

// The fake plugin goes in before a manager can start, because `initSdk` and `onEvent` read
// `adPlugin.current` when they are called. The reset then ends the previous manager's routing and
// drops the instance, so each test begins with `hasInit` false and no listeners.
beforeEach(() => {
  plugin = new FakeAdPlugin();
  adPlugin.current = plugin;
  AdManager.resetForTest();
  // Exposures are counted on the spy, and nothing is written to the session store.
  vi.spyOn(ConfigSession, 'addSplashAdCount').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AdManager', () => {
  it('starts once: a second call answers false and adds no second routing', async () => {
    const ads = AdManager.instance;
    await expect(ads.initSdk()).resolves.toBe(true);
    await expect(ads.initSdk()).resolves.toBe(false);
    // `hasInit` ends the second call before it reaches the plugin, so neither `initAd` nor the
    // event registration runs twice.
    expect(plugin.calls.filter((c) => c.method === 'initAd')).toHaveLength(1);
    expect(plugin.listenerCount).toBe(1);
  });

  it('a platform error answers false and leaves the start to be tried again', async () => {
    // The error leaves `initSdk` before the routing is registered and before `hasInit` is set, so
    // the next call reaches the SDK again.
    plugin.init = { error: new AdPlatformError('40001', 'no app', 'details') };
    await expect(AdManager.instance.initSdk()).resolves.toBe(false);
    expect(AdManager.instance.hasInit).toBe(false);
    plugin.init = { answer: false };
    await expect(AdManager.instance.initSdk()).resolves.toBe(false);
    // The SDK answered: started or not, it is not tried again.
    expect(AdManager.instance.hasInit).toBe(true);
  });

  it('routes splash events to the splash listener, counting exposures, and reward events to theirs', async () => {
    const ads = AdManager.instance;
    await ads.initSdk();
    const splash: string[] = [];
    const reward: string[] = [];
    await ads.showSplashAd({ onAdEventListener: (e) => splash.push(e.action) });
    // The promise is not awaited: `showRewardAd` stores the listener before it calls the plugin,
    // so events emitted straight afterwards already reach it.
    void ads.showRewardAd((e) => reward.push(e.action));
    plugin.splash = {};
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    plugin.emit({ adId: splashSlot, action: 'onAdClosed' });
    plugin.emit({ adId: rewardSlot, action: 'onAdReward' });
    // This id belongs to neither slot, so the event is logged and passed to no listener.
    plugin.emit({ adId: '123456789', action: 'onAdLoaded' });
    expect(splash).toEqual(['onAdExposure', 'onAdClosed']);
    expect(reward).toEqual(['onAdReward']);
    // Only 'onAdExposure' raises the count; the 'onAdClosed' event of the same slot does not.
    expect(ConfigSession.addSplashAdCount).toHaveBeenCalledOnce();
    // A hot start without a listener clears the cold start's listener; the exposure still counts.
    await ads.showSplashAd({ isHotReload: true });
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    expect(splash).toHaveLength(2);
    expect(ConfigSession.addSplashAdCount).toHaveBeenCalledTimes(2);
    // `find` returns the first splash call, the cold start, hence `hotReload: false`; the later
    // hot start is not the one compared.
    expect(plugin.calls.find((c) => c.method === 'showSplashAd')?.args).toEqual({
      posId: splashSlot,
      logo: 'splash_ad_logo',
      timeout: 3.5,
      hotReload: false,
      adChannelType: 1,
    });
  });

  it('a failing splash request is only logged', async () => {
    // Only an `AdPlatformError` is swallowed; `showSplashAd` throws any other error on to its
    // caller.
    plugin.splash = { error: new AdPlatformError('1', 'no fill') };
    await expect(AdManager.instance.showSplashAd()).resolves.toBeUndefined();
  });

  it('counts dynamic-detail banners round the configured interval', () => {
    // The counter of a new manager is 5. One more makes 6, which is past the interval, so it
    // restarts at 1; four more bring it to 5, which is not past the interval and therefore stays.
    ConfigManager.dynamicDetailAdInterval = 5;
    const ads = AdManager.instance;
    ads.addAdBannerCount();
    expect(ads.adBannerCount).toBe(1);
    for (let i = 0; i < 4; i++) ads.addAdBannerCount();
    expect(ads.adBannerCount).toBe(5);
  });
});

describe('AdManager as the app drives it', () => {
  // Runs after the outer `beforeEach`, so the plugin and the manager are already fresh. The store
  // must be open before a test saves a token or an openAds record, and the case without such a
  // record relies on the new container not holding one from an earlier case.
  beforeEach(async () => {
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    vi.spyOn(Mqtt.instance, 'init').mockResolvedValue(undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The answer is fixed so that the hot-start cases differ only in their own table values.
    vi.spyOn(ConfigSession, 'isShowSplashAd').mockReturnValue(true);
  });
  // The outer `afterEach` restores mocks but not the clock, so the fake timers are undone here,
  // even when a case fails.
  afterEach(() => vi.useRealTimers());

  it('an app-initialisation reply with "openAds" sets the banner counter to the interval', () => {
    const ads = AdManager.instance;
    ads.adBannerCount = 2;
    applyAppInitInfo(AppConfigEntity.fromJson({ openAds: { dynamicDetailAdInterval: 5 } }));
    expect(ads.adBannerCount).toBe(5);
    // The first detail page shows the banner, then every fifth.
    const shows = ads.adBannerCount >= ConfigManager.dynamicDetailAdInterval;
    ads.addAdBannerCount();
    expect([shows, ads.adBannerCount]).toEqual([true, 1]);
    for (let i = 0; i < 4; i++) ads.addAdBannerCount();
    expect(ads.adBannerCount).toBe(5);
    // 3 differs from both the default and the interval, so a reply without "openAds" that still
    // touched the counter would show.
    ads.adBannerCount = 3;
    applyAppInitInfo(AppConfigEntity.fromJson({}));
    expect(ads.adBannerCount).toBe(3);
  });

  it('an exposure counts at a cold and at a hot start, and the hot start clears the cold listener', async () => {
    const ads = AdManager.instance;
    await ads.initSdk();
    const cold: string[] = [];
    await ads.showSplashAd({ onAdEventListener: (e) => cold.push(e.action) });
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    await ads.showSplashAd({ isHotReload: true });
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    plugin.emit({ adId: splashSlot, action: 'onAdClosed' });
    expect(ConfigSession.addSplashAdCount).toHaveBeenCalledTimes(2);
    // The second exposure is counted before the listener is looked up, so the count reaches 2
    // although nobody hears that event or the close after it.
    expect(cold).toEqual(['onAdExposure']);
    expect(ads.onAdEventListener).toBeUndefined();
  });

  // The time away must exceed `resumeTime`: 10 seconds is not enough for 10, while 11 is. A
  // `resumeTime` of 9 asks nothing even after 600 seconds, so the value itself also has to be
  // large enough.
  it.each<[string, { openAds: boolean; token: string; resumeTime: number; awaySeconds: number }, boolean]>([
    [
      'resumeTime 10 asks nothing after 10 s away',
      { openAds: true, token: 't', resumeTime: 10, awaySeconds: 10 },
      false,
    ],
    [
      'resumeTime 10 asks after 11 s away',
      { openAds: true, token: 't', resumeTime: 10, awaySeconds: 11 },
      true,
    ],
    ['resumeTime 9 never asks', { openAds: true, token: 't', resumeTime: 9, awaySeconds: 600 }, false],
    [
      'no stored openAds record never asks',
      { openAds: false, token: 't', resumeTime: 0, awaySeconds: 600 },
      false,
    ],
    ['no token never asks', { openAds: true, token: '', resumeTime: 10, awaySeconds: 600 }, false],
  ])('hot start: %s', async (_name, { openAds, token, resumeTime, awaySeconds }, asks) => {
    // The clock is faked before the app goes to the background, so the stamp and the later check
    // read the same clock; advancing the timers moves `Date` as well.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0, 0));
    await UserSession.saveToken(token);
    // Without the record, `resumeTime` is not stored either, so the 0 in that row is never used.
    if (openAds) {
      UserSession.setHasOpenAd(true);
      UserSession.setResumeTime(resumeTime);
    }
    // The spy sits on the current singleton, the one the start-up code gets through
    // `AdManager.instance`, and it keeps the request from reaching the plugin.
    const show = vi.spyOn(AdManager.instance, 'showSplashAd').mockResolvedValue();
    const { Mqtt } = await import('@/net/mqtt/Mqtt');
    vi.spyOn(Mqtt.instance, 'init').mockResolvedValue();
    const swipe = new MainSwipeLogic();
    await swipe.startup.lifeChange(false);
    vi.advanceTimersByTime(awaySeconds * 1000);
    await swipe.startup.lifeChange(true);
    // The whole argument list is compared: a hot start passes no listener, which is what clears
    // the cold start's one.
    expect(show.mock.calls).toEqual(asks ? [[{ isHotReload: true }]] : []);
    // The stamp is gone after the check: a second return asks nothing.
    await swipe.startup.lifeChange(true);
    expect(show).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
