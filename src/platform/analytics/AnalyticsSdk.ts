import type { StoreValue } from '../../storage/KeyValueStore';

/** The calls the app makes on its analytics vendor's SDK. */
export interface AnalyticsSdk {
  /** The SDK's own device id; absent until the SDK has one. */
  getDeviceId(): Promise<string | undefined>;
  /** Values the SDK attaches to every event it sends. */
  setHeaderInfo(values: Record<string, StoreValue>): void;
  /** Sends one event with its properties. */
  onEventV3(event: string, params: Record<string, StoreValue>): void;
}

/**
 * The web build has no vendor SDK: it keeps the header values and has no device id of its own, so the
 * app's own device id stands in where the Parts fall back to it.
 */
export class WebAnalyticsSdk implements AnalyticsSdk {
  readonly headerInfo: Record<string, StoreValue> = {};

  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }

  setHeaderInfo(values: Record<string, StoreValue>): void {
    Object.assign(this.headerInfo, values);
  }

  onEventV3(_event: string, _params: Record<string, StoreValue>): void {
    // No vendor SDK on the web: the own collector carries the events.
  }
}

/** The SDK in use; tests put a fake here. */
export const analyticsSdk: { current: AnalyticsSdk } = { current: new WebAnalyticsSdk() };
