// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShardChangeDetailLogic, shardChangeText } from './ShardChangeDetailLogic';

/**
 * The ids count up from first, so rowsFrom(41, 5) ends with id 45 and the last id shows that the
 * pages were joined in order.
 */
const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    actionDetail: '赠送至臻礼物获得',
    detailTime: '2026-03-07 21:05:09',
    id: first + n,
    shardChangeCount: 5,
  }));
/**
 * The logic takes only list and total from a page, so current, pages and size can stay the same in
 * every reply.
 */
const page = (first: number, count: number, total: number) =>
  new KPBaseResponse(200, 'success', { current: 1, list: rowsFrom(first, count), pages: 3, size: 20, total });
const failed = new KPBaseResponse(1004, '网络异常', null);

/**
 * Hands out the replies in order, emptying the array it was given. One request more than there are
 * replies is rejected.
 */
function serve(replies: KPBaseResponse[]) {
  return vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async () => {
    const next = replies.shift();
    if (!next) throw new Error('no reply');
    return next;
  });
}
/**
 * The second argument of each post is the request body, which carries the page number.
 */
const asked = (post: ReturnType<typeof serve>) => post.mock.calls.map(([, body]) => body);

afterEach(() => vi.restoreAllMocks());

describe('the shard history', () => {
  it.each([
    [5, '+5'],
    [1, '+1'],
    [-3, '-3'],
    [0, '0'],
  ])('shows a change of %i as "%s"', (count, text) => {
    expect(shardChangeText(count)).toBe(text);
  });

  it('loads 45 rows in pages of 20, 20 and 5, then asks no more', async () => {
    const post = serve([page(1, 20, 45), page(21, 20, 45), page(41, 5, 45)]);
    const logic = new ShardChangeDetailLogic();
    await logic.refresh();
    // loadData is called directly because loadMore returns nothing to await. The last step does
    // use loadMore, which has to stop by itself: 45 rows of 45 have made hasMore false.
    await logic.loadData();
    await logic.loadData();
    logic.loadMore();
    expect(asked(post)).toEqual([1, 2, 3].map((current) => ({ current, isSearchCount: true, size: 20 })));
    expect([logic.rows.length, logic.hasMore, logic.rows.at(-1)?.id]).toEqual([45, false, 45]);
  });

  it('adds nothing for a failed page and asks the same page next time', async () => {
    const post = serve([page(1, 20, 45), failed, page(21, 20, 45)]);
    const logic = new ShardChangeDetailLogic();
    await logic.refresh();
    await logic.loadData();
    // The first page moved pageIndex to 2 and the failure left it there. Without data hasMore
    // keeps its value, and loading is cleared so that the next ask can go out.
    expect([logic.rows.length, logic.pageIndex, logic.hasMore, logic.loading]).toEqual([20, 2, true, false]);
    await logic.loadData();
    expect(asked(post).map((b) => (b as { current: number }).current)).toEqual([1, 2, 2]);
    expect(logic.rows.length).toBe(40);
  });

  it('a failed first page leaves no rows (the empty view), and a refresh starts from page 1 again', async () => {
    const post = serve([page(1, 20, 45), page(21, 20, 45), failed, page(1, 20, 46)]);
    const logic = new ShardChangeDetailLogic();
    await logic.refresh();
    await logic.loadData();
    await logic.refresh();
    // The 40 rows are gone although the reply failed, because an answer to page 1 clears the list
    // before anything is added.
    expect([logic.loaded, logic.rows, logic.pageIndex]).toEqual([true, [], 1]);
    await logic.refresh();
    expect(asked(post).map((b) => (b as { current: number }).current)).toEqual([1, 2, 1, 1]);
    expect(logic.rows.length).toBe(20);
  });

  it('asks no page while one is loading', async () => {
    // Calling post swaps this for the resolve function of its promise, so the test decides when
    // the reply arrives.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    const logic = new ShardChangeDetailLogic();
    // Not awaited on purpose: loadData sets loading before its first await, so both loadMore calls
    // below already see it and return.
    void logic.refresh();
    logic.loadMore();
    logic.loadMore();
    answer(page(1, 20, 45));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
