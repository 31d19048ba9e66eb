// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NIMTeamMember } from '@/platform/im/ImSdk';
import { UserInfoWithTeam } from './UserInfoWithTeam';

const member = (account: string, teamNick = ''): NIMTeamMember => ({
  id: 't1',
  account,
  type: 'normal',
  teamNick,
  joinTime: 0,
});

describe('UserInfoWithTeam', () => {
  it('is the same member by account alone, and never equal to another type', () => {
    // The two entries share account 100191 but differ in nickname, card and alias, so an equality
    // that read more than the account would fail here.
    const a = new UserInfoWithTeam(member('100191', '甲'), { userId: '100191', nick: '白露' });
    const b = new UserInfoWithTeam(member('100191', '乙'), undefined, '别名');
    expect([a.equals(b), a.hashKey]).toEqual([true, '100191']);
    expect(a.equals(new UserInfoWithTeam(member('100192')))).toBe(false);
    // A bare member record has no class instance behind it, so the instanceof check rejects it
    // despite the matching account.
    expect(a.equals(member('100191'))).toBe(false);
  });
});
