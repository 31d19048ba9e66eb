import { CommonLoading } from '../../uikit/CommonLoading';

/**
 * The toast of a version check that finds nothing newer. It is fetched when it shows, so the
 * configuration code runs without the UI kit (the stand-in's tests run it under plain Node).
 */
export function showUpToDateToast(): void {
  void CommonLoading.showToast('当前已是最新版本，无需更新');
}
