import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess } from '@/platform/im/ImSdk';
import { ContactProvider } from '@/im/core/ContactProviderImpl';
import { locator } from '@/im/core/ServiceLocator';

/** An account's nickname in the team, or none when the member is unknown or the query fails. */
export async function getTeamMemberNick(teamId: string, account: string): Promise<string | undefined> {
  const result = await imPlatform.current.teamService.queryMemberList(teamId);
  if (!isImSuccess(result)) return undefined;
  return result.data?.find((m) => m.account === account)?.teamNick;
}

/**
 * A sender's name in a team: the friend alias, else the nickname in the team, else the user card's
 * nickname (even an empty one), else the account.
 */
export async function getUserNickInTeam(teamId: string, account: string): Promise<string> {
  const users = imPlatform.current.userService;
  const friend = await users.getFriend(account);
  if (isImSuccess(friend) && friend.data?.alias) return friend.data.alias;
  const teamNick = await getTeamMemberNick(teamId, account);
  if (teamNick) return teamNick;
  const user = await users.getUserInfo(account);
  if (isImSuccess(user) && user.data?.nick !== undefined) return user.data.nick;
  return account;
}

export const MessageUserHelper = {
  /** The contact's display name (alias, nickname, account), or the account when no contact is known. */
  async getUserName(account: string): Promise<string> {
    if (!locator.isRegistered(ContactProvider)) return account;
    const contact = await locator.get(ContactProvider).getContact(account);
    return contact ? contact.getName() : account;
  },
};
