import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

/**
 * The locked teen-mode page over the app's pages: curated pictures, left only by turning the mode off. The
 * start, the login and the teen-mode settings push it by its loader, so none of them carries its code.
 */
export class JuvenilesModePage {
  /** Pushes the page, which the back action cannot close; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push(
      'JuvenilesModePage',
      () =>
        createElement(pageLoaders.find<{ navigator: KelpoNavigator }>('JuvenilesModePage'), { navigator }),
      { onWillPop: () => false },
    );
  }
}
