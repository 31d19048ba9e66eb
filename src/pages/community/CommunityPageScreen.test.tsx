/*
 * Renders the whole community page with its API calls mocked and checks the tab bar against the
 * replies. Both tests mock the tabs reply, render, wait for the tabs to appear and then read
 * labels and scrolling from the DOM. The first follows an unknown tab type down to the list
 * request; the second follows an unread counter from UserSession to the dot and through its
 * clearing. Counters and registered logics are shared statics, so they are reset before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicTab } from '@/net/model/dynamic/DynamicTab';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommunityPageScreen } from './CommunityPageScreen';
import { CommunityPageScreenLogic } from './CommunityPageScreenLogic';
import { DynamicApi } from './dynamic_detail/net/DynamicApi';
import { CommunityApi } from './community_listview/net/CommunityApi';

const tab = (name: string, type: string, isDefaultTab = false) =>
  new DynamicTab({ name, type, isDefaultTab });
// The community's own tabs, not the inner tabs of the friends and same-city pages.
const tabLabels = () =>
  Array.from(document.querySelectorAll('[data-kelpo="community-tabs"] [role="tab"]')).map(
    (t) => t.textContent,
  );

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // A logic left registered by an earlier test would otherwise still be there for the next render
  // and for `findLogic`.
  LogicRegistry.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(new KPBaseResponse(200, 'ok', { list: [] }));
  vi.spyOn(DynamicApi, 'getHotCustomTopics').mockResolvedValue(new KPBaseResponse(200, '', []));
  vi.spyOn(CommunityApi, 'headlineHome').mockResolvedValue(new KPBaseResponse<never>(1004, '网络异常', null));
  vi.spyOn(CommunityApi, 'clearUnreadNum').mockResolvedValue(new KPBaseResponse(200, '', null));
  // The empty city name makes `resetSameCityName` return early, so both tests can expect the label
  // 同城.
  vi.spyOn(CommunityApi, 'getDynamicConfig').mockResolvedValue(
    new KPBaseResponse(200, '', new DynamicConfigEntity({ areaCode: '330100', cityName: '' })),
  );
  Object.assign(UserSession, { friendDynamicUnreadNum: 0, meLikeDynamicNum: 0 });
});
afterEach(cleanup);

describe('CommunityPageScreen', () => {
  it('shows a tab of an unknown type as the recommend feed, and three tabs share the bar', async () => {
    // 'hot' matches neither special case in `tabPage`, so it reaches the feed page; being the
    // default tab, it is also the one selected at index 0.
    vi.spyOn(CommunityApi, 'getDynamicTabs').mockResolvedValue(
      new KPBaseResponse(200, '', [tab('热门', 'hot', true), tab('最新', 'latest'), tab('同城', 'sameCity')]),
    );
    render(<CommunityPageScreen />);
    await screen.findAllByRole('tab');
    expect(tabLabels()).toEqual(['热门', '最新', '同城']);
    // Three tabs are below `scrollingTabCount` (4), so the bar shares its width and does not
    // scroll.
    expect(screen.getByRole('tablist').style.overflowX).toBe('hidden');
    await vi.waitFor(() => expect(CommunityApi.dynamicList).toHaveBeenCalled());
    // The recommend feed is the server's list type 1.
    expect(vi.mocked(CommunityApi.dynamicList).mock.calls[0][1]).toBe(1);
  });

  it('scrolls four tabs, dots the friends tab, and its selection clears the dot', async () => {
    // An empty list counts as no tabs at all, so the four built-in ones are used.
    vi.spyOn(CommunityApi, 'getDynamicTabs').mockResolvedValue(new KPBaseResponse(200, '', []));
    // Must be set before the render, because `onInit` turns the counter into the dot's flag.
    UserSession.friendDynamicUnreadNum = 2;
    render(<CommunityPageScreen />);
    await screen.findAllByRole('tab');
    expect(tabLabels()).toEqual(['好友', '推荐', '最新', '同城']);
    expect(screen.getAllByRole('tablist')[0].style.overflowX).toBe('auto');
    expect(screen.getByRole('tab', { name: '好友' }).getAttribute('aria-selected')).toBe('true');
    // The first tab is selected from the start: its dot stays until the tab is selected again.
    expect(document.querySelector('[data-kelpo="friends-dot"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    fireEvent.click(screen.getByRole('tab', { name: '好友' }));
    // The click animates, and `onTabChanged` does nothing while the index is still changing, so
    // the dot goes a little later.
    await vi.waitFor(() => expect(document.querySelector('[data-kelpo="friends-dot"]')).toBeNull());
    expect(CommunityApi.clearUnreadNum).toHaveBeenCalledWith(1);
    expect(CommunityPageScreenLogic.findLogic()?.hasFriendsUnread).toBe(false);
  });
});
