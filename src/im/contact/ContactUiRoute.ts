import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { FriendEntity } from '@/net/model/message/FriendEntity';

/** Opens the contact page. */
export class ContactUiRoute {
  /**
   * Pushes the friend list, in select mode when `onSelectUser` is given: a tap on a friend closes the page
   * and then hands the friend to `onSelectUser`; closing it without a choice calls nothing. Completes when
   * the page closes.
   */
  static async toContactPage(
    onSelectUser?: (friend: FriendEntity) => void,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    const { ContactPage } = await import('./ContactPage');
    await navigator.push('ContactPage', () =>
      createElement(ContactPage, { onSelectUser, shareMode: false, embedded: false, navigator }),
    );
  }
}
