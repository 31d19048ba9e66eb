/*
 * Builds the lookup for the locale name "en", which is listed ahead of the "zh" one in the kit's
 * catalogues. Both tables hold the same keys in the same order, so a key added or renamed here
 * needs the same change there.
 */
import { MessageLookup } from '../../core/l10n/MessageLookup';

/** The conversation kit's English texts, in catalogue order. */
export const conversationMessagesEn = new MessageLookup('en', () => ({
  add_friend: 'add friends',
  add_friend_search_empty_tips: 'This user does not exist',
  add_friend_search_hint: 'Please enter account',
  cancel_stick_title: 'Cancel stick',
  cancel_title: 'Cancel',
  conversation_network_error_tip: 'The current network is unavailable, please check your network settings.',
  conversation_title: 'CommsEase IM',
  create_advanced_team: 'create advanced team',
  create_advanced_team_success: 'create advanced team success',
  create_group_team: 'create group team',
  delete_title: 'Delete',
  recent_title: 'Recent chat',
  stick_title: 'Stick',
  // Takes its count as text: "3" gives "Sure(3)".
  sure_count_title: (x: string) => 'Sure(' + x + ')',
  sure_title: 'Sure',
}));
