import { KitMessages } from '../../core/l10n/KitMessages';
import { messagesEn } from './messagesEn';
import { messagesZh } from './messagesZh';

/** The contact kit's catalogues ("en" then "zh") and its registrations. */
export const contactMessages = new KitMessages([messagesEn, messagesZh]);

/** Registers the contact kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return contactMessages.initializeMessages(localeName);
}
