import { tokenInvalidCode } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { appInitRetryLoaded } from '../component/findAppInitRetry';
import { tokenInvalidHook } from '../tokenInvalidHook';
import { appInitFailedMessage, ConfigApi } from './ConfigApi';

/** The first retry waits this long; each further one twice as long, up to the cap. */
export const appInitRetryFirstDelayMs = 2000;
export const appInitRetryMaxDelayMs = 30_000;

/**
 * A signed-in user whose app-initialisation call failed has no profile, no real-time connection and no
 * messages: the call is tried again with back-off while the app is in front, until it succeeds, the
 * token turns out invalid or the user has signed out. The failure text shows once per run of failures.
 */
export class AppInitRetry {
  static readonly instance = new AppInitRetry();

  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private told = false;
  private inFront = true;
  private due = false;
  private stopLifecycle: (() => void) | null = null;

  get isRetrying(): boolean {
    return this.stopLifecycle !== null;
  }

  /** Takes the reply of an app-initialisation call made after a sign-in or at a start with a token. */
  afterReply(reply: KPBaseResponse): void {
    if (reply.success || reply.code === tokenInvalidCode || UserSession.token === '') {
      this.stop();
      return;
    }
    if (!this.told) {
      this.told = true;
      void CommonLoading.showToast(appInitFailedMessage);
    }
    if (this.isRetrying) return;
    this.stopLifecycle = appLifecyclePlatform.lifecycle((state) => this.onLifecycle(state));
    this.schedule();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.attempt = 0;
    this.told = false;
    this.due = false;
    this.inFront = true;
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.inFront = state !== AppLifecycleState.paused && state !== AppLifecycleState.hidden;
    if (this.inFront && this.due) {
      this.due = false;
      void this.retry();
    }
  }

  private schedule(): void {
    const delay = Math.min(appInitRetryFirstDelayMs * 2 ** this.attempt, appInitRetryMaxDelayMs);
    this.attempt += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.inFront) void this.retry();
      else this.due = true;
    }, delay);
  }

  private async retry(): Promise<void> {
    if (UserSession.token === '') {
      this.stop();
      return;
    }
    const sentToken = UserSession.token;
    const reply = await ConfigApi.getAppInitInfo();
    if (!this.isRetrying) return;
    if (reply.success) {
      this.stop();
    } else if (reply.code === tokenInvalidCode) {
      this.stop();
      tokenInvalidHook(reply.code, sentToken);
    } else if (UserSession.token === '') {
      this.stop();
    } else {
      this.schedule();
    }
  }
}

appInitRetryLoaded(AppInitRetry.instance);
