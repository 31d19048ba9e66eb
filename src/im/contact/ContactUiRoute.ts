import { createElement } from 'react';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import type { FriendEntity } from '../../net/model/message/FriendEntity';
import { contactDetailPageRoute } from './ContactKitClient';

/** Opens the contact page. */
export class ContactUiRoute {
  /**
   * Pushes the friend list, in select mode when `onSelectUser` is given: a tap on a friend closes the page
   * and hands the friend to `onSelectUser`; closing it without a choice calls nothing. Completes when the
   * page closes.
   */
  static async toContactPage(
    onSelectUser?: (friend: FriendEntity) => void,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    const { ContactPage } = await import('./ContactPage');
    let chosen = false;
    const select = onSelectUser
      ? (friend: FriendEntity) => {
          if (chosen) return;
          chosen = true;
          navigator.pop();
          onSelectUser(friend);
        }
      : undefined;
    await navigator.push('ContactPage', () => createElement(ContactPage, { onSelectUser: select }));
  }
}

/** Opens the detail page of the IM account. */
export function goToContactDetail(
  accId: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  return navigator.pushNamed(contactDetailPageRoute, { arguments: { accId } });
}
