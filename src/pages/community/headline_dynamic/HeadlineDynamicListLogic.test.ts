// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineDynamicListLogic } from './HeadlineDynamicListLogic';
import { HeadlineDynamicListState } from './HeadlineDynamicListState';
import { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';
import { HeadlineHistoryBean } from './model/HeadlineHistoryBean';
import type { HeadlineRankBean } from './model/HeadlineRankBean';

/**
 * The raw JSON of one page, or 'fail' for a reply that did not succeed.
 */
type Page = Record<string, unknown> | 'fail';

/** A fake history transport: the pages by cursor, and the cursors asked for. */
function fakeHistory(pages: Record<number, Page>) {
  // The same array is returned and then filled, so a test can read it after any number of later
  // loads.
  const asked: number[] = [];
  vi.spyOn(CommunityApi, 'headlineHistory').mockImplementation(async (cursor: number) => {
    asked.push(cursor);
    // The record is read at each call, not when the fake is made, so a test can change a page
    // between two loads. A cursor with no entry fails too, which makes an unexpected request
    // visible.
    const page = pages[cursor] ?? 'fail';
    if (page === 'fail') return new KPBaseResponse<HeadlineHistoryBean>(500, '服务异常', null);
    // The page is parsed anew for each request. That matters because loadData writes headlinePrice
    // onto the parsed dynamics, and a shared bean would carry that over to the next load.
    return new KPBaseResponse(200, '', HeadlineHistoryBean.fromJson(page));
  });
  return asked;
}

/**
 * Without a price the key is left out altogether, not set to undefined, so item(4) is a headline
 * whose JSON has no price.
 */
const item = (id: number, price?: number) => ({
  headlineId: id,
  ...(price === undefined ? {} : { price }),
  dynamic: { id, content: `头条${id}` },
});
const ids = (logic: HeadlineDynamicListLogic) => logic.items.map((d) => d.id);

// The registry is shared by the whole process, so rank controllers registered by one test would
// still be found by the next.
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the headline history', () => {
  // loadData sets hasMore to `next >= 1`, so 0, -3 and an absent value all have to end the list.
  it.each<[string, Record<string, unknown>]>([
    ['"next" 0', { next: 0 }],
    ['"next" negative', { next: -3 }],
    ['"next" missing', {}],
  ])('%s: no further request, and the end footer', async (_name, next) => {
    const asked = fakeHistory({ 0: { list: [item(1, 40), item(2, 20)], ...next } });
    const logic = new HeadlineDynamicListLogic();
    await logic.loadFirstPage();
    // This call must stop at hasMore. If it went out, `asked` would hold a second cursor, such as
    // -3.
    await logic.loadMore();
    expect(asked).toEqual([0]);
    expect([ids(logic), logic.hasMore, logic.status]).toEqual([[1, 2], false, ListLoadState.noMore]);
    // The price belongs to the headline in the JSON; loadData copies it onto the dynamic, which is
    // all the list keeps.
    expect(logic.items.map((d) => d.headlinePrice)).toEqual([40, 20]);
  });

  it('a page whose items all lack their dynamic adds nothing but moves the cursor', async () => {
    // The cursor goes 0, 7, 9 and back to 0. Page 7 has two headlines without a dynamic, so both
    // are skipped, yet its `next` still counts; otherwise the list would ask for 7 again and
    // again.
    const asked = fakeHistory({
      0: { list: [item(1, 10)], next: 7 },
      7: { list: [{ headlineId: 2, price: 20 }, { headlineId: 3 }], next: 9 },
      9: { list: [item(4)], next: 0 },
    });
    const logic = new HeadlineDynamicListLogic();
    await logic.loadFirstPage();
    await logic.loadMore();
    // A null status means neither a failure nor the end: page 7 added no row, but 9 is at least 1,
    // so more can be loaded.
    expect([ids(logic), logic.cursor, logic.status]).toEqual([[1], 9, null]);
    await logic.loadMore();
    expect(asked).toEqual([0, 7, 9]);
    // A missing price shows 0.
    expect(logic.items.map((d) => d.headlinePrice)).toEqual([10, 0]);
  });

  it('an empty first page shows "暂无数据"; its refresh asks for the first page again', async () => {
    // An empty list with `next` 0 is a successful load, so the status has to be empty and not
    // firstPageFailed.
    const asked = fakeHistory({ 0: { list: [], next: 0 } });
    const logic = new HeadlineDynamicListLogic();
    await logic.loadFirstPage();
    expect(logic.status).toBe(ListLoadState.empty);
    await logic.refresh();
    expect(asked).toEqual([0, 0]);
  });

  it('a failed further page keeps the rows with "数据异常", and its retry asks for the same cursor', async () => {
    // Held in a variable because the entry for cursor 5 is replaced below, before the retry.
    const pages: Record<number, Page> = { 0: { list: [item(1)], next: 5 }, 5: 'fail' };
    const asked = fakeHistory(pages);
    const logic = new HeadlineDynamicListLogic();
    await logic.loadFirstPage();
    await logic.loadMore();
    // A failed reply makes loadData return before it assigns the cursor, so 5 is still there for
    // the retry.
    expect([ids(logic), logic.status, logic.cursor]).toEqual([[1], ListLoadState.morePageFailed, 5]);
    pages[5] = { list: [item(2)], next: 0 };
    // There is no separate retry call: loading more again repeats the unchanged cursor.
    await logic.loadMore();
    expect(asked).toEqual([0, 5, 5]);
    expect([ids(logic), logic.status]).toEqual([[1, 2], ListLoadState.noMore]);
  });

  it('a failed first page shows the full error, and a failed pull empties the list', async () => {
    const pages: Record<number, Page> = { 0: 'fail' };
    fakeHistory(pages);
    const logic = new HeadlineDynamicListLogic();
    await logic.loadFirstPage();
    expect(logic.status).toBe(ListLoadState.firstPageFailed);
    pages[0] = { list: [item(1), item(2)], next: 3 };
    await logic.refresh();
    expect([ids(logic), logic.status]).toEqual([[1, 2], null]);
    pages[0] = 'fail';
    // Not awaited, so the rows can be looked at between the request and its reply. loadData
    // empties the list only after its await.
    const pull = logic.refresh();
    // The rows stay until the reply arrives.
    expect(ids(logic)).toEqual([1, 2]);
    await pull;
    // The list was emptied because the cursor was 0, and the failed reply left hasMore true, so
    // loading is not taken as finished.
    expect([ids(logic), logic.status, logic.hasMore]).toEqual([[], ListLoadState.firstPageFailed, true]);
  });

  it('runs one load at a time: the end seen twice during a load asks once', async () => {
    // Assigned inside the promise that the mock builds, so it has a value only once a request has
    // been made.
    let answer!: (r: KPBaseResponse<HeadlineHistoryBean>) => void;
    const api = vi
      .spyOn(CommunityApi, 'headlineHistory')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = new HeadlineDynamicListLogic();
    // No await stands between these three calls, so the last two arrive while the first request is
    // still open.
    const first = logic.loadFirstPage();
    void logic.loadMore();
    void logic.loadFirstPage();
    expect(logic.status).toBe(ListLoadState.firstPageLoading);
    // This needs loadFirstPage to have reached the request synchronously; otherwise `answer` would
    // still be undefined here.
    answer(new KPBaseResponse(200, '', HeadlineHistoryBean.fromJson({ list: [item(1)], next: 2 })));
    await first;
    expect(api).toHaveBeenCalledTimes(1);
  });
});

describe('the history page state', () => {
  it('each opening registers a rank controller of its own, and closing removes it', async () => {
    // A failed reply is enough here: the test looks at registration and at the number of requests,
    // not at the rank.
    vi.spyOn(CommunityApi, 'headlineRankWeek').mockResolvedValue(
      new KPBaseResponse<HeadlineRankBean>(500, '', null),
    );
    const first = new HeadlineDynamicListState();
    first.start();
    // The tag is taken from the clock when the state is built, so the pause makes sure the second
    // state gets a different one.
    await new Promise((resolve) => setTimeout(resolve, 2));
    const second = new HeadlineDynamicListState();
    second.start();
    // Microseconds since the epoch take 16 digits, while milliseconds would take only 13.
    expect(first.rankLogicTag).toMatch(/^HeadlineDynamicRankLogic_\d{16,}$/);
    expect(second.rankLogicTag).not.toBe(first.rankLogicTag);
    expect(LogicRegistry.find(HeadlineDynamicRankLogic, first.rankLogicTag)).toBe(first.rankLogic);
    expect(LogicRegistry.find(HeadlineDynamicRankLogic, second.rankLogicTag)).toBe(second.rankLogic);
    expect(CommunityApi.headlineRankWeek).toHaveBeenCalledTimes(2);
    // Closing looks its controller up by its own tag, so the second page's controller has to stay
    // registered.
    first.close();
    expect(LogicRegistry.find(HeadlineDynamicRankLogic, first.rankLogicTag)).toBeUndefined();
    expect(LogicRegistry.find(HeadlineDynamicRankLogic, second.rankLogicTag)).toBe(second.rankLogic);
  });

  it('a pull reloads the list and the weekly rank together and ends when both have', async () => {
    fakeHistory({ 0: { list: [item(1)], next: 0 } });
    let answerRank!: (r: KPBaseResponse<HeadlineRankBean>) => void;
    vi.spyOn(CommunityApi, 'headlineRankWeek').mockImplementation(
      () => new Promise((resolve) => (answerRank = resolve)),
    );
    const state = new HeadlineDynamicListState();
    let ended = false;
    const pull = state.refresh().then(() => (ended = true));
    // A timer runs after the promise callbacks already queued, so the list has finished by now
    // while the rank is still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([ids(state.listLogic), ended]).toEqual([[1], false]);
    // Even a failed rank reply ends the pull; what counts is that it has arrived.
    answerRank(new KPBaseResponse<HeadlineRankBean>(500, '', null));
    await pull;
    expect(ended).toBe(true);
  });
});
