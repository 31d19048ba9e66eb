/*
 * Renders the friends tab and checks that each inner tab's dot follows its own unread flag. The
 * flags travel from the registered community logic through the page's DynamicFriendsLogic to the
 * tab bar. List requests are answered with an empty list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { DynamicFriendsPage } from './DynamicFriendsPage';

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(new KPBaseResponse(200, 'ok', { list: [] }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Null when the tab has no dot. Searching inside the tab found by its name ties the dot to that
 * label.
 */
const dotOf = (name: string) =>
  screen.getByRole('tab', { name }).querySelector('[data-kelpo="inner-tab-dot"]');

describe('the friends tab', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
  ])(
    'dots "最新" while friends posted (%s) and "喜欢的人" while liked users posted (%s)',
    (friends, liked) => {
      // Has to be registered before the render: DynamicFriendsLogic looks the community up in its
      // constructor, and without one both flags read false.
      const community = LogicRegistry.put(new CommunityPageScreenLogic());
      runInAction(() => {
        community.hasFriendsUnread = friends;
        community.hasLikedUnread = liked;
      });
      render(<DynamicFriendsPage />);
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['最新', '喜欢的人']);
      expect(screen.getByRole('tab', { name: '最新' }).getAttribute('aria-selected')).toBe('true');
      // The rows with unequal flags would fail if the two dots were swapped.
      expect([dotOf('最新') !== null, dotOf('喜欢的人') !== null]).toEqual([friends, liked]);
    },
  );
});
