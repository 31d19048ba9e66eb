import { LocalDB } from '@/base/db/LocalDB';
import { DeviceInfo } from '@/net/DeviceInfo';
import { withPayManager } from '@/pay/withPayManager';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { UserSession } from '@/storage/UserSession';
import { AdManager } from '@/manager/AdManager';
import { AppSettings } from '../AppSettings';
import { DotModelInit } from '../dot/DotModelInit';
import { loadIMManager } from '../component/loadIMManager';
import { afterFirstPageAtIdle } from '../navigation/lazyPage';
import { debugLine } from '@/net/utils/debugLine';

/** Each step is logged as it starts, so the order can be followed in the console. */
const step = (name: string): void => debugLine(() => `initThirdSdk step: ${name}`);

/**
 * Starts the outside SDKs, only ever after privacy consent (checked again here), in this order: IM,
 * crash reporting with the device model, tracking (awaited), payment, advertising for a signed-in user,
 * the callback, the local database and the device fingerprint. Each SDK handles its own errors.
 */
export async function initThirdSdk(callback?: () => void): Promise<void> {
  if (!UserSession.hasAgreePrivatePolicy) return;
  // What the SDKs fetch (the IM and payment code, the local database's worker) is no part of the first
  // page: at the app's start they wait until it has drawn; after a consent just given they start at once.
  await afterFirstPageAtIdle();
  step('IMManager.init');
  // The IM manager's code comes on demand; the later steps wait for it only so the order stays as it is.
  try {
    void (await loadIMManager()).defaultManager.init();
  } catch (error) {
    debugLine(() => `IM manager failed to load: ${String(error)}`);
  }
  step('CrashReporter.init');
  CrashReporter.instance.init({ appId: AppSettings.crashAppId, channel: null, delayMs: 0 });
  CrashReporter.instance.setDeviceModel(await DeviceInfo.getDv());
  step('DotModelInit.init');
  await DotModelInit.init();
  step('PayManager.init');
  withPayManager((pay) => pay.init());
  if (UserSession.token !== '') {
    step('AdManager.initSdk');
    void AdManager.instance.initSdk();
  }
  if (callback) {
    step('callback');
    callback();
  }
  step('LocalDB.init');
  void LocalDB.openAtStart();
  debugLine('initThirdSdk, getDuDid');
  step('DeviceInfo.getDuDid');
  await DeviceInfo.getDuDid();
}
