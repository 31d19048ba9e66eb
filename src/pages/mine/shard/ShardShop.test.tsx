/*
 * Renders the whole shop page against stubbed GET replies and checks what ends up in the DOM. The
 * page creates its own state and loads on mount, so each test stubs the service first, renders,
 * and then waits for the result to appear.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShardShopPage } from './ShardShop';

// Unmounts the page and puts the real `get` back, so that neither old tiles nor an old stub reach
// the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tile = (targetItemId: number, levelIconUrl: string, canUpgrade: boolean) => ({
  targetItemId,
  itemName: `道具${targetItemId}`,
  itemTypeName: '通用关系道具',
  iconUrl: '/images/gift.webp',
  levelIconUrl,
  canUpgrade,
  shardCost: 100,
});

/**
 * Every path but the yields gets `shop`, however often it is asked. The yields are empty, which
 * keeps the barrage out of the page.
 */
function serve(shop: KPBaseResponse) {
  vi.spyOn(KelpoHttpRequest, 'get').mockImplementation(async (url: string) =>
    url === '/api-user/shard/recentlyYield' ? new KPBaseResponse(200, 'success', []) : shop,
  );
}
const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);

describe('the shard shop page', () => {
  it('shows the count and each tile with its badges only when it has them', async () => {
    serve(
      ok({
        shardCount: 260,
        exchangeItems: [tile(1, '/images/level.webp', true), tile(2, '', false)],
        yieldConfigs: [],
      }),
    );
    const { container } = render(<ShardShopPage />);
    // Waiting for the count also waits for both requests, so the tiles can be queried right after
    // it without further waiting.
    expect((await screen.findByText('260')).getAttribute('data-kelpo')).toBe('shard-count');
    const badges = [...container.querySelectorAll('[data-kelpo="shard-item"]')].map((cell) => [
      cell.querySelector('[data-kelpo="shard-item-level"]') !== null,
      cell.querySelector('[data-kelpo="shard-item-upgrade"]') !== null,
    ]);
    // One row per tile, as [level badge, upgrade badge]: the second tile has an empty icon URL and
    // `canUpgrade` false, so it shows neither.
    expect(badges).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it.each([
    [
      'the empty view for a shop without items',
      ok({ shardCount: 0, exchangeItems: [], yieldConfigs: [] }),
      'noData',
    ],
    ['the error view for a failed first load', new KPBaseResponse(500, '服务繁忙', null), 'error'],
  ])('shows %s', async (_, reply, pageState) => {
    serve(reply);
    const { container } = render(<ShardShopPage />);
    // The page state is settled only after the requests, so the check is repeated until the
    // expected view is there.
    await vi.waitFor(() =>
      expect(container.querySelector(`[data-page-state="${pageState}"]`)).not.toBeNull(),
    );
    expect(container.querySelector('[data-kelpo="shard-item"]')).toBeNull();
  });
});
