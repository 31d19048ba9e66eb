// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShardExchangeItems } from '@/net/model/mine/ShardExchangeInfo';
import { PageState } from '@/uikit/page/PageState';
import { shardGridLayout, ShardShopState } from './ShardShopState';

/**
 * Serves both as raw reply data and, through `fromJson`, as the tile that the exchange tests tap.
 */
const item = { itemName: '星河之恋·N', iconUrl: 'n.png', shardCost: 100, targetItemId: 178611 };
const shop = (shardCount: number, items: unknown[] = [item]) => ({
  exchangeItems: items,
  shardCount,
  yieldConfigs: [],
});
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
const failed = (message: string) => new KPBaseResponse(20446, message, null);

/** The service answering each GET path with the next of its replies. */
function serve(replies: Record<string, KPBaseResponse[]>) {
  return vi.spyOn(KelpoHttpRequest, 'get').mockImplementation(async (url: string) => {
    // Each path has its own queue and a reply is used once. A path without a queue, or one request
    // too many, rejects, so the queues also state how many requests a test expects.
    const next = replies[url]?.shift();
    if (!next) throw new Error(`no reply for ${url}`);
    return next;
  });
}
const shopPath = '/api-user/shard/shardExchangeItems';
const yieldPath = '/api-user/shard/recentlyYield';

function shopState() {
  // The fakes are returned beside the state, so a test can check the dialog and toast calls
  // without any UI.
  const deps = { showSuccess: vi.fn(), toast: vi.fn() };
  return { state: new ShardShopState(deps), ...deps };
}

afterEach(() => vi.restoreAllMocks());

describe('the item grid', () => {
  // 373 and 374 lie on either side of the switch. At 374 the spread gap is (374 - 24 - 330) / 2 =
  // 10, equal to the fixed narrow gap, and at 373 the tile is about 109.7 instead of 110, so the
  // grid does not jump between the two.
  it.each([
    [360, (360 - 44) / 3, 10, (360 - 44) / 3 / 110],
    [373, (373 - 44) / 3, 10, (373 - 44) / 3 / 110],
    [374, 110, 10, 1],
    [414, 110, 30, 1],
  ])('at a width of %i has tiles of %f, gaps of %f and a scale of %f', (width, tile, gap, scale) => {
    const layout = shardGridLayout(width);
    expect(layout.tileWidth).toBeCloseTo(tile);
    expect(layout.columnGap).toBeCloseTo(gap);
    expect(layout.scale).toBeCloseTo(scale);
    expect(layout.cellHeight).toBeCloseTo(162 * scale + 30);
  });

  // (360 - 44) / 3 = 105.33, and 105.33 / 110 = 0.958.
  it('at 360 the tiles are about 105.3 wide and everything about 0.958 of its size', () => {
    expect(shardGridLayout(360).tileWidth).toBeCloseTo(105.33, 2);
    expect(shardGridLayout(360).scale).toBeCloseTo(0.958, 3);
  });
});

describe('loading the shop', () => {
  // The last two replies carry code 200 but lack a list. They must not become `exchangeInfo`,
  // because the page state turns to error only when that is still undefined after the load.
  it.each<[string, PageState, KPBaseResponse]>([
    ['items', PageState.showContent, ok(shop(260))],
    ['no items', PageState.noData, ok(shop(260, []))],
    ['a failure', PageState.error, failed('服务繁忙')],
    ['a shop without its item list', PageState.error, ok({ shardCount: 3, yieldConfigs: [] })],
    ['a shop without its rewards', PageState.error, ok({ shardCount: 3, exchangeItems: [item] })],
  ])('a first reply of %s shows %s', async (_, pageState, reply) => {
    serve({ [yieldPath]: [ok([])], [shopPath]: [reply] });
    const { state } = shopState();
    await state.loadData();
    expect(state.pageState).toBe(pageState);
  });

  it('asks the yields before the shop, and a failed yield request only leaves the barrage out', async () => {
    const get = serve({ [yieldPath]: [failed('')], [shopPath]: [ok(shop(260))] });
    const { state } = shopState();
    await state.loadData();
    // The order is fixed because `loadData` awaits the yields before it asks for the shop.
    expect(get.mock.calls.map(([url]) => url)).toEqual([yieldPath, shopPath]);
    expect([state.yieldInfoList, state.pageState]).toEqual([[], PageState.showContent]);
  });

  it('keeps the content and the page state when a later reload fails or cannot be read', async () => {
    // The shop replies are used in order: the first load, a failure, one without its lists, and a
    // good one with no items. The yields have a single reply, so a refresh that asked for them
    // again would reject.
    serve({
      [yieldPath]: [ok([{ nickname: '阿杰', itemName: '至臻碎片x5' }])],
      [shopPath]: [ok(shop(260)), failed('网络异常'), ok({ shardCount: 1 }), ok(shop(160, []))],
    });
    const { state } = shopState();
    await state.loadData();
    await state.refreshExchangeInfo();
    await state.refreshExchangeInfo();
    // Checked after both bad replies: neither may replace the 260 from the first load.
    expect(state.exchangeInfo?.shardCount).toBe(260);
    await state.refreshExchangeInfo();
    // The page state was decided by the first load: an emptied shop shows an empty grid.
    expect([state.exchangeInfo?.shardCount, state.pageState]).toEqual([160, PageState.showContent]);
    expect(state.yieldInfoList.map((y) => y.nickname)).toEqual(['阿杰']);
  });
});

describe('exchanging from the grid', () => {
  const tile = ShardExchangeItems.fromJson(item);

  it('sends one exchange for two quick taps, shows the item and reloads only the shop', async () => {
    // Two shop replies but one for the yields: the reload after an exchange must leave the barrage
    // alone.
    const get = serve({ [yieldPath]: [ok([])], [shopPath]: [ok(shop(260)), ok(shop(160))] });
    // Holds the resolver of the pending request, so the exchange stays open until the test answers
    // it and the second tap arrives while the first is still running.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    const { state, showSuccess } = shopState();
    await state.loadData();
    const first = state.exchange(tile);
    const second = state.exchange(tile);
    // Works only because the first `exchange` has already reached `post` by now; otherwise
    // `answer` would still be the empty function and the wait below would never end.
    answer(ok(true));
    await Promise.all([first, second]);
    expect(post.mock.calls).toEqual([['/api-user/shard/exchange', { exchangeItemId: 178611 }]]);
    expect(showSuccess).toHaveBeenCalledWith('n.png', '星河之恋·N');
    expect(state.exchangeInfo?.shardCount).toBe(160);
    expect(get.mock.calls.map(([url]) => url)).toEqual([yieldPath, shopPath, shopPath]);
  });

  it.each([
    ['its message in the middle', '至臻碎片不足', ['至臻碎片不足']],
    ['nothing for an empty message', '', []],
  ])('a refused exchange shows %s and keeps the count', async (_, message, toasts) => {
    // With a single shop reply queued, a reload after the refusal would reject and fail the test.
    serve({ [yieldPath]: [ok([])], [shopPath]: [ok(shop(10))] });
    vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(failed(message));
    const { state, toast, showSuccess } = shopState();
    await state.loadData();
    await state.exchange(tile);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(state.exchangeInfo?.shardCount).toBe(10);
  });
});
