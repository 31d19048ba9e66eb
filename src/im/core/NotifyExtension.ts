import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type ImSystemMessage, type NIMTeam, type NIMUser } from '@/platform/im/ImSdk';

/** What a system-notification row shows beside the message: the team it is about and the sender's card. */
export interface NotifyExtension {
  team?: NIMTeam;
  fromUser?: NIMUser;
}

/** The system messages that are about a team, whose target id is that team. */
const teamMessageTypes = new Set(['applyJoinTeam', 'rejectTeamApply', 'teamInvite', 'declineTeamInvite']);

export async function getNotifyExt(message: ImSystemMessage): Promise<NotifyExtension> {
  const fromUser = await getFromUser(message);
  const team = await getTargetTeam(message);
  return { team, fromUser };
}

/** The team of a team application or invitation; none for every other message, without asking. */
export async function getTargetTeam(message: ImSystemMessage): Promise<NIMTeam | undefined> {
  if (!teamMessageTypes.has(message.type) || !message.targetId) return undefined;
  const result = await imPlatform.current.teamService.queryTeam(message.targetId);
  return isImSuccess(result) ? result.data : undefined;
}

/** The sender's card from this device's store; none without a sender. */
export async function getFromUser(message: ImSystemMessage): Promise<NIMUser | undefined> {
  if (!message.fromAccount) return undefined;
  const result = await imPlatform.current.userService.getUserInfo(message.fromAccount);
  return isImSuccess(result) ? result.data : undefined;
}
