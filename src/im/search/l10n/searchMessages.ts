import { KitMessages } from '../../core/l10n/KitMessages';
import { searchMessagesEn } from './searchMessagesEn';
import { searchMessagesZh } from './searchMessagesZh';

/** The search kit's catalogues ("en" then "zh") and its registrations. */
export const searchMessages = new KitMessages([searchMessagesEn, searchMessagesZh]);

/** Registers the search kit's catalogue for the locale name; false when the kit has none for it. */
export function initializeMessages(localeName: string): boolean {
  return searchMessages.initializeMessages(localeName);
}
