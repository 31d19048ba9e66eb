import { createElement } from 'react';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { lazyPage } from '../../../../app/navigation/lazyPage';

/** The page's code comes with its first opening. */
export const LazyIntimacyInfoPage = lazyPage(
  () => import('./IntimacyInfoView'),
  (m) => m.IntimacyInfoView,
  { background: '#101016', dark: true },
);

/** A user's intimacy relations. */
export class IntimacyInfoPage {
  /**
   * Pushes a new page of the user's relations as a full page with its own title bar, also when one for
   * the same user is on the stack; completes when it closes.
   */
  static async show(userId: number): Promise<void> {
    await KelpoNavigator.instance.pushAs(
      '/IntimacyInfoPage',
      () => createElement(LazyIntimacyInfoPage, { userId, flag: false }),
      { arguments: { userId }, allowDuplicate: true },
    );
  }
}
