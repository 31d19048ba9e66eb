import { AppSettings } from '@/app/AppSettings';
import type { StoreValue } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { DeviceInfo } from '../DeviceInfo';
import { HttpException } from '../HttpExceptionHandler';
import { HttpTransport } from '../HttpTransport';
import { Method } from '../Method';
import { DatetimeExt } from '../utils/DatetimeExt';
import { DotUtil } from './DotUtil';
import { dotSuperProperties } from './dotSuperProperties';
import { debugLine } from '@/net/utils/debugLine';

export type DotProperties = Record<string, StoreValue>;

/** One event as the collector receives it. */
export interface DotEvent {
  event: string;
  local_time_ms: number;
  datetime: string;
  params: DotProperties;
}

/** The body of one collector request. */
export interface DotRequestBody {
  app_type: 'app';
  app_id: number;
  user_unique_id: string;
  event_v3: [DotEvent];
  header: DotProperties;
}

/** The kinds of app launch the collector is told of. */
export const AppLaunchType = { launch: 1, login: 2, resume: 3 } as const;
export type AppLaunchType = (typeof AppLaunchType)[keyof typeof AppLaunchType];

/** A resume is reported only this many seconds or more after the last launch report. */
const resumeQuietSeconds = 300;

const launchTypeText = (type: number): string =>
  type === AppLaunchType.login ? 'login' : type === AppLaunchType.resume ? 'resume' : 'launch';

/**
 * The app's own event collector. Every event is posted at once, one request each, and never queued,
 * batched or retried: a failed request drops its event. It works from its first use, before and
 * independently of the analytics SDK's start.
 */
export class KpDot {
  static readonly appId = 20005878;
  static readonly appName = 'Kelpo';
  /** The collector's zone, fixed whatever the device's zone is. */
  static readonly timezone = 8;
  static readonly path = '/sdk/log';
  static readonly receiveTimeoutMs = 5_000;

  /** Attached to every event; only grows, a later value replacing an earlier one. */
  static readonly superProperties: DotProperties = dotSuperProperties;

  /** Whole seconds since the epoch of the last "app_launch" sent; in memory only. */
  private static lastAppLaunchTime = 0;
  private static _instance: KpDot | undefined;

  static get baseUrl(): string {
    const url = AppSettings.dotCollectorUrl;
    return url.endsWith('/') ? url : `${url}/`;
  }

  static get instance(): KpDot {
    return (this._instance ??= new KpDot());
  }

  private readonly client: HttpTransport;

  private constructor() {
    this.client = new HttpTransport(KpDot.baseUrl);
  }

  /** Merges the values in; an empty map changes nothing. */
  static setSuperProperties(values: DotProperties): void {
    Object.assign(KpDot.superProperties, values);
  }

  /** Builds the collector request and sends it without waiting for it. */
  static track(event: string, properties: DotProperties = {}): Promise<void> {
    return KpDot.instance.track(event, properties);
  }

  /**
   * Reports a launch (1), a login (2) or a resume (3). A resume within 299 s of the last report is
   * dropped; launches and logins are always reported. Every report restarts the window.
   */
  static appLaunch(type: number): void {
    const now = Math.trunc(Date.now() / 1000);
    if (type === AppLaunchType.resume && now - KpDot.lastAppLaunchTime < resumeQuietSeconds) return;
    KpDot.lastAppLaunchTime = now;
    void KpDot.track('app_launch', { type: launchTypeText(type) });
  }

  async track(event: string, properties: DotProperties): Promise<void> {
    const now = new Date();
    const dv = await DeviceInfo.getDv();
    const did = await DeviceInfo.getDid();
    const distinctId = await DotUtil.getDistinctId();
    const registerDate = UserSession.registerDate;
    const params: DotProperties = {
      ...KpDot.superProperties,
      p_device_model: dv,
      register_time: registerDate ? DatetimeExt.secondsSinceEpoch(registerDate) : 0,
      ...properties,
    };
    const body: DotRequestBody = {
      app_type: 'app',
      app_id: KpDot.appId,
      user_unique_id: UserSession.userId,
      event_v3: [
        {
          event,
          local_time_ms: now.getTime(),
          datetime: DatetimeExt.toyyyyMMddHHmmss(now),
          params,
        },
      ],
      header: KpDot.getHeader(distinctId !== '' ? distinctId : did),
    };
    void this.request(body);
  }

  /** The header object of a collector request. */
  static getHeader(deviceId: string): DotProperties {
    return {
      aid: KpDot.appId,
      app_name: KpDot.appName,
      app_package: AppSettings.appPackage,
      timezone: KpDot.timezone,
      user_unique_id: UserSession.userId,
      device_id: deviceId,
    };
  }

  /**
   * POSTs the body as JSON. A transport failure is logged and the event dropped; any other error is a
   * fault of the app and goes on to the top-level handler.
   */
  async request(body: DotRequestBody): Promise<void> {
    try {
      await this.client.send(Method.post, KpDot.path, {}, JSON.stringify(body), KpDot.receiveTimeoutMs);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      debugLine(() => `KpDot error: ${error.message}`);
    }
  }

  /** For tests: a fresh collector client, no super properties and no launch reported yet. */
  static resetForTest(): void {
    KpDot._instance = undefined;
    KpDot.lastAppLaunchTime = 0;
    for (const key of Object.keys(KpDot.superProperties)) delete KpDot.superProperties[key];
  }
}
