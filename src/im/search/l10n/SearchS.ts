import type { KitLocale } from '../../core/l10n/KitLocale';
import {
  kitAppLocalizationDelegate,
  KitLocalizations,
  loadedKitTexts,
} from '../../core/l10n/KitLocalizations';
import { searchMessages } from './searchMessages';

/**
 * The search kit's texts. It holds no state: every accessor reads the process-wide locale, so a new `SearchS`
 * gives the same texts as the one the app root loaded. Each accessor's default is its English text.
 */
export class SearchS {
  /** The kit's texts loaded into the app's localisation scope; the app root must have loaded them. */
  static of(): SearchS {
    return loadedKitTexts(SearchS, 'search');
  }

  static maybeOf(): SearchS | undefined {
    return KitLocalizations.of(SearchS);
  }

  /** Registers the locale's catalogue (when the kit has one) and makes the locale current. */
  static load(locale: KitLocale): SearchS {
    searchMessages.load(locale);
    return new SearchS();
  }

  /** Global search page: nothing found. */
  get search_empty_tips(): string {
    return searchMessages.text('search_empty_tips', 'This user not exist');
  }

  /** Global search page: title. */
  get search_search(): string {
    return searchMessages.text('search_search', 'Search');
  }

  /** Global search page: title of the advanced-team results. */
  get search_search_advance_team(): string {
    return searchMessages.text('search_search_advance_team', 'Advance Team');
  }

  /** Global search page: title of the friend results. */
  get search_search_friend(): string {
    return searchMessages.text('search_search_friend', 'Friend');
  }

  /** Global search page: hint of the search field. */
  get search_search_hit(): string {
    return searchMessages.text('search_search_hit', 'Please input your key word');
  }

  /** Global search page: title of the normal-team results. */
  get search_search_normal_team(): string {
    return searchMessages.text('search_search_normal_team', 'Normal team');
  }
}

/** Loads the search kit's texts for en and zh; they are never reloaded. */
export const AppLocalizationDelegate = kitAppLocalizationDelegate(SearchS, (locale) => SearchS.load(locale));
