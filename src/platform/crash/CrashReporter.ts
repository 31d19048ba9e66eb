import { AppSettings } from '@/app/AppSettings';
import { isErrorLike } from './isErrorLike';

export interface CrashReport {
  kind: 'uncaught' | 'caught';
  message: string;
  stack: string;
  detail?: Record<string, unknown>;
  time: number;
}

/**
 * Our crash reporter. It keeps what it is sent and uploads each report to the crash collector. It only
 * starts collecting once `init` ran, which start-up does only after privacy consent.
 */
export class CrashReporter {
  static readonly instance = new CrashReporter();

  private started = false;
  private deviceModel = '';
  private userId = '';
  readonly reports: CrashReport[] = [];

  private appId = '';

  /** Starts collecting; the vendor's app id goes with every report. */
  init(options: { appId: string; channel?: string | null; delayMs?: number; deviceModel?: string }): void {
    this.started = true;
    this.appId = options.appId;
    if (options.deviceModel !== undefined) this.deviceModel = options.deviceModel;
  }

  /** The device model attached to every later report. */
  setDeviceModel(deviceModel: string): void {
    this.deviceModel = deviceModel;
  }

  /** The signed-in user, attached to every later report. */
  setUserId(userId: string): void {
    this.userId = userId;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** An uncaught error that reached the guard. */
  reportUncaught(error: unknown, stack: string): void {
    this.record({ kind: 'uncaught', message: errorText(error), stack, time: Date.now() });
  }

  /** A caught error the app chooses to report (for example a failed request). */
  reportCaught(message: string, detail: Record<string, unknown>): void {
    this.record({ kind: 'caught', message, stack: new Error().stack ?? '', detail, time: Date.now() });
  }

  private record(report: CrashReport): void {
    this.reports.push(report);
    if (!this.started) return;
    const url = AppSettings.crashCollectorUrl;
    if (!url || typeof fetch !== 'function') return;
    void fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ...report,
        appId: this.appId,
        deviceModel: this.deviceModel,
        userId: this.userId,
      }),
      keepalive: true,
    }).catch(() => undefined);
  }
}

export function errorText(error: unknown): string {
  if (isErrorLike(error)) return `${error.name}: ${error.message}`;
  return String(error);
}
