/*
 * Checks the add-friend search from both ends: the page around the search field, and the result
 * for one account driven by a fake provider. The result's cases follow one path: an empty text
 * never asks, an answer without a user shows the not-found text, and a hit waits on a timer before
 * it navigates.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { NIMUser } from '@/platform/im/ImSdk';
import { contactDetailPageRoute } from '../contact/ContactKitClient';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { AddFriendPage, AddFriendResult, addFriendOpenDelayMs } from './AddFriendPage';
import { AppLocalizationDelegate } from './l10n/ConversationS';

// The expectations below look for Chinese texts, so the zh strings must be installed before the
// first render.
beforeAll(() => KitLocalizations.install([AppLocalizationDelegate], { languageCode: 'zh' }));

afterEach(() => {
  // Unmounting comes first, so that an effect's clearTimeout still reaches the clock that made the
  // timer.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the same answer whatever account is asked for, and records the calls.
 */
const provider = (answer: NIMUser[] | undefined) => ({ fetchUserInfo: vi.fn(async () => answer) });

describe('AddFriendPage', () => {
  it('shows the title and the hint, and searches only when the search key is pressed', async () => {
    const { container, getByText, getByPlaceholderText } = render(<AddFriendPage />);
    expect(getByText('添加好友')).toBeTruthy();
    const input = getByPlaceholderText('请输入账号');
    fireEvent.change(input, { target: { value: '100217' } });
    // A change event alone does not submit, so not even the not-found result may appear.
    expect(container.querySelector('[data-kelpo="add-friend-empty"]')).toBeNull();
  });

  it('an empty text shows nothing and asks nothing', () => {
    const lookup = provider([]);
    const { container } = render(<AddFriendResult text="" provider={lookup} />);
    expect(container.innerHTML).toBe('');
    expect(lookup.fetchUserInfo).not.toHaveBeenCalled();
  });

  // Both answers leave no first user, which is all the component looks at.
  it.each<[string, NIMUser[] | undefined]>([
    ['no card', []],
    ['no answer', undefined],
  ])('an unknown account (%s) shows "该用户不存在"', async (_, answer) => {
    const { container } = render(<AddFriendResult text="999" provider={provider(answer)} />);
    // Lets the provider's resolved promise and the state update it causes finish before the check.
    await act(async () => {});
    expect(container.textContent).toContain('该用户不存在');
  });

  it("a hit shows nothing and opens the account's detail page 200 ms after the answer", async () => {
    // The fake clock must be in place before the render, or the effect would start a real timer.
    vi.useFakeTimers();
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { container } = render(
      <AddFriendResult text="100217" provider={provider([{ userId: '100217' }])} />,
    );
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    // 199 ms: one short of the delay, so nothing may be pushed yet.
    void act(() => vi.advanceTimersByTime(addFriendOpenDelayMs - 1));
    expect(push).not.toHaveBeenCalled();
    void act(() => vi.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith(contactDetailPageRoute, { arguments: { accId: '100217' } });
  });
});
