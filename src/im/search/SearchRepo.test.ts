// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMTeam } from '@/platform/im/ImSdk';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { HitType, SearchType } from './SearchInfo';
import { SearchRepo } from './SearchRepo';

/**
 * Taken while the module loads, before `beforeEach` runs, so that `afterEach` can put the same
 * object back into the shared `imPlatform.current`.
 */
const realSdk = imPlatform.current;
const me = '100301';
let fake: ReturnType<typeof signedInFake>;

/**
 * The type follows from the extension: `team('2', name)` is 'advanced', while `team('1', name,
 * 'im_ui_kit_group')` is 'normal'.
 */
const team = (id: string, name: string, extension?: string): NIMTeam => ({
  id,
  name,
  type: extension ? 'normal' : 'advanced',
  isMyTeam: true,
  messageNotifyType: 'all',
  extension,
});

beforeEach(() => {
  fake = signedInFake(me);
  // Drops the singleton together with its kept team list; otherwise the teams found by one test
  // would answer the next test's search.
  SearchRepo.resetForTest();
  const friends = fake.service.friendsOf(me);
  // The friends are chosen so that the fields compete: 100302 holds "abc" in both alias and
  // nickname, 100303 holds "林间" in the nickname but not in the alias, and 100304 has no alias at
  // all.
  friends.set('100302', { userId: '100302', alias: 'zyabcw' });
  friends.set('100303', { userId: '100303', alias: '小林' });
  friends.set('100304', { userId: '100304' });
  fake.sdk.localUsers.set('100302', card('100302', 'abc同学'));
  fake.sdk.localUsers.set('100303', card('100303', 'Abc林间'));
  fake.sdk.localUsers.set('100304', card('100304', '白桃'));
});
afterEach(() => {
  imPlatform.current = realSdk;
});

/**
 * Reduces each result to kind, start and end, where the end is exclusive.
 */
const hits = (results: { hitType: HitType; hitInfo: { start: number; end: number } }[]) =>
  results.map((r) => [r.hitType, r.hitInfo.start, r.hitInfo.end]);

describe('SearchRepo.searchFriend', () => {
  it('gives one hit per friend: the alias before the nickname, case kept apart', async () => {
    const results = await SearchRepo.instance.searchFriend('abc');
    expect(results.map((r) => r.contact.user.userId)).toEqual(['100302']);
    // "abc" starts at 2 in the alias "zyabcw", so the end is 2 + 3 = 5. The nickname "abc同学" would
    // have given 0 to 3, but the search stops at a friend's first matching field. "Abc林间" stays
    // out because its capital A differs.
    expect(hits(results)).toEqual([[HitType.alias, 2, 5]]);
    expect(results[0].getType()).toBe(SearchType.contact);
  });

  it.each<[string, string, HitType, string]>([
    ['a nickname hit when the alias does not match', '林间', HitType.userName, '100303'],
    ['an account-only hit', '304', HitType.account, '100304'],
  ])('%s', async (_name, keyword, type, account) => {
    const results = await SearchRepo.instance.searchFriend(keyword);
    expect(results.map((r) => [r.hitType, r.contact.user.userId])).toEqual([[type, account]]);
  });

  it('takes the cached friends once there are some, else asks the IM friend list', async () => {
    await SearchRepo.instance.searchFriend('白');
    // The count is read after the first search instead of being assumed, so the check holds
    // however often that search had to ask; only the second search must add nothing.
    const asked = fake.service.callsOf('getFriendList').length;
    await SearchRepo.instance.searchFriend('白');
    expect(fake.service.callsOf('getFriendList').length).toBe(asked);
  });

  it('a failed friend query finds no one', async () => {
    // `searchFriend` catches nothing itself, so the empty result also shows that the contact
    // provider turns this failure into a list instead of rejecting.
    fake.service.failNext('getFriendList', 415);
    expect(await SearchRepo.instance.searchFriend('白')).toEqual([]);
  });
});

describe('SearchRepo.searchTeam', () => {
  it('lists advanced teams before discussion groups, each kind in list order', async () => {
    // The two kinds alternate in the answer, so 1, 2, 3, 4 must come out as 2, 4, 1, 3. The groups
    // carry the marker once as plain text and once as JSON, and both forms have to be recognised.
    fake.sdk.teamService.queryTeamList = async () => ({
      code: 200,
      data: [
        team('1', '周五饭搭子', 'im_ui_kit_group'),
        team('2', '周末羽毛球'),
        team('3', '周日饭局', '{"im_ui_kit_group":true}'),
        team('4', '周一例会'),
      ],
    });
    const results = await SearchRepo.instance.searchTeam('周');
    expect(results.map((r) => [r.team.id, r.getType()])).toEqual([
      ['2', SearchType.advancedTeam],
      ['4', SearchType.advancedTeam],
      ['1', SearchType.normalTeam],
      ['3', SearchType.normalTeam],
    ]);
    expect(hits(results)[0]).toEqual([HitType.teamName, 0, 1]);
  });

  it('asks again after a failed or empty answer, and keeps the first non-empty list', async () => {
    const answers = [
      { code: 415 },
      { code: 200, data: [] },
      { code: 200, data: [team('2', '周末羽毛球')] },
      { code: 200, data: [team('9', '别的')] },
    ];
    let asked = 0;
    // `asked` both picks the next answer and counts the queries.
    fake.sdk.teamService.queryTeamList = async () => answers[asked++];
    // The 415 leaves no list and the second answer leaves one of length 0; both make the next
    // search query again.
    for (let n = 0; n < 2; n++) expect(await SearchRepo.instance.searchTeam('羽毛')).toEqual([]);
    expect((await SearchRepo.instance.searchTeam('羽毛')).map((r) => r.team.name)).toEqual(['周末羽毛球']);
    expect((await SearchRepo.instance.searchTeam('羽毛')).map((r) => r.team.name)).toEqual(['周末羽毛球']);
    // Four searches make three queries. A fourth query would have swapped in "别的", which does not
    // hold the keyword.
    expect(asked).toBe(3);
  });
});
