import type { NIMTeam } from '@/platform/im/ImSdk';
import type { ContactInfo } from '../core/ContactInfo';
import { locator } from '../core/ServiceLocator';
import { TeamProvider } from '../core/TeamProviderImpl';
import type { RecordHitInfo } from './RecordHitInfo';

/** Which field of a result matched. */
export enum HitType {
  teamName = 'teamName',
  alias = 'alias',
  userName = 'userName',
  account = 'account',
}

/** The kinds of result, in the order their groups are listed. */
export enum SearchType {
  contact = 'contact',
  normalTeam = 'normalTeam',
  advancedTeam = 'advancedTeam',
}

/** One search result: where its text matched, which field, and its kind. */
export abstract class SearchInfo {
  constructor(
    readonly hitInfo: RecordHitInfo,
    readonly hitType: HitType,
  ) {}

  abstract getType(): SearchType;
}

export class FriendSearchInfo extends SearchInfo {
  constructor(
    readonly contact: ContactInfo,
    hitInfo: RecordHitInfo,
    hitType: HitType,
  ) {
    super(hitInfo, hitType);
  }

  getType(): SearchType {
    return SearchType.contact;
  }
}

export class TeamSearchInfo extends SearchInfo {
  constructor(
    readonly team: NIMTeam,
    hitInfo: RecordHitInfo,
    hitType: HitType = HitType.teamName,
  ) {
    super(hitInfo, hitType);
  }

  /** A discussion group is a normal team; any other an advanced one. */
  getType(): SearchType {
    return locator.get(TeamProvider).isGroupTeam(this.team) ? SearchType.normalTeam : SearchType.advancedTeam;
  }
}
