import { KitMessages } from '../../core/l10n/KitMessages';
import { contactMessagesEn } from './contactMessagesEn';
import { contactMessagesZh } from './contactMessagesZh';

/** The contact kit's catalogues ("en" then "zh") and its registrations. */
export const contactMessages = new KitMessages([contactMessagesEn, contactMessagesZh]);

/** Registers the contact kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return contactMessages.initializeMessages(localeName);
}
