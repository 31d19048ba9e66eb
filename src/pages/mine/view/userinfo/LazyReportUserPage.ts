import { lazyPage } from '../../../../app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '../../../../uikit/values/KelpoColors';

/**
 * The report page loaded on demand, one loader for the route table and the chat's openings, so that they
 * all share one fetch of the page's code.
 */
export const LazyReportUserPage = lazyPage(
  () => import('./ReportUserPage'),
  (m) => m.ReportUserPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);
