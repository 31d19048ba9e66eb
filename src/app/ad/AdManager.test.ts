import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlatformError, adPlugin, ScriptedAdPlugin } from '../../platform/ads/AdPlugin';
import { ConfigSession } from '../../storage/ConfigSession';
import { AppSettings } from '../AppSettings';
import { ConfigManager } from '../config/ConfigManager';
import { AdManager } from './AdManager';

let plugin: ScriptedAdPlugin;
const splashSlot = AppSettings.adSplashPosId;
const rewardSlot = AppSettings.adRewardPosId;

beforeEach(() => {
  plugin = new ScriptedAdPlugin();
  adPlugin.current = plugin;
  AdManager.resetForTest();
  vi.spyOn(ConfigSession, 'addSplashAdCount').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AdManager', () => {
  it('starts once: a second call answers false and adds no second routing', async () => {
    const ads = AdManager.instance;
    await expect(ads.initSdk()).resolves.toBe(true);
    await expect(ads.initSdk()).resolves.toBe(false);
    expect(plugin.calls.filter((c) => c.method === 'initAd')).toHaveLength(1);
    expect(plugin.listenerCount).toBe(1);
  });

  it('a platform error answers false and leaves the start to be tried again', async () => {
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
    void ads.showRewardAd((e) => reward.push(e.action));
    plugin.splash = {};
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    plugin.emit({ adId: splashSlot, action: 'onAdClosed' });
    plugin.emit({ adId: rewardSlot, action: 'onAdReward' });
    plugin.emit({ adId: '123456789', action: 'onAdLoaded' });
    expect(splash).toEqual(['onAdExposure', 'onAdClosed']);
    expect(reward).toEqual(['onAdReward']);
    expect(ConfigSession.addSplashAdCount).toHaveBeenCalledOnce();
    // A hot start without a listener clears the cold start's listener; the exposure still counts.
    await ads.showSplashAd({ isHotReload: true });
    plugin.emit({ adId: splashSlot, action: 'onAdExposure' });
    expect(splash).toHaveLength(2);
    expect(ConfigSession.addSplashAdCount).toHaveBeenCalledTimes(2);
    expect(plugin.calls.find((c) => c.method === 'showSplashAd')?.args).toEqual({
      posId: splashSlot,
      logo: 'splash_ad_logo',
      timeout: 3.5,
      hotReload: false,
      adChannelType: 1,
    });
  });

  it('a failing splash request is only logged', async () => {
    plugin.splash = { error: new AdPlatformError('1', 'no fill') };
    await expect(AdManager.instance.showSplashAd()).resolves.toBeUndefined();
  });

  it('counts dynamic-detail banners round the configured interval', () => {
    ConfigManager.dynamicDetailAdInterval = 5;
    const ads = AdManager.instance;
    ads.addAdBannerCount();
    expect(ads.adBannerCount).toBe(1);
    for (let i = 0; i < 4; i++) ads.addAdBannerCount();
    expect(ads.adBannerCount).toBe(5);
  });
});
