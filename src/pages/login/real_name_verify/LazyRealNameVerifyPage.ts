import { lazyPage } from '../../../app/navigation/lazyPage';

/** The real-name verification page, its code fetched when the identity dialog first opens it. */
export const LazyRealNameVerifyPage = lazyPage(
  () => import('./RealNameVerifyPage'),
  (m) => m.RealNameVerifyPage,
);
