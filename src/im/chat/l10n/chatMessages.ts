import { KitMessages } from '../../core/l10n/KitMessages';
import { chatMessagesEn } from './chatMessagesEn';
import { chatMessagesZh } from './chatMessagesZh';

/** The chat kit's catalogues ("en" then "zh") and its registrations. */
export const chatMessages = new KitMessages([chatMessagesEn, chatMessagesZh]);

/** Registers the chat kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return chatMessages.initializeMessages(localeName);
}
