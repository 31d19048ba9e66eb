import { KitMessages } from '../../core/l10n/KitMessages';
import { conversationMessagesEn } from './conversationMessagesEn';
import { conversationMessagesZh } from './conversationMessagesZh';

/** The conversation kit's catalogues ("en" then "zh") and its registrations. */
export const conversationMessages = new KitMessages([conversationMessagesEn, conversationMessagesZh]);

/** Registers the conversation kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return conversationMessages.initializeMessages(localeName);
}
