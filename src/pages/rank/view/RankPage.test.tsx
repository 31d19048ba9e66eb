/*
 * Renders the rank hall with the HTTP layer mocked and checks how it builds, keys and keeps its
 * tab pages, what the prize rules button passes on, and what an empty or null tab list leads to. A
 * test sets the shared tab list before it renders, since the mock hands that list out when the
 * hall asks for it. Spies on the logic registry and on the prize rules page show the keys and
 * arguments used. The last group drives the period logic alone, with fake timers and no rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { PopularRankLogic } from './PopularRankLogic';
import { RankPrizeRulePage } from './RankPrizeRulePage';
import { RankLogic } from './RankLogic';
import { RankPage } from './RankPage';

/**
 * The order matters to the tests below: the CP tab is at index 2, and the built pages are expected
 * in this same sequence. Type 6 has no case of its own in the hall.
 */
const hallTabs = [
  { name: '魅力榜', rankType: 3, selected: true },
  { name: '财富榜', rankType: 2 },
  { name: 'CP榜', rankType: 4 },
  { name: '亲密榜', rankType: 5 },
  { name: '贵族榜', rankType: 7 },
  { name: '真爱榜', rankType: 6 },
];

/**
 * The type is loose so that a test can also answer with null or an empty list.
 */
let tabs: unknown;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Requests other than the tab list get an empty user list, which lets the pages inside the tabs
  // load without data of their own.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url) =>
    url === '/api-user/rank/listRankTab'
      ? new KPBaseResponse(200, 'success', tabs)
      : new KPBaseResponse(200, 'success', { rankUserList: [] }),
  );
});
// Unmounting comes first, while the registry and the spies are still in place for whatever the
// components do as they leave.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the rank hall', () => {
  // This clicks every tab of that name inside the container, so with two halls rendered one call
  // switches both.
  const tapTabs = (container: HTMLElement, name: string) => {
    for (const tab of container.querySelectorAll<HTMLElement>('[role="tab"]'))
      if (tab.textContent === name) fireEvent.click(tab);
  };
  // The count covers pages that are built, including those kept hidden behind the current tab.
  const shownPages = (container: HTMLElement) =>
    container.querySelectorAll('[data-kelpo="popular-rank-page"], [data-page]').length;

  it('gives two halls on the stack logics of their own, the period pages keyed after their hall', async () => {
    tabs = hallTabs;
    // The spy calls through, so its recorded results hold the logics that were really registered.
    const put = vi.spyOn(LogicRegistry, 'putNamed');
    const { container } = render(
      <>
        <RankPage />
        <RankPage popularTabIndex={2} />
      </>,
    );
    // Two halls with one page each give 2; after both switch to a second tab the first pages are
    // kept, which gives 4.
    await waitFor(() => expect(shownPages(container)).toBe(2));
    tapTabs(container, '财富榜');
    await waitFor(() => expect(shownPages(container)).toBe(4));
    // Calls and results share an index, so the type of a returned logic picks out the key it was
    // registered under.
    const keyed = (type: abstract new (...args: never[]) => object) =>
      put.mock.calls.filter((_, i) => put.mock.results[i].value instanceof type).map(([, key]) => key);
    const hallKeys = keyed(RankLogic);
    expect(new Set(hallKeys).size).toBe(2);
    // A period page's key is its hall's key followed by the rank type, for instance the hall key
    // plus "charming". Both sides are sorted because the order of registration is not under test.
    expect(keyed(PopularRankLogic).sort()).toEqual(
      hallKeys.flatMap((key) => [`${key}charming`, `${key}contribution`]).sort(),
    );
  });

  it('builds each tab’s page by its kind when it is first shown, the true-love rank for any other kind', async () => {
    tabs = hallTabs;
    const { container } = render(<RankPage />);
    await waitFor(() => expect(shownPages(container)).toBe(1));
    expect(container.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('魅力榜');
    for (const tab of hallTabs) tapTabs(container, tab.name);
    await waitFor(() => expect(shownPages(container)).toBe(6));
    // Period pages are told apart by their rank type, the others by their page name.
    const pages = [...container.querySelectorAll('[data-kelpo="popular-rank-page"], [data-page]')].map(
      (p) => p.getAttribute('data-rank-type') ?? p.getAttribute('data-page'),
    );
    expect(pages).toEqual([
      'charming',
      'contribution',
      'CpRankPage',
      'IntimacyRankPage',
      'NobilityRankTab',
      'TrueLoveRankView',
    ]);
  });

  it('gives two halls opened in one millisecond controllers of their own', async () => {
    tabs = hallTabs;
    // Faking just the date leaves real timers running while the clock stands still for both halls.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 29, 18, 30, 0, 250));
    const put = vi.spyOn(LogicRegistry, 'putNamed');
    render(
      <>
        <RankPage />
        <RankPage />
      </>,
    );
    const halls = put.mock.calls.filter((_, i) => put.mock.results[i].value instanceof RankLogic);
    // The 250 ms become 250000 in the six-digit fraction, and the second hall gets the next
    // number, 250001. Distinct keys keep the two logics apart in the registry.
    expect(halls.map(([, key]) => key)).toEqual(['2026-12-29T18:30:00.250000', '2026-12-29T18:30:00.250001']);
    expect(halls[0] === halls[1]).toBe(false);
  });

  it.each<[number, string]>([
    [1, 'TrueLoveRankView'],
    [6, 'TrueLoveRankView'],
    [8, 'TrueLoveRankView'],
    [99, 'TrueLoveRankView'],
    [7, 'NobilityRankTab'],
  ])('shows rank type %i as %s, kept while another tab is shown', async (rankType, page) => {
    tabs = [
      { name: '魅力榜', rankType: 3 },
      { name: '这一榜', rankType, selected: true },
    ];
    // The hall opens on index 1, which the server selected, so the page under test is built
    // without a tap.
    const { container } = render(<RankPage />);
    await waitFor(() => expect(container.querySelector(`[data-page="${page}"]`)).not.toBeNull());
    tapTabs(container, '魅力榜');
    // Leaving the tab must mark the wrapper around the page as hidden and not remove the page.
    await waitFor(() =>
      expect(
        container
          .querySelector(`[data-page="${page}"]`)
          ?.closest('[data-keep-alive]')
          ?.getAttribute('data-keep-alive'),
      ).toBe('hidden'),
    );
  });

  it('opens the prize rules on the first tab before the tabs have come', () => {
    const show = vi.spyOn(RankPrizeRulePage, 'show').mockResolvedValue(undefined);
    // The promise never settles, so the hall stays in its loading state with no tabs and no
    // controller.
    vi.mocked(KelpoHttpRequest.request).mockImplementationOnce(() => new Promise(() => undefined));
    render(<RankPage />);
    fireEvent.click(screen.getByText('奖励说明'));
    expect(show.mock.calls).toEqual([[0, []]]);
  });

  it('opens the prize rules on the tab selected now, with the hall’s tabs', async () => {
    const show = vi.spyOn(RankPrizeRulePage, 'show').mockResolvedValue(undefined);
    tabs = hallTabs;
    const { container } = render(<RankPage />);
    await waitFor(() => expect(shownPages(container)).toBe(1));
    tapTabs(container, 'CP榜');
    fireEvent.click(screen.getByText('奖励说明'));
    // The tap on the CP tab moved the controller to index 2, and the button reads that index when
    // it is pressed. Names and types are compared because the hall passes on its parsed tabs, not
    // the literals above.
    const [index, given] = show.mock.calls[0];
    expect([index, given.map((t) => [t.name, t.rankType])]).toEqual([
      2,
      hallTabs.map((t) => [t.name, t.rankType]),
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty tab list', []],
    ['a failed load', null],
  ])('shows the error view without a retry after %s', async (_case, answer) => {
    // Both answers travel in a reply with code 200, so it is the empty or null data that leads to
    // the error view.
    tabs = answer;
    render(<RankPage />);
    await waitFor(() => expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy());
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0);
    // The hall gives its error widget no tap handler, so the request count must stay at 1.
    screen.getByText('网络异常，请稍后重试').click();
    expect(vi.mocked(KelpoHttpRequest.request)).toHaveBeenCalledTimes(1);
  });
});

describe('the period tabs', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('asked for period %i are on period %i 100 ms after they are ready', (asked, shown) => {
    // The fake timers must be in place before onReady, or a timer it starts would run on the real
    // clock.
    vi.useFakeTimers();
    const logic = new PopularRankLogic(asked);
    logic.onReady();
    // The void drops the return value, so act sees a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(100));
    expect([logic.tabController.index, logic.tabController.indexIsChanging]).toEqual([shown, false]);
  });
});
