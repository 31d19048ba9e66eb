import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMTeam } from '@/platform/im/ImSdk';
import { ContactProvider } from '../core/ContactProviderImpl';
import { locator } from '../core/ServiceLocator';
import { TeamProvider } from '../core/TeamProviderImpl';
import { RecordHitInfo } from './RecordHitInfo';
import { FriendSearchInfo, HitType, TeamSearchInfo } from './SearchInfo';
import { TextSearcher } from './TextSearcher';

/** Where the keyword first occurs in a non-empty field; none otherwise. */
function hitOf(field: string | undefined, keyword: string): RecordHitInfo | undefined {
  if (!field) return undefined;
  const start = TextSearcher.kmpSearch(field, keyword);
  return start < 0 ? undefined : new RecordHitInfo(start, start + keyword.length);
}

/**
 * Searches the user's friends (from the contact cache, else the IM friend list) and teams. The first
 * non-empty team list is kept for the rest of the process; an empty or failed one is asked again.
 */
export class SearchRepo {
  private static repo: SearchRepo | undefined;
  private teams: NIMTeam[] | undefined;

  static get instance(): SearchRepo {
    return (SearchRepo.repo ??= new SearchRepo());
  }

  /** For tests: forget the kept teams. */
  static resetForTest(): void {
    SearchRepo.repo = undefined;
  }

  /** One result per friend whose alias, else nickname, else account id holds the keyword, in contact order. */
  async searchFriend(keyword: string): Promise<FriendSearchInfo[]> {
    const provider = locator.get(ContactProvider);
    const cached = provider.getContactCache();
    const contacts = (cached.length > 0 ? cached : await provider.fetchContactList()).filter((c) => c.friend);
    const results: FriendSearchInfo[] = [];
    for (const contact of contacts) {
      const fields: [string | undefined, HitType][] = [
        [contact.friend?.alias, HitType.alias],
        [contact.user.nick, HitType.userName],
        [contact.user.userId, HitType.account],
      ];
      for (const [field, type] of fields) {
        const hit = hitOf(field, keyword);
        if (!hit) continue;
        results.push(new FriendSearchInfo(contact, hit, type));
        break;
      }
    }
    return results;
  }

  /** The teams whose name holds the keyword, advanced teams before discussion groups. */
  async searchTeam(keyword: string): Promise<TeamSearchInfo[]> {
    if (!this.teams || this.teams.length === 0) {
      const result = await imPlatform.current.teamService.queryTeamList();
      this.teams = isImSuccess(result) ? (result.data ?? undefined) : undefined;
    }
    const teams = this.teams ?? [];
    const provider = locator.get(TeamProvider);
    const results: TeamSearchInfo[] = [];
    for (const team of teams) {
      const hit = hitOf(team.name ?? '', keyword);
      if (hit) results.push(new TeamSearchInfo(team, hit));
    }
    // A stable sort on the kind alone keeps each kind's list order.
    return results.sort(
      (a, b) => Number(provider.isGroupTeam(a.team)) - Number(provider.isGroupTeam(b.team)),
    );
  }
}
