import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';

/** The page's arguments; the view lives in its own module, loaded when the page opens. */
export interface IntimacyInfoViewProps {
  userId: number;
  /** Only the content, without its own title bar, for a tab of another page. */
  flag: boolean;
}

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
