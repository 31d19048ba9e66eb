import { lazyPage } from '../../../../app/navigation/lazyPage';
import { cssColor } from '../../../../uikit/values/KelpoColors';

/**
 * The liked-me page loaded on demand, one loader for its route and for the messages tab's view, so that
 * both share one fetch of the page's code.
 */
export const LazyLikedMePage = lazyPage(
  () => import('./LikedMePage'),
  (m) => m.LikedMePage,
  { background: cssColor(0xff101016), dark: true },
);
