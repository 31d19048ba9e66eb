import { createElement } from 'react';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { pageLoaders } from '../../../../app/navigation/pageLoaders';
import type { IntimacyInfoViewProps } from './IntimacyInfoView';

/** A user's intimacy relations. */
export class IntimacyInfoPage {
  /**
   * Pushes a new page of the user's relations as a full page with its own title bar, also when one for
   * the same user is on the stack; completes when it closes.
   */
  static async show(userId: number): Promise<void> {
    await KelpoNavigator.instance.pushAs(
      '/IntimacyInfoPage',
      () =>
        createElement(pageLoaders.find<IntimacyInfoViewProps>('IntimacyInfoPage'), { userId, flag: false }),
      { arguments: { userId }, allowDuplicate: true },
    );
  }
}
