/*
 * Checks how the hall of fame loads its pages of winners and how its view shows them.
 * KelpoHttpRequest.request is replaced before each test: it notes url and body in one list and
 * answers from a queue, so a test first lines up replies, then acts, then looks at what was sent.
 * Scrolling is played on bare elements with made-up sizes. The view tests go through the same
 * replaced request.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RankType } from '@/net/model/rank/RankType';
import { HofBean } from '../../model/HofRankEntity';
import { HofRankLogic } from './HofRankLogic';
import { HofRankView, openWinner } from './HofRankView';

/**
 * vi.mock is moved above the imports, so its factory needs a variable that vi.hoisted lifts along
 * with it.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/uikit/CommonLoading', () => ({ CommonLoading: { showToast: ui.toast } }));

let sent: { url: string; body: unknown }[];
/**
 * Answered first in, first out. An entry may be a promise, which lets a test hold a request open.
 */
let replies: (KPBaseResponse | Promise<KPBaseResponse>)[];
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * winners(5, 10) gives 赢家10 to 赢家14 with ids 1010 to 1014 and days 19 down to 15, so a second page
 * continues the first without overlap. from + n must not exceed 29, or the day falls below 1.
 */
const winners = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    day: `2026-12-${String(29 - from - i).padStart(2, '0')}`,
    nickname: `赢家${from + i}`,
    userId: 1000 + from + i,
  }));
const page = (current: number, list: unknown[]) => ok({ current, list, pages: 3, size: 50, total: 120 });

/** The grid's element as a browser lays it out: its content and its own height. */
function gridOf(scrollHeight: number, clientHeight: number): HTMLElement {
  // The test DOM does no layout and would report 0 for both heights, so they are defined by hand.
  // With 800 of content in a height of 300 the end is reached at a scrollTop of 500.
  const grid = document.createElement('div');
  Object.defineProperty(grid, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(grid, 'clientHeight', { value: clientHeight });
  Object.defineProperty(grid, 'scrollTop', { value: 0, writable: true });
  return grid;
}
const scrollGrid = (grid: HTMLElement, top: number) => {
  grid.scrollTop = top;
  grid.dispatchEvent(new Event('scroll'));
};

beforeEach(() => {
  sent = [];
  replies = [];
  ui.toast.mockReset();
  LogicRegistry.reset();
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    // The request is noted before the wait, so one still open is counted too. An empty queue
    // answers with a failure, which keeps a request without a planned reply from hanging.
    sent.push({ url, body });
    return (await replies.shift()) ?? new KPBaseResponse(500, '失败', null);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the hall of fame’s loading', () => {
  it.each<[RankType, string]>([
    [RankType.charming, '/api-user/rank/getCharmDayHall'],
    [RankType.contribution, '/api-user/rank/getWealthDayHall'],
  ])('%s asks %s for the first page', async (rankType, url) => {
    replies.push(page(1, winners(3)));
    const logic = new HofRankLogic(rankType);
    logic.onReady();
    await waitFor(() => expect(logic.winners).toHaveLength(3));
    expect(sent).toEqual([{ url, body: { current: 1, isSearchCount: false, size: 50 } }]);
  });

  it.each<[string, KPBaseResponse[], { winners: number; pageNumber: number; toast: string | null }]>([
    [
      'a next page appends and takes its number',
      [page(1, winners(10)), page(2, winners(5, 10))],
      { winners: 15, pageNumber: 2, toast: null },
    ],
    [
      'an empty next page leaves the number',
      [page(1, winners(10)), page(2, [])],
      { winners: 10, pageNumber: 1, toast: null },
    ],
    [
      'a failed next page leaves the number and tells why',
      [page(1, winners(10)), new KPBaseResponse(500, '网络繁忙', null)],
      { winners: 10, pageNumber: 1, toast: '网络繁忙' },
    ],
    [
      'an empty first page changes nothing',
      [page(1, []), page(2, [])],
      { winners: 0, pageNumber: 1, toast: null },
    ],
    [
      'a reply without a page number counts as 0',
      [ok({ list: winners(2) }), page(1, [])],
      { winners: 2, pageNumber: 0, toast: null },
    ],
  ])('%s', async (_case, answers, expected) => {
    // The first answer serves the refresh, the second the load. The number follows the reply's own
    // current, so a reply lacking it gives 0, and a page without winners leaves the number as it
    // was.
    replies.push(...answers);
    const logic = new HofRankLogic(RankType.charming);
    await logic.onRefresh();
    await logic.onLoad();
    expect({
      winners: logic.winners.length,
      pageNumber: logic.pageNumber,
      toast: ui.toast.mock.calls[0]?.[0] ?? null,
    }).toEqual(expected);
  });

  it('an empty next page is asked for again the next time', async () => {
    replies.push(page(1, winners(10)), page(2, []), page(2, winners(3, 10)));
    const logic = new HofRankLogic(RankType.charming);
    await logic.onRefresh();
    await logic.onLoad();
    await logic.onLoad();
    // The number stayed at 1 after the empty page, so the third request asks for page 2 again and
    // not 3.
    expect(sent.map((s) => (s.body as { current: number }).current)).toEqual([1, 2, 2]);
  });

  it('the grid’s end twice while loading sends one request', async () => {
    replies.push(page(1, winners(10)));
    const logic = new HofRankLogic(RankType.charming);
    logic.onInit();
    await logic.onRefresh();
    let answer!: (r: KPBaseResponse) => void;
    replies.push(new Promise((r) => (answer = r)));
    const grid = gridOf(800, 300);
    logic.gridScroll.attach(grid);
    // 500 + 300 = 800 is the end, reached twice while the reply is open; the third event, at 100,
    // is well short of it.
    scrollGrid(grid, 500);
    scrollGrid(grid, 500);
    scrollGrid(grid, 100);
    answer(page(2, winners(2, 10)));
    await waitFor(() => expect(logic.winners).toHaveLength(12));
    expect(sent).toHaveLength(2);
  });

  it('a grid scrolled short of its end asks for nothing, nor one scrolled to it once the logic closed', async () => {
    replies.push(page(1, winners(10)));
    const logic = new HofRankLogic(RankType.contribution);
    logic.onInit();
    await logic.onRefresh();
    const grid = gridOf(800, 300);
    logic.gridScroll.attach(grid);
    scrollGrid(grid, 400);
    logic.onClose();
    scrollGrid(grid, 500);
    // Attaching the grid anew after closing must not bring the loading back, so the count stays at
    // the refresh's single request.
    logic.gridScroll.attach(grid);
    scrollGrid(grid, 500);
    expect(sent).toHaveLength(1);
  });

  it.each<[number, number]>([
    [7, 1],
    [8, 2],
  ])('with ten winners the carousel on page %i has asked %i times', async (shown, requests) => {
    replies.push(page(1, winners(10)));
    const logic = new HofRankLogic(RankType.charming);
    await logic.onRefresh();
    logic.onCarouselPage(shown);
    // Read without waiting, so the request has to leave within the call. With ten winners page 7
    // is still too early, page 8 is not.
    expect(sent).toHaveLength(requests);
  });
});

describe('the hall of fame page', () => {
  it('without winners shows an empty grid, and the "虚位以待" card in row mode', async () => {
    replies.push(page(1, []));
    const { container } = render(<HofRankView rankType={RankType.charming} />);
    // No tile will appear to wait for, so the test waits for the request instead.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(container.querySelectorAll('[data-kelpo="hof-tile"]')).toHaveLength(0);
    const toggle = container.querySelector('[data-kelpo="hof-toggle"]') as HTMLElement;
    // The button shows the mode a tap leads to: the row icon over the grid, the grid icon over the
    // row.
    expect(toggle.querySelector('img')!.getAttribute('src')).toContain('images/rank/icon_hof_row.svg');
    act(() => toggle.click());
    expect(container.querySelector('[data-kelpo="hof-card-empty"]')!.textContent).toBe('虚位以待');
    expect(toggle.querySelector('img')!.getAttribute('src')).toContain('images/rank/icon_hof_grid.svg');
  });

  it('shows each winner’s day and nickname, "--" for a missing one, and closes its logic with the page', async () => {
    // The second record has neither day nor nickname, and each becomes "--", so its tile reads
    // "----".
    replies.push(page(1, [{ day: '2026-12-29', nickname: '魅力担当', userId: 7 }, {}]));
    const { container, unmount } = render(<HofRankView rankType={RankType.contribution} />);
    await waitFor(() => expect(container.querySelectorAll('[data-kelpo="hof-tile"]')).toHaveLength(2));
    expect([...container.querySelectorAll('[data-kelpo="hof-tile"]')].map((t) => t.textContent)).toEqual([
      '2026-12-29魅力担当',
      '----',
    ]);
    expect(LogicRegistry.find(HofRankLogic)).toBeDefined();
    unmount();
    expect(LogicRegistry.find(HofRankLogic)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, number[]]>([
    ['a winner opens the profile', { userId: 7 }, [7]],
    ['a winner without a user id opens nothing', {}, []],
  ])('%s', (_case, fields, opened) => {
    const open = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({
      openUserCenterPage: open,
    } as unknown as AbsMineComponent);
    openWinner(HofBean.fromJson(fields));
    // The expected calls are built from the ids, so an empty list means that no profile was
    // opened.
    expect(open.mock.calls).toEqual(opened.map((id) => [id, 'HofRankPage']));
  });
});
