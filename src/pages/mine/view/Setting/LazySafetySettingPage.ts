import { lazyPage } from '../../../../app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '../../../../uikit/values/KelpoColors';

/**
 * The account safety page loaded on demand, one loader for the route table and the settings' opening, so
 * that they share one fetch of the page's code.
 */
export const LazySafetySettingPage = lazyPage(
  () => import('./SafetySettingPage'),
  (m) => m.SafetySettingPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);
