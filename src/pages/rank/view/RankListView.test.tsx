/*
 * Mounts the real list view over a faked network and checks what reaches the DOM: podium order,
 * row numbers, labels, the last winner, reloading after an error, tap debouncing and logic keys.
 * Requests are answered from one shared `reply` variable, so a test sets it before it renders.
 * Page openings land in the shared `opened` array through a fake mine component. Both are module
 * state, so the hooks around each test reset storage, timers, mocks and the logic registry.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RankType } from '@/net/model/rank/RankType';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { MineManager } from '@/pages/mine/MineManager';
import { GuardRankType } from '../model/GuardRankType';
import { RankListLogic } from './RankListLogic';
import { RankListView } from './RankListView';

const opened: [number, string][] = [];
/**
 * Stands in for the component that `RankListLogic.openUser` looks up under 'mine', recording the
 * id and source instead of opening a page.
 */
class FakeMine extends MineManager {
  override async openUserCenterPage(userId: number, source: string) {
    opened.push([userId, source]);
  }
}
ComponentManager.instance.registerComponent('mine', new FakeMine());

let reply: unknown;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Emptied in place, because `FakeMine` pushes into this same array.
  opened.length = 0;
  // The arrow reads `reply` when a request is made, not when the mock is set up, so a test may
  // assign it after this hook has run.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(
    async () => new KPBaseResponse(200, 'success', reply),
  );
});
// Views are unmounted before the registry is reset, and real timers come back because the debounce
// test leaves fake ones installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

/**
 * The two values differ so that an assertion shows which field was read: 88 for charm, 99 for
 * wealth.
 */
const entry = (userId: number, nickname: string) => ({
  userId,
  nickname,
  charmValue: '88',
  wealthValue: '99',
});

/**
 * Renders a list for one reply and resolves once the root no longer reports the loading state, so
 * callers can query at once.
 */
async function shown(data: unknown, kind = GuardRankType.week, rankType = RankType.charming) {
  reply = data;
  const view = render(<RankListView kind={kind} rankType={rankType} />);
  await waitFor(() => expect(view.container.querySelector('[data-state="loading"]')).toBeNull());
  return view.container;
}

/**
 * In DOM order, which is second, first, third: index 1 is the winner.
 */
const places = (view: HTMLElement) => [...view.querySelectorAll('[data-kelpo="rank-podium-place"]')];

describe('a rank list', () => {
  it('stands two entries second, first and an empty third place, with no rows and the footer', async () => {
    const view = await shown({ rankUserList: [entry(1, '阿杰'), entry(2, '小鹿')] });
    expect(places(view).map((p) => p.getAttribute('data-place'))).toEqual(['2', '1', '3']);
    expect(places(view).map((p) => p.querySelector('[data-kelpo="rank-value"]')?.textContent)).toEqual([
      '88 魅力值',
      '88 魅力值',
      '-',
    ]);
    const third = places(view)[2];
    expect(third.textContent).toContain('虚位以待');
    expect(third.querySelector('[data-kelpo="rank-empty-place"] img')?.getAttribute('src')).toContain(
      'images/rank/icon_chair.svg',
    );
    expect(view.querySelectorAll('[data-kelpo="rank-row"]')).toHaveLength(0);
    expect(view.querySelector('[data-kelpo="rank-footer"]')?.textContent).toBe('最多展示前50名');
  });

  it('numbers the rows by position, reads the limit and the wealth values of a contribution list', async () => {
    // The entries carry `idx` 41 to 45, yet the rows must read 4 and 5, which proves that
    // numbering follows position in the list.
    const rows = [1, 2, 3, 4, 5].map((i) => ({ ...entry(i, `用户${i}`), idx: 40 + i }));
    const view = await shown(
      { rankUserList: rows, maxShowNum: 20 },
      GuardRankType.day,
      RankType.contribution,
    );
    const shownRows = [...view.querySelectorAll('[data-kelpo="rank-row"]')];
    expect(shownRows.map((r) => r.querySelector('[data-kelpo="rank-row-number"]')?.textContent)).toEqual([
      '4',
      '5',
    ]);
    expect(shownRows[0].querySelector('[data-kelpo="rank-value"]')?.textContent).toBe('99财富值');
    expect(view.querySelector('[data-kelpo="rank-footer"]')?.textContent).toBe('最多展示前20名');
    // The reply has no `currentRankUser`, so the own row keeps its blank entity and falls back to
    // '0'.
    expect(view.querySelector('[data-kelpo="rank-own-value"]')?.textContent).toBe('0 财富值');
  });

  it('shows no last winner for a user id of 0, and the winner’s wins for another', async () => {
    const none = await shown({ rankUserList: [entry(1, '阿杰')], lastHallUser: { userId: 0, win1Count: 2 } });
    expect(none.querySelector('[data-kelpo="rank-last-winner"]')).toBeNull();
    cleanup();
    const one = await shown({
      rankUserList: [entry(1, '阿杰')],
      lastHallUser: { userId: 5, label: '魅力之星', win1Count: 3 },
    });
    expect(one.querySelector('[data-kelpo="rank-last-winner"]')?.textContent).toContain('夺冠x3');
  });

  it('loads again on a tap on the error view, the own row still shown', async () => {
    // Only the first request fails; the retry falls through to the mock of `beforeEach` and gets
    // `reply`.
    vi.mocked(KelpoHttpRequest.request).mockResolvedValueOnce(new KPBaseResponse(500, '网络异常', null));
    reply = { rankUserList: [entry(1, '阿杰')] };
    const view = render(<RankListView kind={GuardRankType.day} />).container;
    await waitFor(() => expect(view.querySelector('[data-state="error"]')).not.toBeNull());
    expect(view.querySelector('[data-kelpo="rank-own-row"]')).not.toBeNull();
    fireEvent.click(view.querySelector('[data-kelpo="error"]') as HTMLElement);
    await waitFor(() => expect(view.querySelector('[data-state="content"]')).not.toBeNull());
    expect(places(view)[1].textContent).toContain('阿杰');
  });

  it('opens a row’s user once for two taps within 500 ms, and again after', async () => {
    const view = await shown({ rankUserList: [1, 2, 3, 4].map((i) => entry(i, `用户${i}`)) });
    // Fake timers start only after `shown` has finished, so its waiting runs on real ones.
    vi.useFakeTimers();
    const row = view.querySelector('[data-kelpo="rank-row"]') as HTMLElement;
    fireEvent.click(row);
    fireEvent.click(row);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(row);
    // Four entries leave one row, user 4. Of three taps the second is dropped, so two openings
    // remain.
    expect(opened).toEqual([
      [4, 'RankListView-charming'],
      [4, 'RankListView-charming'],
    ]);
  });

  it('gives each of three views made at once a logic of its own, under keys of their own', () => {
    reply = { rankUserList: [] };
    // Spying on registration gives both the keys and the logics made, so nothing has to be awaited
    // here.
    const put = vi.spyOn(LogicRegistry, 'putNamed');
    render(
      <>
        <RankListView kind={GuardRankType.day} />
        <RankListView kind={GuardRankType.week} />
        <RankListView kind={GuardRankType.total} />
      </>,
    );
    const made = put.mock.results.map((r) => r.value as RankListLogic);
    const keys = new Set(put.mock.calls.map(([, key]) => key));
    expect([keys.size, new Set(made).size]).toEqual([3, 3]);
    expect(made.map((l) => l.kind)).toEqual([GuardRankType.day, GuardRankType.week, GuardRankType.total]);
  });
});
