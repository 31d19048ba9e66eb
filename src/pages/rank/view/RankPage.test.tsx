import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '../../../storage/KeyValueStore';
import { PopularRankLogic } from './PopularRankLogic';
import { RankLogic } from './RankLogic';
import { RankPage } from './RankPage';

const hallTabs = [
  { name: '魅力榜', rankType: 3, selected: true },
  { name: '财富榜', rankType: 2 },
  { name: 'CP榜', rankType: 4 },
  { name: '亲密榜', rankType: 5 },
  { name: '贵族榜', rankType: 7 },
  { name: '真爱榜', rankType: 6 },
];

let tabs: unknown;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url) =>
    url === '/api-user/rank/listRankTab'
      ? new KPBaseResponse(200, 'success', tabs)
      : new KPBaseResponse(200, 'success', { rankUserList: [] }),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the rank hall', () => {
  const tapTabs = (container: HTMLElement, name: string) => {
    for (const tab of container.querySelectorAll<HTMLElement>('[role="tab"]'))
      if (tab.textContent === name) fireEvent.click(tab);
  };
  const shownPages = (container: HTMLElement) =>
    container.querySelectorAll('[data-kelpo="popular-rank-page"], [data-page]').length;

  it('gives two halls on the stack logics of their own, the period pages keyed after their hall', async () => {
    tabs = hallTabs;
    const put = vi.spyOn(LogicRegistry, 'putNamed');
    const { container } = render(
      <>
        <RankPage />
        <RankPage popularTabIndex={2} />
      </>,
    );
    await waitFor(() => expect(shownPages(container)).toBe(2));
    tapTabs(container, '财富榜');
    await waitFor(() => expect(shownPages(container)).toBe(4));
    const keyed = (type: abstract new (...args: never[]) => object) =>
      put.mock.calls.filter((_, i) => put.mock.results[i].value instanceof type).map(([, key]) => key);
    const hallKeys = keyed(RankLogic);
    expect(new Set(hallKeys).size).toBe(2);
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

  it.each<[string, unknown]>([
    ['an empty tab list', []],
    ['a failed load', null],
  ])('shows the error view without a retry after %s', async (_case, answer) => {
    tabs = answer;
    render(<RankPage />);
    await waitFor(() => expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy());
    expect(document.querySelectorAll('[role="tab"]')).toHaveLength(0);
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
    vi.useFakeTimers();
    const logic = new PopularRankLogic(asked);
    logic.onReady();
    act(() => void vi.advanceTimersByTime(100));
    expect([logic.tabController.index, logic.tabController.indexIsChanging]).toEqual([shown, false]);
  });
});
