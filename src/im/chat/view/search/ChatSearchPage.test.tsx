/*
 * Drives the group history search page through its text field while the repository's search is
 * replaced by promises the tests settle by hand. That control over the order of answers is what
 * lets them check that a stale result is dropped. Opening a chat is replaced as well, so the
 * arguments of the navigation call can be examined without leaving the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/im/core/ChatMessage';
import { ChatMessageRepo } from '@/im/core/ChatMessageRepo';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ChatPage } from '../../ChatPage';
import { ChatS } from '../../l10n/ChatS';
import { ChatSearchPage } from './ChatSearchPage';

/**
 * A text row of the group `team-1`, the same id the page is rendered with; the tests tell rows
 * apart by uuid and content.
 */
const hit = (uuid: string, content: string) =>
  new ChatMessage({
    uuid,
    content,
    timestamp: 1,
    sessionId: 'team-1',
    sessionType: 'team',
    messageType: 'text',
  });

/** Each search waits until the test answers it. */
function deferredSearches() {
  // Holds the resolver of each open search by its keyword. Searching the same word twice in one
  // test would overwrite the first resolver.
  const pending = new Map<string, (rows: ChatMessage[] | undefined) => void>();
  vi.spyOn(ChatMessageRepo, 'searchMessage').mockImplementation(
    (keyword) => new Promise((resolve) => pending.set(keyword, resolve)),
  );
  return async (keyword: string, rows: ChatMessage[] | undefined) => {
    // `act` lets React apply the updates that follow the answer before the test reads the page. A
    // keyword that was not searched for is silently ignored.
    await act(async () => pending.get(keyword)?.(rows));
  };
}

// The tests find elements by their Chinese texts and labels, so the language is fixed first.
beforeEach(() => ChatS.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the group history search', () => {
  it('two quick keyword changes show only the latest result, whatever answers first', async () => {
    const answer = deferredSearches();
    render(<ChatSearchPage teamId="team-1" />);
    expect(screen.getByText('历史记录')).toBeTruthy();
    const field = screen.getByLabelText('搜索聊天内容');
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(document.querySelector('[data-kelpo="chat-search-loading"]')).not.toBeNull();
    await answer('ab', [hit('2', 'ab 新的')]);
    // The older search answers last and with two rows. A count of one therefore fails both if
    // these rows replaced the newer result and if they were added to it.
    await answer('a', [hit('1', 'a 旧的'), hit('3', 'a 也旧')]);
    expect(document.querySelectorAll('[data-kelpo="im-search-item"]')).toHaveLength(1);
    expect(screen.getByText('ab 新的')).toBeTruthy();
    expect(ChatMessageRepo.searchMessage).toHaveBeenCalledWith('ab', 'team-1');
  });

  it('a row reopens the group chat at its message, keeping only the first page below', async () => {
    const answer = deferredSearches();
    // Resolves at once without navigating, so the search page stays mounted and the call can be
    // inspected.
    const open = vi.spyOn(ChatPage, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    render(<ChatSearchPage teamId="team-1" />);
    fireEvent.change(screen.getByLabelText('搜索聊天内容'), { target: { value: 'ab' } });
    const row = hit('2', 'ab 新的');
    await answer('ab', [row]);
    fireEvent.click(screen.getByText('ab 新的'));
    const [anchor, predicate, sessionId] = open.mock.calls[0];
    expect([anchor, sessionId]).toEqual([row.imMessage, 'team-1']);
    const stack = KelpoNavigator.instance.stack;
    if (stack[0]) expect(predicate(stack[0])).toBe(true);
    // The same route under another name must be refused, so that an older chat page is removed
    // from the stack instead of staying beneath the new one.
    expect(predicate({ ...stack[0], name: '/ChatPage' })).toBe(false);
  });

  it.each<[string, ChatMessage[] | undefined]>([
    ['no hits', []],
    ['a failed search', undefined],
  ])('%s shows the empty picture and "暂无聊天记录"; clearing empties the area', async (_, rows) => {
    const answer = deferredSearches();
    render(<ChatSearchPage teamId="team-1" />);
    fireEvent.change(screen.getByLabelText('搜索聊天内容'), { target: { value: '没有' } });
    // `undefined` stands for a failed search, and the page is expected to treat it like an empty
    // list.
    await answer('没有', rows);
    expect(screen.getByText('暂无聊天记录')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清除'));
    // Clearing must remove the empty picture too, so the results area is checked for having no
    // children at all.
    expect(document.querySelector('[data-kelpo="search-results"]')?.childElementCount).toBe(0);
  });
});
