import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMTeam, type NIMUser } from '@/platform/im/ImSdk';
import { ContactProvider } from './ContactProviderImpl';
import { locator, ServiceToken } from './ServiceLocator';
import { sortList } from './sortList';
import { UserInfoWithTeam } from './UserInfoWithTeam';

export interface TeamProvider {
  queryMemberList(teamId: string): Promise<UserInfoWithTeam[] | undefined>;
  /** Whether the team is a discussion group rather than an advanced team. */
  isGroupTeam(team: NIMTeam): boolean;
}

/** The extension a discussion group made by the kits carries, alone or as a JSON key holding true. */
export const groupTeamExtension = 'im_ui_kit_group';

export const TeamProvider = new ServiceToken<TeamProvider>('TeamProvider');

/** Cards of at most this many accounts are asked for in one call. */
const cardBatch = 150;

/** Team members with their cards: from the contact cache first, the rest from the service in batches. */
export class TeamProviderImpl implements TeamProvider {
  async queryMemberList(teamId: string): Promise<UserInfoWithTeam[] | undefined> {
    const result = await imPlatform.current.teamService.queryMemberList(teamId);
    if (!isImSuccess(result) || !result.data) return undefined;
    const list = sortList(result.data.map((member) => new UserInfoWithTeam(member)));
    this.fillUserInfoWithLocalCache(list);
    const missing = list.filter((e) => !e.userInfo).map((e) => e.teamInfo.account);
    // One batch after the other, never in parallel.
    for (let start = 0; start < missing.length; start += cardBatch) {
      const cards = await this.getUserInfoMap(missing.slice(start, start + cardBatch));
      for (const entry of list) entry.userInfo ??= cards.get(entry.teamInfo.account);
    }
    return list;
  }

  /** Any other extension, or one that is no JSON object, tells an advanced team. */
  isGroupTeam(team: NIMTeam): boolean {
    const extension = team.extension;
    if (extension === groupTeamExtension) return true;
    if (!extension) return false;
    try {
      const value: unknown = JSON.parse(extension);
      return (
        typeof value === 'object' &&
        value !== null &&
        (value as Record<string, unknown>)[groupTeamExtension] === true
      );
    } catch {
      return false;
    }
  }

  private async getUserInfoMap(accounts: string[]): Promise<Map<string, NIMUser>> {
    const result = await imPlatform.current.userService.fetchUserInfoList(accounts);
    const map = new Map<string, NIMUser>();
    if (isImSuccess(result))
      for (const user of result.data ?? []) if (user.userId) map.set(user.userId, user);
    return map;
  }

  private fillUserInfoWithLocalCache(list: UserInfoWithTeam[]): void {
    const cache = locator.get(ContactProvider).contactCache;
    if (cache.size === 0) return;
    for (const entry of list) {
      const contact = cache.get(entry.teamInfo.account);
      if (!contact) continue;
      entry.userInfo = contact.user;
      entry.alias = contact.friend?.alias;
    }
  }
}
