import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { ContactProvider } from '../core/ContactProviderImpl';
import { locator } from '../core/ServiceLocator';
import { ContactPage } from './ContactPage';

export interface ContactSelectorPageProps {
  /** Accounts the list leaves out. */
  filterUser?: readonly string[];
  /** Close with the chosen friend's contact instead of its account. */
  returnContact?: boolean;
}

/**
 * The contact selector: the friend list in select mode, closing with a one-element list of the chosen
 * friend's account, or of its contact with `returnContact`.
 */
export function ContactSelectorPage({ filterUser, returnContact = false }: ContactSelectorPageProps) {
  const [navigator] = useState(() => KelpoNavigator.instance);
  const close = (friend: FriendEntity) => {
    const account = String(friend.friendId);
    if (!returnContact) {
      navigator.pop([account]);
      return;
    }
    void locator
      .get(ContactProvider)
      .getContact(account)
      .then((contact) => navigator.pop(contact ? [contact] : []));
  };
  return (
    <ContactPage onSelectUser={() => undefined} filterUser={filterUser} close={close} navigator={navigator} />
  );
}
