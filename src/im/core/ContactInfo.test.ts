// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContactInfo } from './ContactInfo';
import { UserInfoWithTeam } from './UserInfoWithTeam';

describe('display names', () => {
  // Each row takes away one more source, so the result moves from '别名' to '名' to 'u'. An empty
  // string counts as missing at every step.
  it.each<[string, ContactInfo, string]>([
    ['the alias first', new ContactInfo({ userId: 'u', nick: '名' }, { userId: 'u', alias: '别名' }), '别名'],
    [
      'an empty alias falls back to the name',
      new ContactInfo({ userId: 'u', nick: '名' }, { userId: 'u', alias: '' }),
      '名',
    ],
    ['then to the account', new ContactInfo({ userId: 'u', nick: '' }, { userId: 'u', alias: '' }), 'u'],
  ])('ContactInfo.getName: %s', (_name, info, expected) => {
    expect(info.getName()).toBe(expected);
  });

  // `as const` keeps the type as the literal 'normal' instead of widening it to string. There is
  // no `teamNick` here, so the rows that need one add it.
  const member = { id: 't', account: 'acc', type: 'normal' as const, joinTime: 1 };
  // The last row has a card without an account: it gives '' and not 'acc', since the member's own
  // account is used only when there is no card at all.
  it.each<[string, UserInfoWithTeam, boolean, string]>([
    [
      'the alias by default',
      new UserInfoWithTeam({ ...member, teamNick: '群名' }, { userId: 'acc', nick: '名' }, '别名'),
      true,
      '别名',
    ],
    [
      'needAlias false skips a set alias',
      new UserInfoWithTeam({ ...member, teamNick: '群名' }, { userId: 'acc' }, '别名'),
      false,
      '群名',
    ],
    ['no card and no team nickname gives the account', new UserInfoWithTeam(member), true, 'acc'],
    ['the card name', new UserInfoWithTeam(member, { userId: 'acc', nick: '名' }, ''), false, '名'],
    ['the card account, else empty', new UserInfoWithTeam(member, {}), true, ''],
  ])('UserInfoWithTeam.getName: %s', (_name, entry, needAlias, expected) => {
    expect(entry.getName({ needAlias })).toBe(expected);
  });

  it('team entries are the same member by account', () => {
    const a = new UserInfoWithTeam({ ...member, teamNick: 'x' });
    // Join time, team nickname and card all differ from `a`; only the account 'acc' is shared, and
    // that alone decides equality.
    const b = new UserInfoWithTeam({ ...member, joinTime: 9 }, { userId: 'acc' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(new UserInfoWithTeam({ ...member, account: 'other' }))).toBe(false);
  });
});
