import { CrashReporter } from '../../platform/crash/CrashReporter';
import { UserSession } from '../../storage/UserSession';
import { DotModelInit } from '../dot/DotModelInit';
import { IMManager } from '../im/IMManager';

/** Starts the outside SDKs; only ever after privacy consent, which it checks again itself. */
export async function initThirdSdk(): Promise<void> {
  if (!UserSession.hasAgreePrivatePolicy) return;
  void IMManager.defaultManager.init();
  CrashReporter.instance.init({ deviceModel: typeof navigator !== 'undefined' ? navigator.userAgent : '' });
  await DotModelInit.init();
}
