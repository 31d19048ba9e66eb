import { lazyPage } from '../../../app/navigation/lazyPage';

/**
 * The phone verification page loaded on demand, one loader for the route table and the identity dialog, so
 * that they share one fetch of the page's code.
 */
export const LazyVerifyPhonePage = lazyPage(
  () => import('./VerifyPhonePage'),
  (m) => m.VerifyPhonePage,
);
