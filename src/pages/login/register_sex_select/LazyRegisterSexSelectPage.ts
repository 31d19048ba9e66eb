import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/**
 * The new account's sex selection loaded on demand, one loader for the splash and the logins, so that they
 * share one fetch of the page's code.
 */
export const LazyRegisterSexSelectPage = lazyPage(
  () => import('./RegisterSexSelectPage'),
  (m) => m.RegisterSexSelectPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);
