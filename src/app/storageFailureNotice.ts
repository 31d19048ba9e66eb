import { logD } from '@/net/logD';
import { CrashReporter, errorText } from '@/platform/crash/CrashReporter';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';

export const storageFullToast = '存储空间不足，登录状态将不会保存在此设备上';

/**
 * What the app does when its store cannot be written: the failure is reported once (crash reporter and a
 * debug line), and once a sign-in is held the user is told, once, that it will not survive a reload.
 */
export function storageFailureNotice(): (error: unknown) => void {
  let reported = false;
  let told = false;
  return (error) => {
    if (!reported) {
      reported = true;
      logD(`本地存储写入失败：${errorText(error)}`);
      CrashReporter.instance.reportCaught('key-value store persist failed', { error: errorText(error) });
    }
    if (!told && UserSession.token !== '') {
      told = true;
      void CommonLoading.showToast(storageFullToast);
    }
  };
}
