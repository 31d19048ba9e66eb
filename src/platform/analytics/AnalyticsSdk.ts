import type { StoreValue } from '@/storage/KeyValueStore';

/** JSON values of event properties and header information. */
export type AnalyticsValues = Record<string, StoreValue>;

/** How the app starts the analytics SDK. */
export interface AnalyticsConfig {
  /** The application id, as text. */
  appId: string;
  channel: string;
  abTestEnabled: boolean;
  encryptionEnabled: boolean;
  loggingEnabled: boolean;
  /** The vendor's endpoint host. */
  host: string;
  autoStart: boolean;
}

/** Which events the SDK records by itself. */
export interface AutoTrackOptions {
  autoTrack: boolean;
  pageViews: boolean;
  pageLeaves: boolean;
  clicks: boolean;
}

/** The calls the app makes on its analytics vendor's SDK. */
export interface AnalyticsSdk {
  init(config: AnalyticsConfig): Promise<void>;
  configureAutoTrack(options: AutoTrackOptions): void;
  /** Records one named event with its properties. */
  onEventV3(event: string, params: AnalyticsValues): void;
  /** Values the SDK attaches to every event it sends. */
  setHeaderInfo(values: AnalyticsValues): void;
  /** The signed-in user's id; null clears it. */
  setUserUniqueId(id: string | null): void;
  /** The SDK's own device id; absent until the SDK has one. */
  getDeviceId(): Promise<string | undefined>;
}

export interface RecordedAnalyticsEvent {
  event: string;
  params: AnalyticsValues;
  /** Whether the SDK had been started when the event came. */
  started: boolean;
}

/**
 * The web build has no vendor SDK. This layer keeps what the app hands it (the start settings, the
 * events, the header values and the user id) and has no device id of its own, so the app's own device
 * id stands in where the tracking falls back to it.
 */
export class WebAnalyticsSdk implements AnalyticsSdk {
  config: AnalyticsConfig | undefined;
  autoTrack: AutoTrackOptions | undefined;
  userUniqueId: string | null = null;
  readonly headerInfo: AnalyticsValues = {};
  readonly events: RecordedAnalyticsEvent[] = [];
  /** Events kept at most, oldest dropped first, so a long run does not grow without bound. */
  static readonly keptEvents = 500;

  async init(config: AnalyticsConfig): Promise<void> {
    this.config = { ...config };
  }

  configureAutoTrack(options: AutoTrackOptions): void {
    this.autoTrack = { ...options };
  }

  onEventV3(event: string, params: AnalyticsValues): void {
    this.events.push({ event, params: { ...params }, started: this.config !== undefined });
    if (this.events.length > WebAnalyticsSdk.keptEvents) this.events.shift();
  }

  setHeaderInfo(values: AnalyticsValues): void {
    Object.assign(this.headerInfo, values);
  }

  setUserUniqueId(id: string | null): void {
    this.userUniqueId = id;
  }

  async getDeviceId(): Promise<string | undefined> {
    return undefined;
  }
}

/** The SDK in use; tests put a fake here. */
export const analyticsSdk: { current: AnalyticsSdk } = { current: new WebAnalyticsSdk() };
