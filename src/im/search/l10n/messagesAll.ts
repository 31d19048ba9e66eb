import { KitMessages } from '../../core/l10n/KitMessages';
import { messagesEn } from './messagesEn';
import { messagesZh } from './messagesZh';

/** The search kit's catalogues ("en" then "zh") and its registrations. */
export const searchMessages = new KitMessages([messagesEn, messagesZh]);

/** Registers the search kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return searchMessages.initializeMessages(localeName);
}
