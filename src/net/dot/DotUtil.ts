import { analyticsSdk } from '../../platform/analytics/AnalyticsSdk';
import type { StoreValue } from '../../storage/KeyValueStore';
import { KpDot } from './KpDot';

/** The one facade for tracking: every call goes to the analytics SDK and to the own collector. */
export class DotUtil {
  private static distinctId = '';

  /** Sends the event with its properties; returns at once. */
  static track(event: string, properties: Record<string, StoreValue> = {}): void {
    analyticsSdk.current.onEventV3(event, properties);
  }

  /** A pay page was shown, with the page it was opened from when known. */
  static onPayPageExposure(pageId: string, fromPageId = ''): void {
    const properties: Record<string, StoreValue> = { page_id: pageId };
    if (fromPageId !== '') properties.from_page_id = fromPageId;
    DotUtil.track('payment_page_exposure', properties);
  }

  /** Values attached to every event, in the SDK and in the collector. */
  static setSuperProperties(values: Record<string, StoreValue>): void {
    analyticsSdk.current.setHeaderInfo(values);
    KpDot.setSuperProperties(values);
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

  /** For tests: forget the cached distinct id. */
  static resetForTest(): void {
    DotUtil.distinctId = '';
  }
}
