// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMTeamMember } from '@/platform/im/ImSdk';
import { ContactInfo } from './ContactInfo';
import { ContactProvider, type ContactProviderImpl } from './ContactProviderImpl';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { locator } from './ServiceLocator';
import { TeamProvider } from './TeamProviderImpl';

/**
 * Checks how TeamProvider joins team members with their cards and aliases, and which team
 * extensions mark a group. The member tests fill a fake service signed in as account 1, and
 * sometimes the contact cache, then compare the returned list with the fetches the service
 * recorded. The real sdk is restored after each test.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

const member = (
  account: string,
  joinTime: number,
  type: NIMTeamMember['type'] = 'normal',
): NIMTeamMember => ({
  id: 't1',
  account,
  type,
  joinTime,
});

describe('TeamProviderImpl.queryMemberList', () => {
  let fake: ReturnType<typeof signedInFake>;
  beforeEach(() => {
    fake = signedInFake('1');
  });

  function team(size: number, withCards = false) {
    // Accounts run from '1' up to the size, with the first as owner and join times rising by one,
    // so the expected order is known.
    const members = Array.from({ length: size }, (_, i) =>
      member(String(i + 1), 1000 + i, i === 0 ? 'owner' : 'normal'),
    );
    fake.service.addTeam(
      { id: 't1', name: '群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' },
      members,
    );
    if (withCards) for (const m of members) fake.service.users.set(m.account, card(m.account));
  }

  // One call takes at most 150 accounts: 400 members split into 150, 150 and 100, while 151 needs
  // a second call for a single account.
  it.each([
    [400, [150, 150, 100]],
    [150, [150]],
    [151, [150, 1]],
  ])('a team of %i members without cards asks for them in calls of %j accounts', async (size, calls) => {
    team(size, true);
    const list = await locator.get(TeamProvider).queryMemberList('t1');
    expect(
      fake.service.callsOf('fetchUserInfoList').map(([accounts]) => (accounts as string[]).length),
    ).toEqual(calls);
    expect(list).toHaveLength(size);
    expect(list?.every((e) => e.userInfo?.userId === e.teamInfo.account)).toBe(true);
    // With an empty contact cache, no one has an alias.
    expect(list?.some((e) => e.alias !== undefined)).toBe(false);
  });

  it('takes cards and aliases from the contact cache, asks only for the rest, and keeps unknown members without a card', async () => {
    team(3);
    fake.service.users.set('3', card('3', '阿三'));
    const contacts = locator.get(ContactProvider) as ContactProviderImpl;
    // Account 2 is cached with card and alias, so only 1 and 3 are fetched. The service knows 3
    // but not 1, which stays in the list without a card.
    (contacts.contactCache as Map<string, ContactInfo>).set(
      '2',
      new ContactInfo(card('2', '二号'), { userId: '2', alias: '老二' }),
    );
    const list = await locator.get(TeamProvider).queryMemberList('t1');
    expect(fake.service.callsOf('fetchUserInfoList')).toEqual([[['1', '3']]]);
    expect(list?.map((e) => [e.teamInfo.account, e.userInfo?.nick, e.alias])).toEqual([
      ['1', undefined, undefined],
      ['2', '二号', '老二'],
      ['3', '阿三', undefined],
    ]);
  });

  it('answers none when the member query fails, and still lists members when every card fetch fails', async () => {
    team(2);
    fake.service.failNext('queryMemberList', 408);
    expect(await locator.get(TeamProvider).queryMemberList('t1')).toBeUndefined();
    // Two members fit into one fetch, so this single failure leaves both without a card.
    fake.service.failNext('fetchUserInfoList', 415);
    const list = await locator.get(TeamProvider).queryMemberList('t1');
    expect(list?.map((e) => [e.teamInfo.account, e.userInfo])).toEqual([
      ['1', undefined],
      ['2', undefined],
    ]);
  });
});

describe('TeamProviderImpl.isGroupTeam', () => {
  // Only the bare marker or a JSON object with the boolean true counts; the text "true" under the
  // same key does not, nor does a list holding true.
  it.each<[string, string | undefined, boolean]>([
    ['the plain marker', 'im_ui_kit_group', true],
    ['a JSON object holding true', '{"im_ui_kit_group":true}', true],
    ['the key holding the text "true"', '{"im_ui_kit_group":"true"}', false],
    ['an empty extension', '', false],
    ['no extension', undefined, false],
    ['another text', 'weekend', false],
    ['a JSON list', '[true]', false],
  ])('%s gives %s', (_name, extension, expected) => {
    signedInFake();
    const team = {
      id: 't',
      name: 'n',
      type: 'normal',
      isMyTeam: true,
      messageNotifyType: 'all',
      extension,
    } as const;
    expect(locator.get(TeamProvider).isGroupTeam(team)).toBe(expected);
  });
});
