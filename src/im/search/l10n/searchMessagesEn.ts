import { MessageLookup } from '../../core/l10n/MessageLookup';

/** The search kit's English texts, in catalogue order. */
export const searchMessagesEn = new MessageLookup('en', () => ({
  search_empty_tips: 'This user not exist',
  search_search: 'Search',
  search_search_advance_team: 'Advance Team',
  search_search_friend: 'Friend',
  search_search_hit: 'Please input your key word',
  search_search_normal_team: 'Normal team',
}));
