/*
 * Turns a team notification message into the single line of text shown in the chat. The message is
 * first checked to be a notification, then its code picks a builder, which resolves accounts to
 * display names and fills a localized template. Builders that name targets mostly share one helper
 * that yields an empty line when no name is left, and some also query the team to choose between
 * group and discussion-group wording. Each name can cost several queries to the IM platform, and
 * nothing is cached here.
 */
import { imPlatform } from '@/platform/im/imPlatform';
import {
  isImSuccess,
  type NIMMessage,
  type NIMMessageAttachment,
  type NIMTeamUpdatedFields,
} from '@/platform/im/ImSdk';
import { LoginService } from '@/im/core/LoginServiceImpl';
import { locator } from '@/im/core/ServiceLocator';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { getTeamMemberNick, MessageUserHelper } from './MessageUserHelper';

/** The team notification codes the IM service sends; only these have a text. */
export const TeamNotificationCode = {
  inviteMember: 0,
  kickMember: 1,
  leaveTeam: 2,
  updateTeam: 3,
  dismissTeam: 4,
  passTeamApply: 5,
  transferOwner: 6,
  addManager: 7,
  removeManager: 8,
  acceptInvite: 9,
  muteTeamMember: 10,
} as const;

/**
 * A new ChatS for each text, so no instance created at import time, before a locale is loaded, is
 * held on to.
 */
const s = () => new ChatS();

/**
 * Undefined when no login service is registered or no user info is set. It then equals no account,
 * so everyone is shown by name and nobody as "you".
 */
function ownAccount(): string | undefined {
  return locator.isRegistered(LoginService) ? locator.get(LoginService).userInfo?.userId : undefined;
}

/** The attachment as a team notification, or none when it is not one. */
function teamNotification(message: NIMMessage): NIMMessageAttachment | undefined {
  const attachment = message.messageAttachment;
  // The code is compared with undefined instead of tested for truthiness, because 0 is a valid
  // code (inviteMember) and must not be rejected.
  if (message.messageType !== 'notification' || attachment?.notificationType === undefined) return undefined;
  return attachment;
}

/**
 * A failed query or an unknown team counts as not advanced, so callers fall back to the
 * discussion-group wording instead of failing.
 */
async function isAdvancedTeam(teamId: string): Promise<boolean> {
  const result = await imPlatform.current.teamService.queryTeam(teamId);
  return isImSuccess(result) && result.data?.type === 'advanced';
}

/** The line made of the targets' names, or an empty line when no name remains. */
async function targetsLine(
  teamId: string,
  attachment: NIMMessageAttachment,
  line: (targets: string) => string | Promise<string>,
): Promise<string> {
  // Goes through NotifyHelper by name because this function stands outside the object; the
  // constant is set by the time a message is handled. The operator is not left out here, unlike in
  // the invitation.
  const targets = await NotifyHelper.buildMemberListString(teamId, attachment.targets ?? []);
  // The line callback is not run for an empty list, which also saves the team query that a
  // callback may make.
  return targets === '' ? '' : line(targets);
}

/**
 * The one line a team notification shows: who did what to whom, in the current locale. Names are looked
 * up one after another; a notification whose list of names comes out empty gives an empty line.
 */
export const NotifyHelper = {
  // Dispatches through "this", as do several builders, so these methods must be called on
  // NotifyHelper and not passed around detached.
  async getNotificationText(message: NIMMessage): Promise<string> {
    const attachment = teamNotification(message);
    if (!attachment) return s().chat_message_unknown_notification;
    const teamId = message.sessionId ?? '';
    const operator = message.fromAccount ?? '';
    // The switch compares strictly, so the code is made a number first: "0" becomes 0 and matches
    // inviteMember. Text that is not numeric becomes NaN, matches no case and ends in the default.
    switch (Number(attachment.notificationType)) {
      case TeamNotificationCode.inviteMember:
        return this.buildInviteMemberNotification(teamId, operator, attachment);
      case TeamNotificationCode.kickMember:
        return this.buildKickMemberNotification(teamId, attachment);
      case TeamNotificationCode.leaveTeam:
        return this.buildMemberLeaveNotification(teamId, operator);
      case TeamNotificationCode.updateTeam:
        return this.buildUpdateTeamNotification(attachment);
      case TeamNotificationCode.dismissTeam:
        return this.buildTeamDismissNotification(teamId, operator);
      case TeamNotificationCode.passTeamApply:
        return this.buildManagerPassTeamApplyNotification(teamId, attachment);
      case TeamNotificationCode.transferOwner:
        return this.buildTeamTransOwnerNotification(teamId, operator, attachment);
      case TeamNotificationCode.addManager:
        return this.buildTeamAddManagerNotification(teamId, attachment);
      case TeamNotificationCode.removeManager:
        return this.buildTeamRemoveManagerNotification(teamId, attachment);
      case TeamNotificationCode.acceptInvite:
        return this.buildAcceptInviteNotification(teamId, operator, attachment);
      case TeamNotificationCode.muteTeamMember:
        return this.buildMuteTeamNotification(teamId, attachment);
      default:
        return s().chat_message_unknown_notification;
    }
  },

  /** "你" for the own account, else the nickname in the team, else the contact's name or the account. */
  async getTeamMemberDisplayName(teamId: string, account: string): Promise<string> {
    // Checked first, so the own account needs no query and shows as "you" even if it has a
    // nickname in the team.
    if (account === ownAccount()) return s().chat_message_you;
    // Queries the team's member list anew for each account, so a notification with five targets
    // other than oneself makes five such queries. An empty nickname falls through to the contact's
    // name.
    const nick = await getTeamMemberNick(teamId, account);
    if (nick) return nick;
    return MessageUserHelper.getUserName(account);
  },

  getTeamMemberNick,

  /** The display names joined by ",", `fromAccount` left out; names are looked up one at a time. */
  async buildMemberListString(
    teamId: string,
    accounts: readonly string[],
    { fromAccount }: { fromAccount?: string } = {},
  ): Promise<string> {
    const names: string[] = [];
    for (const account of accounts) {
      if (fromAccount !== undefined && account === fromAccount) continue;
      // Awaiting inside the loop keeps the names in the order of the accounts. An account listed
      // twice is named twice.
      names.push(await this.getTeamMemberDisplayName(teamId, account));
    }
    return names.join(',');
  },

  // Does not use targetsLine, because the operator has to be left out of the targets. With
  // operator 200001 and targets ["200001"] the list is empty and so is the line.
  async buildInviteMemberNotification(
    teamId: string,
    operator: string,
    attachment: NIMMessageAttachment,
  ): Promise<string> {
    const from = await this.getTeamMemberDisplayName(teamId, operator);
    const targets = await this.buildMemberListString(teamId, attachment.targets ?? [], {
      fromAccount: operator,
    });
    if (targets === '') return '';
    return (await isAdvancedTeam(teamId))
      ? s().chat_advice_team_notify_invite(from, targets)
      : s().chat_discuss_team_notify_invite(from, targets);
  },

  buildKickMemberNotification(teamId: string, attachment: NIMMessageAttachment): Promise<string> {
    // The callback is async because the wording depends on the team's type; targetsLine returns
    // its promise, so the caller still gets a plain string.
    return targetsLine(teamId, attachment, async (targets) =>
      (await isAdvancedTeam(teamId))
        ? s().chat_advanced_team_notify_remove(targets)
        : s().chat_discuss_team_notify_remove(targets),
    );
  },

  // Uses the operator as the one who left; the attachment's targets are not read, so this line
  // does not come out empty for want of targets.
  async buildMemberLeaveNotification(teamId: string, operator: string): Promise<string> {
    const name = await this.getTeamMemberDisplayName(teamId, operator);
    return (await isAdvancedTeam(teamId))
      ? s().chat_advanced_team_notify_leave(name)
      : s().chat_discuss_team_notify_leave(name);
  },

  /** The first changed field decides the line. */
  buildUpdateTeamNotification(attachment: NIMMessageAttachment): string {
    const t = s();
    // Without updatedFields every check on f fails, and only the attachment's own
    // updatedBeInviteMode can still give a line other than the unknown text.
    const f: NIMTeamUpdatedFields = attachment.updatedFields ?? {};
    // The mode can arrive in two places; the one among the updated fields takes precedence.
    const beInviteMode = f.beInviteMode ?? attachment.updatedBeInviteMode;
    // The order of these checks is the priority: an update with both a name and an icon shows only
    // the name. Comparing with undefined lets an empty string count as a change, so a cleared
    // introduction still gets its line.
    if (f.name !== undefined) return t.chat_team_notify_update_name(f.name);
    if (f.introduction !== undefined) return t.chat_team_notify_update_introduction(f.introduction);
    if (f.announcement !== undefined) return t.chat_team_notice_update(f.announcement);
    if (f.verifyType !== undefined) {
      if (f.verifyType === 'apply') return t.chat_team_verify_update_as_need_verify;
      if (f.verifyType === 'private') return t.chat_team_verify_update_as_disallow_anyone_join;
      // Any verify type other than "apply" and "private" reads as needing no verification.
      return t.chat_team_verify_update_as_need_no_verify;
    }
    if (f.extension !== undefined) return t.chat_team_notify_update_extension(f.extension);
    if (f.serverExtension !== undefined) return t.chat_team_notify_update_extension_server(f.serverExtension);
    if (f.icon !== undefined) return t.chat_team_notify_update_team_avatar;
    if (f.inviteMode !== undefined) return t.chat_team_invitation_permission_update(f.inviteMode);
    if (f.updateInfoMode !== undefined)
      return t.chat_team_modify_resource_permission_update(f.updateInfoMode);
    if (beInviteMode !== undefined) return t.chat_team_invited_id_verify_permission_update(beInviteMode);
    if (f.extensionUpdateMode !== undefined)
      return t.chat_team_modify_extension_permission_update(f.extensionUpdateMode);
    // Only "cancel" lifts the mute; any other value that is present reads as everyone muted.
    if (f.allMuteMode !== undefined)
      return f.allMuteMode === 'cancel' ? t.chat_team_cancel_all_mute : t.chat_team_full_mute;
    return t.chat_message_unknown_notification;
  },

  async buildTeamDismissNotification(teamId: string, operator: string): Promise<string> {
    return s().chat_team_notify_dismiss(await this.getTeamMemberDisplayName(teamId, operator));
  },

  // Names the accounts in targets only; who approved them does not enter the line.
  buildManagerPassTeamApplyNotification(teamId: string, attachment: NIMMessageAttachment): Promise<string> {
    return targetsLine(teamId, attachment, (targets) => s().chat_team_notify_manager_pass(targets));
  },

  async buildTeamTransOwnerNotification(
    teamId: string,
    operator: string,
    attachment: NIMMessageAttachment,
  ): Promise<string> {
    // The operator's name is resolved before the targets are known to be non-empty, so this lookup
    // is made even when the line ends up empty.
    const from = await this.getTeamMemberDisplayName(teamId, operator);
    return targetsLine(teamId, attachment, (targets) => s().chat_team_notify_trans_owner(from, targets));
  },

  buildTeamAddManagerNotification(teamId: string, attachment: NIMMessageAttachment): Promise<string> {
    return targetsLine(teamId, attachment, (targets) => s().chat_team_notify_add_manager(targets));
  },

  buildTeamRemoveManagerNotification(teamId: string, attachment: NIMMessageAttachment): Promise<string> {
    return targetsLine(teamId, attachment, (targets) => s().chat_team_notify_remove_manager(targets));
  },

  async buildAcceptInviteNotification(
    teamId: string,
    operator: string,
    attachment: NIMMessageAttachment,
  ): Promise<string> {
    const from = await this.getTeamMemberDisplayName(teamId, operator);
    // The targets come first and the operator second, the reverse of the ownership transfer. Both
    // are strings, so a swap would still compile but would turn around who invited whom: operator
    // A and target B哥 must read as A accepting B哥's invitation.
    return targetsLine(teamId, attachment, (targets) => s().chat_team_notify_accept_invite(targets, from));
  },

  buildMuteTeamNotification(teamId: string, attachment: NIMMessageAttachment): Promise<string> {
    // Only an explicit false means unmuted; a missing mute flag gives the muted text.
    return targetsLine(teamId, attachment, (targets) =>
      attachment.mute === false ? s().chat_team_notify_un_mute(targets) : s().chat_team_notify_mute(targets),
    );
  },
};
