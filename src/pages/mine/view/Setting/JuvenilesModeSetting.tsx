import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/** The teen-mode settings page; not built yet, it opens under its name. */
export class JuvenilesModeSetting {
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('JuvenilesModeSetting', () => <PlaceholderPage name="JuvenilesModeSetting" />);
  }
}
