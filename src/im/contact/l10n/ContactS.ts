import type { KitLocale } from '../../core/l10n/KitLocale';
import {
  kitAppLocalizationDelegate,
  KitLocalizations,
  loadedKitTexts,
} from '../../core/l10n/KitLocalizations';
import { contactMessages } from './contactMessages';

/**
 * The contact kit's texts. It holds no state: every accessor reads the process-wide locale, so a new `ContactS`
 * gives the same texts as the one the app root loaded. Each accessor's default is its English text.
 */
export class ContactS {
  /** The kit's texts loaded into the app's localisation scope; the app root must have loaded them. */
  static of(): ContactS {
    return loadedKitTexts(ContactS, 'contact');
  }

  static maybeOf(): ContactS | undefined {
    return KitLocalizations.of(ContactS);
  }

  /** Registers the locale's catalogue (when the kit has one) and makes the locale current. */
  static load(locale: KitLocale): ContactS {
    contactMessages.load(locale);
    return new ContactS();
  }

  /** Accept button of a system-notification item. */
  get contact_accept(): string {
    return contactMessages.text('contact_accept', 'Accept');
  }

  /** Status of a system-notification item that was accepted. */
  get contact_accepted(): string {
    return contactMessages.text('contact_accepted', 'Accepted');
  }

  /** Contact detail header: the account line under the name. x: the user's account id. */
  contact_account(x: string): string {
    return contactMessages.text('contact_account', 'Account:' + x, [x]);
  }

  /** Contact detail page: add-friend button. */
  get contact_add_friend(): string {
    return contactMessages.text('contact_add_friend', 'Add Friend');
  }

  /** Contact detail page: the black-list switch row. */
  get contact_add_to_blacklist(): string {
    return contactMessages.text('contact_add_to_blacklist', 'Add Black List');
  }

  /** System-notification head line: a friend request. x: the sender's name. */
  contact_apply_from(x: string): string {
    return contactMessages.text('contact_apply_from', 'Friend apply from ' + x, [x]);
  }

  /** Contact detail page: birthday row. */
  get contact_birthday(): string {
    return contactMessages.text('contact_birthday', 'Birthday');
  }

  /** Black-list page: title. */
  get contact_black_list(): string {
    return contactMessages.text('contact_black_list', 'Black List');
  }

  /** Contact detail page: chat button. */
  get contact_chat(): string {
    return contactMessages.text('contact_chat', 'Go Chat');
  }

  /** System-notification page: the clear action in the title bar. */
  get contact_clean(): string {
    return contactMessages.text('contact_clean', 'Clean');
  }

  /** Contact detail page: the remark row, and the title of the remark editor. */
  get contact_comment(): string {
    return contactMessages.text('contact_comment', 'Comment');
  }

  /** Contact detail page: delete-friend button. */
  get contact_delete(): string {
    return contactMessages.text('contact_delete', 'Delete Friend');
  }

  /** Delete-friend confirmation. x: the contact's name. */
  contact_delete_specific_friend(x: string): string {
    return contactMessages.text('contact_delete_specific_friend', 'Delete"' + x + '"', [x]);
  }

  /** Status of a system-notification item that expired. */
  get contact_expired(): string {
    return contactMessages.text('contact_expired', 'Expired');
  }

  /** Toast after a friend request was sent. */
  get contact_have_send_apply(): string {
    return contactMessages.text('contact_have_send_apply', 'Apply have been sent');
  }

  /** Status of a system-notification item that was ignored. */
  get contact_ignored(): string {
    return contactMessages.text('contact_ignored', 'Ignored');
  }

  /** Contact detail page: e-mail row. */
  get contact_mail(): string {
    return contactMessages.text('contact_mail', 'E-Mail');
  }

  /** Contact detail header: the nickname line, shown above the account line when the friend has a remark name. x: the nickname. */
  contact_nick(x: string): string {
    return contactMessages.text('contact_nick', 'Nick:' + x, [x]);
  }

  /** Contact detail page: phone row. */
  get contact_phone(): string {
    return contactMessages.text('contact_phone', 'Phone');
  }

  /** Reject button of a system-notification item. */
  get contact_reject(): string {
    return contactMessages.text('contact_reject', 'Reject');
  }

  /** Status of a system-notification item that was rejected. */
  get contact_rejected(): string {
    return contactMessages.text('contact_rejected', 'Rejected');
  }

  /** Black-list page: the remove button of an item. */
  get contact_release(): string {
    return contactMessages.text('contact_release', 'Release');
  }

  /** Save button of the remark editor. */
  get contact_save(): string {
    return contactMessages.text('contact_save', 'Save');
  }

  /** Contact detail page: signature row. */
  get contact_signature(): string {
    return contactMessages.text('contact_signature', 'Signature');
  }

  /** System-notification head line: a friend request was accepted. x: the sender's name. */
  contact_some_accept_your_apply(x: string): string {
    return contactMessages.text('contact_some_accept_your_apply', x + ' accepted your apply', [x]);
  }

  /** System-notification head line: someone added the user directly. x: the sender's name. */
  contact_some_add_your_as_friend(x: string): string {
    return contactMessages.text('contact_some_add_your_as_friend', x + ' have add you as friend', [x]);
  }

  /** System-notification head line: a friend request was rejected. x: the sender's name. */
  contact_some_reject_your_apply(x: string): string {
    return contactMessages.text('contact_some_reject_your_apply', x + ' reject your apply', [x]);
  }

  /** System-notification head line: a team invitation was declined. x: the sender's name. */
  contact_some_reject_your_invitation(x: string): string {
    return contactMessages.text('contact_some_reject_your_invitation', x + ' rejected your invitation', [x]);
  }

  /** System-notification head line: a join request was rejected. x: the sender's name. */
  contact_some_reject_your_team_apply(x: string): string {
    return contactMessages.text('contact_some_reject_your_team_apply', x + ' rejected your team apply', [x]);
  }

  /** System-notification head line: a join request. x: the sender's name; y: the name of the group concerned, or empty. */
  contact_someone_apply_join_team(x: string, y: string): string {
    return contactMessages.text('contact_someone_apply_join_team', x + ' apply join ' + y, [x, y]);
  }

  /** System-notification head line: a team invitation. x: the sender's name; y: the name of the group concerned, or empty. */
  contact_someone_invite_your_join_team(x: string, y: string): string {
    return contactMessages.text('contact_someone_invite_your_join_team', x + ' invite you join ' + y, [x, y]);
  }

  /** Team-list page: title. */
  get contact_team(): string {
    return contactMessages.text('contact_team', 'My Team');
  }

  /** System-notification page: title. */
  get contact_verify_message(): string {
    return contactMessages.text('contact_verify_message', 'Verify Message');
  }

  /** Black-list page: the explanation line under the title. */
  get contact_you_will_never_receive_any_message_from_those_person(): string {
    return contactMessages.text(
      'contact_you_will_never_receive_any_message_from_those_person',
      'You will never receive any message from those person',
    );
  }
}

/** Loads the contact kit's texts for en and zh; they are never reloaded. */
export const AppLocalizationDelegate = kitAppLocalizationDelegate(ContactS, (locale) =>
  ContactS.load(locale),
);
