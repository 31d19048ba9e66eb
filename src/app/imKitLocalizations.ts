import { AppLocalizationDelegate as ChatLocalizationDelegate } from '@/im/chat/l10n/ChatS';
import { AppLocalizationDelegate as ContactLocalizationDelegate } from '@/im/contact/l10n/ContactS';
import { AppLocalizationDelegate as ConversationLocalizationDelegate } from '@/im/conversation/l10n/ConversationS';
import { commonKitClientLocalizationsDelegate } from '@/im/core/l10n/CommonKitClientLocalizations';
import type { KitLocale } from '@/im/core/l10n/KitLocale';
import { KitLocalizations, type KitLocalizationsDelegate } from '@/im/core/l10n/KitLocalizations';
import { AppLocalizationDelegate as SearchLocalizationDelegate } from '@/im/search/l10n/SearchS';

/** The app's one locale: the IM kits show Chinese whatever the browser's language. */
export const appLocale: KitLocale = { languageCode: 'zh' };

/** The IM texts the app root loads: the common layer first, then the four kits. */
export const imKitLocalizationsDelegates: readonly KitLocalizationsDelegate[] = [
  commonKitClientLocalizationsDelegate,
  ChatLocalizationDelegate,
  ConversationLocalizationDelegate,
  ContactLocalizationDelegate,
  SearchLocalizationDelegate,
];

/** Loads the IM texts for the app's locale, once; the app root fetches this module as it mounts. */
export function loadImKitLocalizations(): void {
  KitLocalizations.install(imKitLocalizationsDelegates, appLocale);
}
