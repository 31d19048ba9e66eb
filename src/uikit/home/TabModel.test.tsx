/*
 * Covers the home tabs from their list to their pages: which tabs appear and in what order, where
 * their icons come from, which carry a page handle, and how tab names are parsed. The last group
 * renders the pages themselves and waits for them, since their code loads on demand. The tab list
 * and icons are read from static `ConfigManager` fields, which tests set before asking for tabs.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import { HomeTabFactory } from '@/app/home/HomeTabFactory';
import { fromTabString, HomeTabType } from '@/app/navigation/HomeTabType';
import { TabModel } from './TabModel';

// These fields are static, so a value left set would change the tab list or icons in later tests.
afterEach(() => {
  ConfigManager.isShowVoiceRoomTab = false;
  ConfigManager.tabIconConfig = null;
});

describe('TabModel.getHomeTabs', () => {
  it.each([
    [false, ['swipe', 'community', 'message', 'mine']],
    [true, ['swipe', 'voiceroom', 'community', 'message', 'mine']],
  ])('with the voice-room tab shown %s lists %j', (shown, types) => {
    ConfigManager.isShowVoiceRoomTab = shown;
    expect(TabModel.getHomeTabs().map((t) => t.homeTabType)).toEqual(types);
  });

  it('takes each icon from the configuration on its own, else the asset', () => {
    // Only the selected swipe icon has a URL here. Each icon is looked up by its own key, so the
    // unselected one falls back to its asset.
    ConfigManager.tabIconConfig = HomeTabIconConfigBean.fromJson({
      icSwipeSelected: 'https://cdn.kelpo.cn/swipe_on.png',
      icMineUnselected: '',
    });
    // The voice-room tab is off, so there are four tabs and the skipped two are community and
    // message.
    const [swipe, , , mine] = TabModel.getHomeTabs();
    expect([swipe.selectedIcon, swipe.unselectedIcon]).toEqual([
      'https://cdn.kelpo.cn/swipe_on.png',
      'images/hometab_swipe_unselected.svg',
    ]);
    expect([mine.selectedIcon, mine.unselectedIcon]).toEqual([
      'images/hometab_mine_selected.svg',
      'images/hometab_mine_unselected.svg',
    ]);
  });

  it('gives the swipe and voice-room tabs a new handle each, the others none', () => {
    ConfigManager.isShowVoiceRoomTab = true;
    const first = TabModel.getHomeTabs();
    const second = TabModel.getHomeTabs();
    expect(first.map((t) => t.key !== undefined)).toEqual([true, true, false, false, false]);
    expect(first[0].key).not.toBe(first[1].key);
    // Every `getHomeTabs` call creates new refs, so a caller must keep its list to keep a handle
    // attached to its page.
    expect(first[1].key).not.toBe(second[1].key);
  });
});

describe('fromTabString', () => {
  // Matching is exact, including case, which is why `voiceRoom` is unknown while `voiceroom` is
  // not.
  it.each([
    ['swipe', HomeTabType.swipe],
    ['voiceroom', HomeTabType.voiceroom],
    ['community', HomeTabType.community],
    ['message', HomeTabType.message],
    ['mine', HomeTabType.mine],
    ['Mine', undefined],
    ['voiceRoom', undefined],
    ['', undefined],
  ])('%j gives %s', (text, type) => {
    expect(fromTabString(text)).toBe(type);
  });
});

describe('HomeTabFactory.getHomePageByType', () => {
  /**
   * Each tab page's code arrives on demand: the first import of a page's modules is compiled then, which
   * takes seconds on a busy machine, so these tests wait for the page that long.
   */
  const pageArrival = 15_000;
  // Longer than the page wait, so a page that never arrives fails in `waitFor` before the test
  // itself times out.
  const testTimeout = 20_000;

  it.each(Object.values(HomeTabType))(
    'builds the %s page',
    async (type) => {
      const { container } = render(<>{HomeTabFactory.getHomePageByType(type)}</>);
      await waitFor(() => expect(container.querySelector(`[data-home-tab-page="${type}"]`)).not.toBeNull(), {
        timeout: pageArrival,
      });
    },
    testTimeout,
  );

  it(
    'builds a new page on each call except the one mine page, keeps the message tab alive, hands the key on',
    async () => {
      const [a, b] = [0, 1].map(() => HomeTabFactory.getHomePageByType(HomeTabType.community));
      expect(a).not.toBe(b);
      // The mine page is compared by identity: both calls must give the very same node, unlike the
      // community page above.
      expect(HomeTabFactory.getHomePageByType(HomeTabType.mine)).toBe(
        HomeTabFactory.getHomePageByType(HomeTabType.mine),
      );
      const { container } = render(<>{HomeTabFactory.getHomePageByType(HomeTabType.message)}</>);
      await waitFor(
        () =>
          expect(container.querySelector('[data-keep-alive] [data-home-tab-page="message"]')).not.toBeNull(),
        { timeout: pageArrival },
      );
      // Must be set before the tabs are built; otherwise index 1 is the community tab, which has
      // no key.
      ConfigManager.isShowVoiceRoomTab = true;
      const voiceRoom = TabModel.getHomeTabs()[1];
      render(<>{HomeTabFactory.getHomePageByType(voiceRoom.homeTabType, voiceRoom.key)}</>);
      // The ref starts out null and is filled only once the loaded page attaches its handle, so
      // the check has to wait for `reload` to appear.
      await waitFor(() => expect(typeof voiceRoom.key?.current?.reload).toBe('function'), {
        timeout: pageArrival,
      });
    },
    testTimeout,
  );
});
