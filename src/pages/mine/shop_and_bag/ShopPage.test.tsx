import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { scriptRequests } from '@/testing/scriptedRequests';
import { PropsShopViewLogic } from './PropsShopViewLogic';
import { ShopPage } from './ShopPage';

const tabsPath = '/api-user/mall/artifact/category';
const mallPath = '/api-user/ornament/listMallOrnament';

let replies: Map<string, KPBaseResponse>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  LogicRegistry.reset();
  ({ replies } = scriptRequests());
  replies.set(
    mallPath,
    new KPBaseResponse(200, 'success', [{ list: [{ name: '框', ornamentId: 1, price: '9' }] }]),
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function shown(tabs: unknown[], defaultShopIndex = 0) {
  replies.set(tabsPath, new KPBaseResponse(200, 'success', tabs));
  const view = render(<ShopPage defaultShopIndex={defaultShopIndex} />);
  await act(async () => vi.advanceTimersByTimeAsync(500));
  return view;
}

describe('the shop tab pages', () => {
  it('a tab of an unknown type shows an empty page under its label; its neighbour still works', async () => {
    const view = await shown([
      { name: '未知', type: 9, subType: 0 },
      { name: '座驾', type: 2, subType: 5 },
    ]);
    expect([...view.container.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      '未知',
      '座驾',
    ]);
    expect(view.container.querySelector('[data-kelpo="shop-empty-tab"][data-tab-type="9"]')).not.toBeNull();
    await act(async () => fireEvent.click(view.getByText('座驾')));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(
      view.container.querySelectorAll(
        '[data-kelpo="props-shop"][data-sub-type="5"] [data-kelpo="sale-tile"]',
      ),
    ).toHaveLength(1);
  });

  it('two decoration tabs hold their own controllers, "1" and "5"', async () => {
    const view = await shown([
      { name: '头像框', type: 2, subType: 1 },
      { name: '座驾', type: 2, subType: 5 },
    ]);
    await act(async () => fireEvent.click(view.getByText('座驾')));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const frames = PropsShopViewLogic.findLogic(1);
    const mounts = PropsShopViewLogic.findLogic(5);
    expect([frames?.type, mounts?.type, frames === mounts]).toEqual([1, 5, false]);
  });

  it.each([
    ['a failed list shows the error view', new KPBaseResponse(500, '服务繁忙', null), 'error'],
    ['an empty list shows the empty view', new KPBaseResponse(200, 'success', []), 'noData'],
  ])('%s without a message', async (_case, reply, state) => {
    replies.set(tabsPath, reply);
    const view = render(<ShopPage defaultShopIndex={1} />);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(view.container.querySelector('[data-page-state]')?.getAttribute('data-page-state')).toBe(state);
    expect(document.body.textContent).not.toContain('服务繁忙');
  });
});
