import type { KitLocale } from '../../core/l10n/KitLocale';
import {
  kitAppLocalizationDelegate,
  KitLocalizations,
  loadedKitTexts,
} from '../../core/l10n/KitLocalizations';
import { conversationMessages } from './conversationMessages';

/**
 * The conversation kit's texts. It holds no state: every accessor reads the process-wide locale, so a new `ConversationS`
 * gives the same texts as the one the app root loaded. Each accessor's default is its English text.
 */
export class ConversationS {
  /** The kit's texts loaded into the app's localisation scope; the app root must have loaded them. */
  static of(): ConversationS {
    return loadedKitTexts(ConversationS, 'conversation');
  }

  static maybeOf(): ConversationS | undefined {
    return KitLocalizations.of(ConversationS);
  }

  /** Registers the locale's catalogue (when the kit has one) and makes the locale current. */
  static load(locale: KitLocale): ConversationS {
    conversationMessages.load(locale);
    return new ConversationS();
  }

  /** Add-friend page: no user has the account searched for. */
  get add_friend_search_empty_tips(): string {
    return conversationMessages.text('add_friend_search_empty_tips', 'This user does not exist');
  }

  /** Add-friend page: hint of the search field. */
  get add_friend_search_hint(): string {
    return conversationMessages.text('add_friend_search_hint', 'Please enter account');
  }

  /** Long-press menu of a conversation item that is pinned: unpin. */
  get cancel_stick_title(): string {
    return conversationMessages.text('cancel_stick_title', 'Cancel stick');
  }

  /** Long-press menu of a conversation item: delete. */
  get delete_title(): string {
    return conversationMessages.text('delete_title', 'Delete');
  }

  /** Long-press menu of a conversation item that is not pinned: pin. */
  get stick_title(): string {
    return conversationMessages.text('stick_title', 'Stick');
  }
}

/** Loads the conversation kit's texts for en and zh; they are never reloaded. */
export const AppLocalizationDelegate = kitAppLocalizationDelegate(ConversationS, (locale) =>
  ConversationS.load(locale),
);
