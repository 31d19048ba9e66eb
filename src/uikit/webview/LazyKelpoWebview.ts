import { lazyPage } from '../../app/navigation/lazyPage';

/**
 * The app's web page loaded on demand, one loader for the route table and every opening, so that they
 * all share one fetch of the page's code.
 */
export const LazyKelpoWebview = lazyPage(
  () => import('./KelpoWebview'),
  (m) => m.KelpoWebview,
);
