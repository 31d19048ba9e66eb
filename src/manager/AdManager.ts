import { adPlugin, AdPlatformError, type AdEvent } from '@/platform/ads/AdPlugin';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { debugLine } from '@/net/utils/debugLine';

export type AdEventListener = (event: AdEvent) => void;

/** The native image resource shown under the splash advertisement. */
const splashAdLogo = 'splash_ad_logo';
/** Seconds the SDK waits for a splash advertisement. */
const splashAdTimeoutSeconds = 3.5;

const platformErrorText = (e: AdPlatformError): string =>
  `code:${e.code} msg:${e.message} details:${String(e.details)}`;

/**
 * The app's one door to the advertising SDK: its start for a signed-in user, the splash advertisement,
 * the rewarded videos, the counter of the dynamic-detail banner and the routing of the SDK's events.
 */
export class AdManager {
  private static _instance: AdManager | undefined;

  static get instance(): AdManager {
    return (this._instance ??= new AdManager());
  }

  /** Listener of the splash advertisement's events. */
  onAdEventListener: AdEventListener | undefined;
  /** Listener of the current rewarded video's events. */
  rewardAdListener: AdEventListener | undefined;
  /** Counter of the dynamic-detail banner; the app-initialisation reply sets it to the interval. */
  adBannerCount = 5;
  hasInit = false;
  private routing: (() => void) | undefined;

  /** Starts the SDK once; answers whether it started. A platform error leaves it to be tried again. */
  async initSdk(): Promise<boolean> {
    if (this.hasInit) {
      debugLine('AdManager initSdk, has init, ignore');
      return false;
    }
    try {
      debugLine('AdManager initSdk');
      const started = await adPlugin.current.initAd({
        appId: AppSettings.adAppId,
        config: null,
        oaid: UserSession.oaid,
      });
      debugLine(() => `广告SDK 初始化${started ? '成功' : '失败'}`);
      this.onEvent();
      this.hasInit = true;
      return started;
    } catch (e) {
      if (!(e instanceof AdPlatformError)) throw e;
      debugLine(() => `广告SDK 初始化失败 ${platformErrorText(e)}`);
      return false;
    }
  }

  /** Registers the routing of the SDK's events (once). */
  onEvent(): void {
    if (this.routing) return;
    this.routing = adPlugin.current.onEvent((event) => this.route(event));
  }

  /**
   * Shows the splash advertisement; its events go to the given listener, and a call without one clears
   * the previous listener.
   */
  async showSplashAd({
    isHotReload = false,
    onAdEventListener,
  }: { isHotReload?: boolean; onAdEventListener?: AdEventListener } = {}): Promise<void> {
    this.onAdEventListener = onAdEventListener;
    try {
      await adPlugin.current.showSplashAd({
        posId: AppSettings.adSplashPosId,
        logo: splashAdLogo,
        timeout: splashAdTimeoutSeconds,
        hotReload: isHotReload,
        adChannelType: 1,
      });
      debugLine('展示开屏广告成功');
    } catch (e) {
      if (!(e instanceof AdPlatformError)) throw e;
      debugLine(() => `展示开屏广告失败 ${platformErrorText(e)}`);
    }
  }

  /** Shows a rewarded video; its events go to the listener. Answers the SDK's answer. */
  showRewardAd(listener: AdEventListener): Promise<boolean> {
    this.rewardAdListener = listener;
    return adPlugin.current.showRewardVideoAd({
      posId: AppSettings.adRewardPosId,
      userid: UserSession.userId,
    });
  }

  /** One more dynamic detail page; past the configured interval the counter starts again at 1. */
  addAdBannerCount(): void {
    this.adBannerCount += 1;
    if (this.adBannerCount > ConfigManager.dynamicDetailAdInterval) this.adBannerCount = 1;
  }

  private route(event: AdEvent): void {
    if (event.adId === AppSettings.adSplashPosId) {
      if (event.action === 'onAdExposure') ConfigSession.addSplashAdCount();
      this.onAdEventListener?.(event);
    } else if (event.adId === AppSettings.adRewardPosId) {
      this.rewardAdListener?.(event);
    }
    debugLine(() => `onEventListener:${event.action}-----${event.adId}`);
  }

  /** For tests: a fresh manager. */
  static resetForTest(): void {
    AdManager._instance?.routing?.();
    AdManager._instance = undefined;
  }
}
