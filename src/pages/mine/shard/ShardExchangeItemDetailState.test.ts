// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PageState } from '@/uikit/page/PageState';
import { ShardExchangeItemDetailState } from './ShardExchangeItemDetailState';

/**
 * Builds one reply row per given state; the row's position picks its name suffix, cost and id.
 * `tiers([1, 2, 2, 3])` thus gives ids 178611 to 178614 in the order N, R, SR, SSR. The lookup
 * arrays hold four entries, so pass at most four states.
 */
const tiers = (states: number[]) =>
  states.map((obtainedState, i) => ({
    name: `星河之恋·${['N', 'R', 'SR', 'SSR'][i]}`,
    iconUrl: `icon${i}`,
    effectFileUrl: `effect${i}`,
    obtainedState,
    shardCost: [100, 150, 300, 600][i],
    targetItemId: 178611 + i,
  }));
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);

/** The service answering the tier list and the exchange with the next of their replies. */
function serve(details: KPBaseResponse[], exchanges: KPBaseResponse[] = []) {
  return vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url: string) => {
    // `shift` uses each reply up, so the queue lengths also limit the requests: one more than a
    // test planned for rejects instead of getting an old answer again.
    const next = (url === '/api-user/shard/exchange' ? exchanges : details).shift();
    if (!next) throw new Error(`no reply for ${url}`);
    return next;
  });
}

function sheet() {
  const deps = { showSuccess: vi.fn(), toast: vi.fn() };
  const state = new ShardExchangeItemDetailState(178611, deps);
  // The spy records the calls and still runs the real `jumpToPage`.
  const jump = vi.spyOn(state.carousel, 'jumpToPage');
  return { state, jump, ...deps };
}

afterEach(() => vi.restoreAllMocks());

describe('the tier sheet', () => {
  // Loading walks the whole list and lets each later match overwrite the index: [1, 2, 2, 3] sets
  // 1, then 2. Without a match the index keeps its initial 0, where state 1 leaves the button
  // disabled.
  it.each([
    ['the last exchangeable tier', [1, 2, 2, 3], 2, true],
    ['the first tier, disabled, when none can be exchanged', [1, 1, 3, 3], 0, false],
    ['the only exchangeable tier', [2, 3, 3, 3], 0, true],
  ])('starts on %s', async (_, states, index, enabled) => {
    serve([ok(tiers(states))]);
    const { state } = sheet();
    await state.loadData();
    expect([state.pageState, state.currentIndex, state.initialPage, state.canExchange]).toEqual([
      PageState.showContent,
      index,
      index,
      enabled,
    ]);
  });

  it('enables the button only on a tier that can be exchanged now, wherever the user swipes', async () => {
    serve([ok(tiers([1, 2, 2, 3]))]);
    const { state } = sheet();
    await state.loadData();
    // Calls the same method the carousel's listener calls, so no real swiping is needed.
    const enabled = [0, 1, 2, 3].map((i) => {
      state.setCurrentIndex(i);
      return state.canExchange;
    });
    expect(enabled).toEqual([false, true, true, false]);
  });

  it.each<[string, KPBaseResponse, PageState, string]>([
    ['an empty list', ok([]), PageState.noData, ''],
    ['no list', ok(null), PageState.noData, ''],
    ['a failure', new KPBaseResponse(20443, '道具不存在', null), PageState.error, '道具不存在'],
  ])('shows %s as %s', async (_, reply, pageState, message) => {
    serve([reply]);
    const { state } = sheet();
    await state.loadData();
    expect([state.pageState, state.errorMessage]).toEqual([pageState, message]);
  });

  it('shows the tapped tier as exchanged while the carousel jumps to the new last exchangeable one', async () => {
    // Starts on index 1, the only tier with state 2. The second detail reply moves that state to
    // index 2, as if R had been exchanged and SR had become available.
    const post = serve([ok(tiers([1, 2, 3, 3])), ok(tiers([1, 1, 2, 3]))], [ok(true)]);
    const { state, jump, showSuccess } = sheet();
    await state.loadData();
    // A first load places the carousel through `startAt`; only the reload after an exchange jumps.
    expect(jump).not.toHaveBeenCalled();
    // Both calls start before either settles, so `SingleExecution` has to drop one of them.
    await Promise.all([state.exchange(178612, 1), state.exchange(178612, 1)]);
    expect(post.mock.calls.filter(([url]) => url === '/api-user/shard/exchange')).toEqual([
      ['/api-user/shard/exchange', { exchangeItemId: 178612 }],
    ]);
    // The icon and name are read from the list before the reload replaces it, so R is shown
    // although the index then moves on to SR.
    expect(showSuccess.mock.calls).toEqual([['icon1', '星河之恋·R']]);
    expect([state.currentIndex, jump.mock.calls]).toEqual([2, [[2]]]);
  });

  it.each([
    ['its message', '至臻碎片不足', ['至臻碎片不足']],
    ['nothing for an empty message', '', []],
  ])('a refused exchange shows %s and keeps the tiers', async (_, message, toasts) => {
    // Only one detail reply is queued, so a reload after the refusal would make `exchange` reject
    // and fail the test.
    serve([ok(tiers([1, 2, 3, 3]))], [new KPBaseResponse(20446, message, null)]);
    const { state, toast, showSuccess } = sheet();
    await state.loadData();
    await state.exchange(178612, 1);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect([showSuccess.mock.calls, state.currentIndex]).toEqual([[], 1]);
  });
});
