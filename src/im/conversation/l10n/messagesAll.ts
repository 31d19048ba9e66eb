import { KitMessages } from '../../core/l10n/KitMessages';
import { messagesEn } from './messagesEn';
import { messagesZh } from './messagesZh';

/** The conversation kit's catalogues ("en" then "zh") and its registrations. */
export const conversationMessages = new KitMessages([messagesEn, messagesZh]);

/** Registers the conversation kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return conversationMessages.initializeMessages(localeName);
}
