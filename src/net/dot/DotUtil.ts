import { AppSettings } from '@/app/AppSettings';
import { analyticsSdk } from '@/platform/analytics/AnalyticsSdk';
import { setDotSuperProperties } from './dotSuperProperties';
import { KpDot, type DotProperties } from './KpDot';

/** Builds the preset properties afresh on every call. */
export type PresetPropertiesProvider = () => DotProperties;

/**
 * The one facade for tracking: every event goes to the analytics SDK and to the own collector, each
 * with the same super properties. Nothing here is awaited by its caller.
 */
export class DotUtil {
  private static distinctId = '';
  private static presetProvider: PresetPropertiesProvider | undefined;

  /** Starts the analytics SDK and switches off everything it would record by itself. */
  static async init(channel: string): Promise<void> {
    const sdk = analyticsSdk.current;
    await sdk.init({
      appId: String(KpDot.appId),
      channel,
      abTestEnabled: false,
      encryptionEnabled: true,
      loggingEnabled: false,
      host: AppSettings.analyticsHost,
      autoStart: true,
    });
    sdk.configureAutoTrack({ autoTrack: false, pageViews: false, pageLeaves: false, clicks: false });
  }

  /** Sends the event to the SDK, then to the collector; returns at once. */
  static track(event: string, properties: DotProperties = {}): void {
    analyticsSdk.current.onEventV3(event, properties);
    void KpDot.track(event, properties);
  }

  /** Values attached to every event, in the SDK and in the collector. */
  static setSuperProperties(values: DotProperties): void {
    setDotSuperProperties(values);
  }

  /** The SDK's device id, cached once it is non-empty; asked again while it is empty. */
  static async getDistinctId(): Promise<string> {
    if (DotUtil.distinctId) return DotUtil.distinctId;
    try {
      DotUtil.distinctId = (await analyticsSdk.current.getDeviceId()) ?? '';
    } catch {
      console.error('error:   获取设备ID 错误!!!!!');
      DotUtil.distinctId = '';
    }
    return DotUtil.distinctId;
  }

  /** Registered once by the tracking set-up; payment orders attach what it builds. */
  static registerPresetPropertiesProvider(provider: PresetPropertiesProvider): void {
    DotUtil.presetProvider = provider;
  }

  /** The preset properties, or an empty map before the tracking set-up registered their provider. */
  static getEventPresetProperties(): DotProperties {
    return DotUtil.presetProvider?.() ?? {};
  }

  /** The SDK forgets the signed-in user; the app-initialisation reply sets it again. */
  static logout(): void {
    analyticsSdk.current.setUserUniqueId(null);
  }

  /** The signed-in user's id for the SDK. */
  static setUserUniqueId(userId: string): void {
    analyticsSdk.current.setUserUniqueId(userId);
  }

  static onPayPageExposure(pageId: string, fromPageId = ''): void {
    const properties: DotProperties = { page_id: pageId };
    if (fromPageId !== '') properties.from_page_id = fromPageId;
    DotUtil.track('payment_page_exposure', properties);
  }

  static priceButtonClick(pageId: string, paymentName: string, productId: string, fromPageId = ''): void {
    const properties: DotProperties = { page_id: pageId, payment_name: paymentName, product_Id: productId };
    if (fromPageId !== '') properties.from_page_id = fromPageId;
    DotUtil.track('price_button_click', properties);
  }

  /** For tests: forget the cached distinct id and the provider. */
  static resetForTest(): void {
    DotUtil.distinctId = '';
    DotUtil.presetProvider = undefined;
  }
}
