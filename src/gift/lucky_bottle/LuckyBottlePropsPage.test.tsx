import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LuckyBottleExchangeConfigData } from '@/net/model/gift/LuckyBottleExchangeConfigData';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottlePropsPage } from './LuckyBottlePropsPage';

const nav = KelpoNavigator.instance;

const items = [
  {
    id: 1,
    exchange_type: 'lottery_ticket',
    exchange_id: 't1',
    name: '未知道具',
    price: 5,
    need_crystal_num: 10,
  },
  { id: 2, exchange_type: 'commodity', exchange_id: 'c2', name: '免费道具', price: 0, need_crystal_num: 30 },
  {
    id: 3,
    exchange_type: 'commodity',
    exchange_id: 'c3',
    name: '无名赞助',
    price: 9,
    need_crystal_num: 40,
    sponsored_user_icon: '/samples/avatar.webp',
    sponsored_user_name: '',
  },
  {
    id: 4,
    exchange_type: 'commodity',
    exchange_id: 'c4',
    name: '有赞助',
    price: 9,
    need_crystal_num: 40,
    sponsored_user_icon: '/samples/avatar.webp',
    sponsored_user_name: '小海',
  },
];

const cell = (id: number) =>
  document.querySelector<HTMLElement>(`[data-kelpo="lucky-bottle-prop"][data-id="${id}"]`)!;
const detail = () => document.querySelector<HTMLElement>('[data-kelpo="lucky-prop-detail"]');

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(async () => {
  nav.reset();
  vi.spyOn(GiftApi, 'luckyBottleExchangeConfig').mockResolvedValue(
    new KPBaseResponse(200, 'ok', LuckyBottleExchangeConfigData.fromJson({ crystal_num: 5, config: items })),
  );
  render(<KelpoApp home={() => null} />);
  act(() => void LuckyBottlePropsPage.show());
  await screen.findByText('道具商城');
  await vi.waitFor(() => expect(cell(4)).toBeTruthy());
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('the props mall cells', () => {
  it('an unknown kind opens nothing on a tap, while its button still exchanges', async () => {
    const exchange = vi.spyOn(GiftApi, 'luckyBottleExchange');
    const route = nav.currentRouteName;
    fireEvent.click(cell(1));
    expect(nav.currentRouteName).toBe(route);
    fireEvent.click(cell(1).querySelector('[data-kelpo="lucky-prop-exchange"]')!);
    // Short of pearls: the button ran the exchange, which sends nothing.
    await screen.findByText('珍珠不足');
    expect(exchange).not.toHaveBeenCalled();
  });

  it('price 0: no price line in the cell, and "0" in a card 184 high', async () => {
    expect(cell(2).querySelector('[data-kelpo="lucky-prop-price"]')).toBeNull();
    fireEvent.click(cell(2));
    await vi.waitFor(() => expect(detail()).toBeTruthy());
    expect(detail()!.style.height).toBe('184px');
    expect(detail()!.querySelector('[data-kelpo="lucky-prop-price"]')?.textContent).toBe('0');
    expect(detail()!.querySelector('[data-kelpo="lucky-prop-sponsor"]')).toBeNull();
  });

  it.each([
    [3, null, '184px'],
    [4, '小海', '205px'],
  ])('item %s: sponsor %s, card %s', async (id, sponsor, height) => {
    expect(Boolean(cell(id).querySelector('[data-kelpo="lucky-prop-sponsor"]'))).toBe(sponsor !== null);
    fireEvent.click(cell(id));
    await vi.waitFor(() => expect(detail()).toBeTruthy());
    expect(detail()!.style.height).toBe(height);
    expect(detail()!.querySelector('[data-kelpo="lucky-prop-sponsor"]')?.textContent ?? null).toBe(sponsor);
  });
});
