import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand: the start and the login push it without carrying its code. */
const LazyJuvenilesModePageView = lazyPage(
  () => import('./JuvenilesModePageView'),
  (m) => m.JuvenilesModePageView,
);

/** The locked teen-mode page over the app's pages: curated pictures, left only by turning the mode off. */
export class JuvenilesModePage {
  /** Pushes the page, which the back action cannot close; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('JuvenilesModePage', () => <LazyJuvenilesModePageView navigator={navigator} />, {
      onWillPop: () => false,
    });
  }
}
