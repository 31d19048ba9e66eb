import type { NIMTeamMember, NIMUser } from '@/platform/im/ImSdk';

/** One team member with the member's card and the alias the signed-in user gave them. */
export class UserInfoWithTeam {
  constructor(
    public teamInfo: NIMTeamMember,
    public userInfo?: NIMUser,
    public alias?: string,
  ) {}

  /** Alias (when asked for), team nickname, account without a card, card name, card account. */
  getName({ needAlias = true }: { needAlias?: boolean } = {}): string {
    if (needAlias && this.alias) return this.alias;
    if (this.teamInfo.teamNick) return this.teamInfo.teamNick;
    if (!this.userInfo) return this.teamInfo.account;
    if (this.userInfo.nick) return this.userInfo.nick;
    return this.userInfo.userId ?? '';
  }

  /** Two entries are the same member when their accounts are equal. */
  equals(other: unknown): boolean {
    return other instanceof UserInfoWithTeam && this.teamInfo.account === other.teamInfo.account;
  }

  get hashKey(): string {
    return this.teamInfo.account;
  }
}
