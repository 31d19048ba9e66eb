import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand: the settings row and the guide dialog open it without its code. */
const LazyJuvenilesModeSettingView = lazyPage(
  () => import('./JuvenilesModeSettingView'),
  (m) => m.JuvenilesModeSettingView,
);

/** The teen-mode settings page: the state, the explanation, and the button that turns the mode on or off. */
export class JuvenilesModeSetting {
  /** Pushes the page; completes with true when the mode was switched, else with nothing. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<boolean | undefined> {
    return navigator.push<boolean>('JuvenilesModeSetting', () => (
      <LazyJuvenilesModeSettingView navigator={navigator} />
    ));
  }
}
