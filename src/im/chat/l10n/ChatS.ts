import type { KitLocale } from '../../core/l10n/KitLocale';
import {
  kitAppLocalizationDelegate,
  KitLocalizations,
  loadedKitTexts,
} from '../../core/l10n/KitLocalizations';
import { chatMessages } from './chatMessages';

/**
 * The chat kit's texts. It holds no state: every accessor reads the process-wide locale, so a new `ChatS`
 * gives the same texts as the one the app root loaded. Each accessor's default is its English text.
 */
export class ChatS {
  /** The kit's texts loaded into the app's localisation scope; the app root must have loaded them. */
  static of(): ChatS {
    return loadedKitTexts(ChatS, 'chat');
  }

  static maybeOf(): ChatS | undefined {
    return KitLocalizations.of(ChatS);
  }

  /** Registers the locale's catalogue (when the kit has one) and makes the locale current. */
  static load(locale: KitLocale): ChatS {
    chatMessages.load(locale);
    return new ChatS();
  }

  /** Team notification line, advanced team: a member left. x: that member's display name. */
  chat_advanced_team_notify_leave(x: string): string {
    return chatMessages.text('chat_advanced_team_notify_leave', x + 'have left team', [x]);
  }

  /** Team notification line, advanced team: members were removed. x: their names. */
  chat_advanced_team_notify_remove(x: string): string {
    return chatMessages.text('chat_advanced_team_notify_remove', x + ' have been removed from team', [x]);
  }

  /** Team notification line, advanced team: members were invited. x: the inviter's display name; y: the invited members' names. */
  chat_advice_team_notify_invite(x: string, y: string): string {
    return chatMessages.text('chat_advice_team_notify_invite', x + ' invited join the team', [x, y]);
  }

  /** Team notification line, discussion team (any team that is not advanced): members were invited. x: the inviter's display name; y: the invited members' names. */
  chat_discuss_team_notify_invite(x: string, y: string): string {
    return chatMessages.text('chat_discuss_team_notify_invite', x + ' invited ' + y + ' join discuss team', [
      x,
      y,
    ]);
  }

  /** Team notification line, discussion team: a member left. x: that member's display name. */
  chat_discuss_team_notify_leave(x: string): string {
    return chatMessages.text('chat_discuss_team_notify_leave', x + 'have left discuss team', [x]);
  }

  /** Team notification line, discussion team: members were removed. x: their names. */
  chat_discuss_team_notify_remove(x: string): string {
    return chatMessages.text('chat_discuss_team_notify_remove', x + ' have been removed from discuss team', [
      x,
    ]);
  }

  /** Confirm button of the delete-message confirmation. */
  get chat_message_action_delete(): string {
    return chatMessages.text('chat_message_action_delete', 'delete');
  }

  /** Confirm button of the revoke-message confirmation. */
  get chat_message_action_revoke(): string {
    return chatMessages.text('chat_message_action_revoke', 'revoke');
  }

  /** Title of the member chooser for an at-mention in a team chat. */
  get chat_message_ait_contact_title(): string {
    return chatMessages.text('chat_message_ait_contact_title', 'Choose a reminder');
  }

  /** One-line brief of a replied voice message. */
  get chat_message_brief_audio(): string {
    return chatMessages.text('chat_message_brief_audio', '[Audio]');
  }

  /** One-line brief of a replied file message. */
  get chat_message_brief_file(): string {
    return chatMessages.text('chat_message_brief_file', '[File]');
  }

  /** One-line brief of a replied picture message. */
  get chat_message_brief_image(): string {
    return chatMessages.text('chat_message_brief_image', '[Image]');
  }

  /** One-line brief of a replied location message. */
  get chat_message_brief_location(): string {
    return chatMessages.text('chat_message_brief_location', '[Location]');
  }

  /** One-line brief of a replied video message. */
  get chat_message_brief_video(): string {
    return chatMessages.text('chat_message_brief_video', '[Video]');
  }

  /** Toast after a message was collected. */
  get chat_message_collect_success(): string {
    return chatMessages.text('chat_message_collect_success', 'Collect Success');
  }

  /** Toast after a message was copied. */
  get chat_message_copy_success(): string {
    return chatMessages.text('chat_message_copy_success', 'Copy Success');
  }

  /** Text of the delete-message confirmation. */
  get chat_message_delete_confirm(): string {
    return chatMessages.text('chat_message_delete_confirm', 'Delete this message?');
  }

  /** Toast after the media viewer saved a picture to the phone. */
  get chat_message_image_save(): string {
    return chatMessages.text('chat_message_image_save', 'Image saved successfully');
  }

  /** Toast when the media viewer failed to save a picture. */
  get chat_message_image_save_fail(): string {
    return chatMessages.text('chat_message_image_save_fail', 'Failed to save image');
  }

  /** Pinned mark under a message of a one-to-one chat. x: the display name of whoever pinned it (empty until known). */
  chat_message_pin_message(x: string): string {
    return chatMessages.text('chat_message_pin_message', 'Pined by ' + x + '，visible to both of you', [x]);
  }

  /** Pinned mark under a message of a team chat. x: as above. */
  chat_message_pin_message_for_team(x: string): string {
    return chatMessages.text('chat_message_pin_message_for_team', 'Pined by ' + x + '，visible to everyone', [
      x,
    ]);
  }

  /** Reply bar above the input field. x: the replied user's display name (empty until known). */
  chat_message_reply_someone(x: string): string {
    return chatMessages.text('chat_message_reply_someone', 'Reply ' + x, [x]);
  }

  /** Text of the revoke-message confirmation. */
  get chat_message_revoke_confirm(): string {
    return chatMessages.text('chat_message_revoke_confirm', 'Revoke this message?');
  }

  /** Toast when revoking a message failed. */
  get chat_message_revoke_failed(): string {
    return chatMessages.text('chat_message_revoke_failed', 'Revoke failed');
  }

  /** Toast when a message is too old to be revoked. */
  get chat_message_revoke_over_time(): string {
    return chatMessages.text('chat_message_revoke_over_time', 'Over Time,Revoke failed');
  }

  /** Confirm button of the forward dialog. */
  get chat_message_send(): string {
    return chatMessages.text('chat_message_send', 'Send');
  }

  /** Hint of the chat page's input field. x: a text that the chat page supplies. */
  chat_message_send_hint(x: string): string {
    return chatMessages.text('chat_message_send_hint', 'Send to ' + x, [x]);
  }

  /** Team notification line of a kind that has no text of its own. */
  get chat_message_unknown_notification(): string {
    return chatMessages.text('chat_message_unknown_notification', 'Unknown Notification');
  }

  /** Message item of a type that has no view of its own. */
  get chat_message_unknown_type(): string {
    return chatMessages.text('chat_message_unknown_type', 'Unknown Type');
  }

  /** Toast after the media viewer saved a video to the phone. */
  get chat_message_video_save(): string {
    return chatMessages.text('chat_message_video_save', 'Video saved successfully');
  }

  /** Toast when the media viewer failed to save a video. */
  get chat_message_video_save_fail(): string {
    return chatMessages.text('chat_message_video_save_fail', 'Failed to save video');
  }

  /** Prompt in the input bar while a voice message is being recorded. */
  get chat_message_voice_in(): string {
    return chatMessages.text(
      'chat_message_voice_in',
      'Release to send, hold and swipe to an empty area to cancel',
    );
  }

  /** Sender name shown for the user's own messages. */
  get chat_message_you(): string {
    return chatMessages.text('chat_message_you', 'you');
  }

  /** Prompt of the record panel (empty while recording). */
  get chat_pressed_to_speak(): string {
    return chatMessages.text('chat_pressed_to_speak', 'Pressed to speak');
  }

  /** Name of the everyone entry of at-mentions in a team chat. */
  get chat_team_ait_all(): string {
    return chatMessages.text('chat_team_ait_all', 'All');
  }

  /** Hint of the input field in a team chat whose owner muted all members. */
  get chat_team_all_mute(): string {
    return chatMessages.text('chat_team_all_mute', 'Mute');
  }

  /** Team notification line: all-member mute was cancelled. */
  get chat_team_cancel_all_mute(): string {
    return chatMessages.text('chat_team_cancel_all_mute', 'cancel all mute');
  }

  /** Team notification line: all members were muted. */
  get chat_team_full_mute(): string {
    return chatMessages.text('chat_team_full_mute', 'mute all');
  }

  /** Team notification line: the invite mode changed. x: the name of the new mode. */
  chat_team_invitation_permission_update(x: string): string {
    return chatMessages.text(
      'chat_team_invitation_permission_update',
      'team invite permission update as ' + x,
      [x],
    );
  }

  /** Team notification line: the invitee-verification mode changed. x: the name of the new mode. */
  chat_team_invited_id_verify_permission_update(x: string): string {
    return chatMessages.text(
      'chat_team_invited_id_verify_permission_update',
      'team invited verify update as ' + x,
      [x],
    );
  }

  /** Team notification line: the extension-update mode changed. x: the name of the new mode. */
  chat_team_modify_extension_permission_update(x: string): string {
    return chatMessages.text(
      'chat_team_modify_extension_permission_update',
      'team extension update permission as ' + x,
      [x],
    );
  }

  /** Team notification line: the update mode of its profile changed. x: the name of the new mode. */
  chat_team_modify_resource_permission_update(x: string): string {
    return chatMessages.text(
      'chat_team_modify_resource_permission_update',
      'team resource permission update:' + x,
      [x],
    );
  }

  /** Team notification line: the announcement changed. x: the new announcement. */
  chat_team_notice_update(x: string): string {
    return chatMessages.text('chat_team_notice_update', 'team announcement update as ' + x, [x]);
  }

  /** Team notification line: an invitation was accepted. x: the names of the members the notification lists; y: the sender's display name. */
  chat_team_notify_accept_invite(x: string, y: string): string {
    return chatMessages.text('chat_team_notify_accept_invite', y + ' accept ' + x + "'s invite and join", [
      x,
      y,
    ]);
  }

  /** Team notification line: members became managers. x: their names. */
  chat_team_notify_add_manager(x: string): string {
    return chatMessages.text('chat_team_notify_add_manager', x + ' set as manager', [x]);
  }

  /** Team notification line: this team was dismissed. x: the sender's display name. */
  chat_team_notify_dismiss(x: string): string {
    return chatMessages.text('chat_team_notify_dismiss', x + 'dismissed team', [x]);
  }

  /** Team notification line: a manager accepted join requests. x: the names of the members the notification lists. */
  chat_team_notify_manager_pass(x: string): string {
    return chatMessages.text('chat_team_notify_manager_pass', 'Manager accepted ' + x + ' team apply', [x]);
  }

  /** Team notification line: members were muted. x: their names. */
  chat_team_notify_mute(x: string): string {
    return chatMessages.text('chat_team_notify_mute', x + ' mute by manager', [x]);
  }

  /** Team notification line: members stopped being managers. x: their names. */
  chat_team_notify_remove_manager(x: string): string {
    return chatMessages.text('chat_team_notify_remove_manager', x + 'remove from managers', [x]);
  }

  /** Team notification line: ownership was transferred. x: the sender's display name; y: the names of the members the notification lists. */
  chat_team_notify_trans_owner(x: string, y: string): string {
    return chatMessages.text('chat_team_notify_trans_owner', y + ' transfer owner to ' + x, [x, y]);
  }

  /** Team notification line: members were unmuted. x: their names. */
  chat_team_notify_un_mute(x: string): string {
    return chatMessages.text('chat_team_notify_un_mute', x + ' un mute by manager', [x]);
  }

  /** Team notification line: the extension field changed. x: the new value. */
  chat_team_notify_update_extension(x: string): string {
    return chatMessages.text('chat_team_notify_update_extension', 'team extension update as ' + x, [x]);
  }

  /** Team notification line: the server extension field changed. x: the new value. */
  chat_team_notify_update_extension_server(x: string): string {
    return chatMessages.text(
      'chat_team_notify_update_extension_server',
      'team extension (server) update as' + x,
      [x],
    );
  }

  /** Team notification line: the introduction changed. x: the new introduction. */
  chat_team_notify_update_introduction(x: string): string {
    return chatMessages.text('chat_team_notify_update_introduction', 'team introduction updated as ' + x, [
      x,
    ]);
  }

  /** Team notification line: the name changed. x: the new name. */
  chat_team_notify_update_name(x: string): string {
    return chatMessages.text('chat_team_notify_update_name', 'team name updated as ' + x, [x]);
  }

  /** Team notification line: its avatar changed. */
  get chat_team_notify_update_team_avatar(): string {
    return chatMessages.text('chat_team_notify_update_team_avatar', 'team avatar have updated');
  }

  /** Team notification line: the join verification became private (nobody may apply). */
  get chat_team_verify_update_as_disallow_anyone_join(): string {
    return chatMessages.text(
      'chat_team_verify_update_as_disallow_anyone_join',
      'update as disallow anyone join',
    );
  }

  /** Team notification line: the join verification became free. */
  get chat_team_verify_update_as_need_no_verify(): string {
    return chatMessages.text('chat_team_verify_update_as_need_no_verify', 'update as need no verify');
  }

  /** Team notification line: the join verification became apply-and-approve. */
  get chat_team_verify_update_as_need_verify(): string {
    return chatMessages.text('chat_team_verify_update_as_need_verify', 'update as need verify');
  }

  /** Cancel button of the forward dialog. */
  get message_cancel(): string {
    return chatMessages.text('message_cancel', 'Cancel');
  }

  /** Content line of the forward dialog. x: a name that the chat page supplies. */
  message_forward_message_tips(x: string): string {
    return chatMessages.text('message_forward_message_tips', '[Forward]' + x + ' message', [x]);
  }

  /** Title of the forward dialog. */
  get message_forward_to(): string {
    return chatMessages.text('message_forward_to', 'Send to');
  }

  /** Forward target choice: to a person. */
  get message_forward_to_p2p(): string {
    return chatMessages.text('message_forward_to_p2p', 'Forward to person');
  }

  /** Forward target choice: to a team. */
  get message_forward_to_team(): string {
    return chatMessages.text('message_forward_to_team', 'Forward to team');
  }

  /** Chat-history search page: nothing found. */
  get message_search_empty(): string {
    return chatMessages.text('message_search_empty', 'No chat history');
  }

  /** Chat-history search page: hint of the search field. */
  get message_search_hint(): string {
    return chatMessages.text('message_search_hint', 'Search chat content');
  }

  /** Chat-history search page: title. */
  get message_search_title(): string {
    return chatMessages.text('message_search_title', 'Search History');
  }
}

/** Loads the chat kit's texts for en and zh; they are never reloaded. */
export const AppLocalizationDelegate = kitAppLocalizationDelegate(ChatS, (locale) => ChatS.load(locale));
