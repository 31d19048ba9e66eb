import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonS } from '../core/l10n/CommonS';

/** True while the browser has a connection; without one it toasts why and answers false. */
export async function checkNetwork(): Promise<boolean> {
  if (globalThis.navigator?.onLine !== false) return true;
  void CommonLoading.showToast(CommonS.of().networkErrorTip);
  return false;
}
