/*
 * Drives the global search page against a fake signed-in SDK with two friends and two teams, from
 * typed keyword to the chat route that a tapped row pushes. HighlightText is tested on its own
 * first. The page test is one long walk over a single render, so each step starts from the state
 * the previous keyword left behind.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { imPlatform } from '@/platform/im/imPlatform';
import { signedInFake } from '@/testing/im/imTestKit';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { AppLocalizationDelegate } from './l10n/SearchS';
import { HighlightText, SearchKitGlobalSearchPage } from './SearchKitGlobalSearchPage';
import { RecordHitInfo } from './RecordHitInfo';
import { SearchRepo } from './SearchRepo';

const realSdk = imPlatform.current;
const me = '100301';

beforeEach(() => {
  KitLocalizations.install([AppLocalizationDelegate], { languageCode: 'zh' });
  const fake = signedInFake(me);
  SearchRepo.resetForTest();
  const friends = fake.service.friendsOf(me);
  // The alias holds 'abc' from index 2, and the second friend has no alias, so its row is named by
  // the nick '白桃'.
  friends.set('100302', { userId: '100302', alias: 'zyabcw' });
  friends.set('100304', { userId: '100304' });
  // No pictures, so the rows draw letters and nothing is fetched.
  fake.sdk.localUsers.set('100302', { userId: '100302', nick: '周予' });
  fake.sdk.localUsers.set('100304', { userId: '100304', nick: '白桃' });
  // The discussion group comes first in this data, yet the page is expected to list it last, so
  // the group order cannot be a mere copy of the input order.
  fake.sdk.teamService.queryTeamList = async () => ({
    code: 200,
    data: [
      {
        id: '2',
        name: '周五饭搭子',
        type: 'normal',
        isMyTeam: true,
        messageNotifyType: 'all',
        extension: 'im_ui_kit_group',
      },
      { id: '1', name: '周末羽毛球', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' },
    ],
  });
});
afterEach(() => {
  cleanup();
  imPlatform.current = realSdk;
  vi.restoreAllMocks();
});

async function type(text: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText('请输入你要搜索的关键字'), { target: { value: text } });
  // The search settles over several promise steps; five zero-delay timer turns let them finish,
  // and `act` applies the state updates before the caller reads the page.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const pieces = (el: Element) => [...el.querySelectorAll('span')].map((s) => [s.textContent, s.style.color]);

describe('HighlightText', () => {
  // Each hit is three units long. A hit at 0 leaves no piece before it, and in 'zyabc' it ends at
  // 5, the text's length, so there is no piece after it.
  it.each<[string, number, string[]]>([
    ['zyabcw', 2, ['zy', 'abc', 'w']],
    ['abcw', 0, ['abc', 'w']],
    ['zyabc', 2, ['zy', 'abc']],
  ])('%s with the hit at %i shows %j', (text, start, expected) => {
    const { container } = render(
      <HighlightText text={text} hit={new RecordHitInfo(start, start + 3)} fontSize={16} />,
    );
    const shown = pieces(container.firstElementChild!);
    expect(shown.map((p) => p[0])).toEqual(expected);
    expect(shown.find((p) => p[0] === 'abc')?.[1]).toBe('#337EFF');
  });
});

describe('SearchKitGlobalSearchPage', () => {
  it('shows nothing for an empty keyword, the groups in order, the no-result view, and opens a chat', async () => {
    const { container } = render(<SearchKitGlobalSearchPage />);
    expect(screen.getByRole('heading').textContent).toBe('搜索');
    const groups = () =>
      [...container.querySelectorAll('[data-kelpo="search-group"]')].map((g) => g.textContent);
    // Without a keyword nothing has been searched, so the no-result view must not show either.
    expect(container.querySelector('[data-kelpo="search-empty"]')).toBeNull();

    // '周' occurs in one friend's nick and in both team names, which fills all three groups at
    // once.
    await type('周');
    expect(groups()).toEqual(['好友', '高级群', '讨论组']);
    // '304' occurs only in the account 100304, so this is the row form with two lines.
    await type('304');
    // An account hit shows the name over the highlighted id.
    const row = container.querySelector('[data-kelpo="search-friend"]')!;
    expect(row.textContent).toContain('白桃');
    expect(row.querySelector('[data-kelpo="search-hit"]')?.textContent).toBe('304');
    await type('不存在');
    expect(container.querySelector('[data-kelpo="search-empty"]')?.textContent).toBe('该用户不存在');

    // The stub goes in before the first tap and resolves at once, so the row's arguments are
    // recorded and no page opens.
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    await type('abc');
    fireEvent.click(container.querySelector('[data-kelpo="search-friend"]')!);
    // The alias is passed as the name, and the missing picture becomes an empty string, not
    // undefined.
    expect(push).toHaveBeenCalledWith('imkit://chat/chat.page', {
      arguments: {
        sessionId: '100302',
        sessionType: 'p2p',
        nickName: 'zyabcw',
        avatar: '',
      },
    });
    await type('羽毛');
    fireEvent.click(container.querySelector('[data-kelpo="search-team"]')!);
    expect(push).toHaveBeenLastCalledWith('imkit://chat/chat.page', {
      arguments: { sessionId: '1', sessionType: 'team', nickName: '周末羽毛球', avatar: '' },
    });
    await type('');
    // The results container itself must still exist: if it were gone, the optional chain would
    // give undefined and the check for 0 would fail.
    expect(container.querySelector('[data-kelpo="search-results"]')?.childElementCount).toBe(0);
  });
});
