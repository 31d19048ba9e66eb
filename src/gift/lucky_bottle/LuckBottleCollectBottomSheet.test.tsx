import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BottleCollectRankBean, BottleGiftCollectBean } from '@/net/model/gift/BottleGiftCollectBean';
import { PageState } from '@/uikit/page/PageState';
import { LuckBottleCollectBottomSheet, LuckBottleCollectView } from './LuckBottleCollectBottomSheet';
import {
  LuckBottleCollectRankBottomSheet,
  LuckBottleCollectRankView,
} from './LuckBottleCollectRankBottomSheet';
import { LuckBottleCollectRankState } from './LuckBottleCollectRankState';
import { LuckBottleCollectState } from './LuckBottleCollectState';

const nav = KelpoNavigator.instance;
const qa = (sel: string) => [...document.querySelectorAll(sel)];
const gift = (collectNum: number, over: Record<string, unknown> = {}) => ({
  id: '1',
  name: '小心心',
  icon: 'g.webp',
  collect_num: collectNum,
  max_user_icon: 'top.webp',
  max_user_id: '7',
  sponsored_name_color: '#FFFF0000',
  ...over,
});
const award = (id: number) => ({ id, num: 1, name: `奖${id}`, image: 'a.webp', desc: '', type: 1 });

function collected(
  gifts: Record<string, unknown>[],
  awards: Record<string, unknown>[],
): LuckBottleCollectState {
  const s = new LuckBottleCollectState();
  const data = BottleGiftCollectBean.fromJson({
    start_time: '0',
    end_time: '0',
    gift_num: gifts.length,
    light_gift_num: 1,
    collect_gift: gifts,
    awards_info: awards,
  });
  act(() => {
    s.data = data;
    s.gifts = data.collectGift;
    s.awards = data.awardsInfo;
    s.pageState = PageState.showContent;
  });
  return s;
}

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the collection sheet', () => {
  it('shows lit tiles with their collector and count, unlit ones grey with "未点亮" and no collector', () => {
    render(<LuckBottleCollectView state={collected([gift(3), gift(0)], [award(1)])} screenWidth={375} />);
    const [lit, unlit] = qa('[data-kelpo="collect-gift"]');
    expect(lit.querySelector('[data-kelpo="collect-gift-num"]')?.textContent).toBe('x3');
    expect(lit.querySelector('[data-kelpo="collect-gift-collector"]')).not.toBeNull();
    expect((lit.querySelector('[data-kelpo="collect-gift-icon"]') as HTMLElement).style.filter).toBe('');
    expect(unlit.querySelector('[data-kelpo="collect-gift-num"]')?.textContent).toBe('未点亮');
    expect(unlit.querySelector('[data-kelpo="collect-gift-collector"]')).toBeNull();
    expect((unlit.querySelector('[data-kelpo="collect-gift-icon"]') as HTMLElement).style.filter).toBe(
      'grayscale(1)',
    );
    expect(document.querySelector('[data-kelpo="collect-count"]')?.textContent).toBe('1/2');
  });

  it('shrinks the tiles on a 360-wide screen', () => {
    render(<LuckBottleCollectView state={collected([gift(1)], [])} screenWidth={360} />);
    const tile = document.querySelector('[data-kelpo="collect-gift"]') as HTMLElement;
    expect(tile.style.width).toBe('78px');
    expect(
      parseFloat((tile.querySelector('[data-kelpo="collect-gift-num"]') as HTMLElement).style.fontSize),
    ).toBeCloseTo((10 * 78) / 82, 4);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('with %i rewards shows %i', (n, shown) => {
    render(<LuckBottleCollectView state={collected([gift(1)], [1, 2, 3].slice(0, n).map(award))} />);
    expect(qa('[data-kelpo="collect-award"]').map((e) => e.textContent)).toEqual(
      ['奖1', '奖2'].slice(0, shown),
    );
  });

  it('opens the rules above the help icon and the rank from "收集榜单"', async () => {
    const rank = vi.spyOn(LuckBottleCollectRankBottomSheet, 'show').mockResolvedValue(undefined);
    render(<LuckBottleCollectView state={collected([gift(1)], [])} />);
    fireEvent.click(screen.getByLabelText('规则说明'));
    expect((await screen.findByText(/规则说明:/)).textContent).toContain(
      '4.集齐成功后奖励会自动发放至背包。',
    );
    void act(() => nav.pop());
    fireEvent.click(screen.getByText(/收集榜单/));
    fireEvent.click(screen.getByText(/收集榜单/));
    expect(rank).toHaveBeenCalledTimes(1);
  });

  it('reloads on a tap on the error view', async () => {
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', { collect_gift: [gift(1)], awards_info: [] }));
    const s = new LuckBottleCollectState();
    void act(() => (s.pageState = PageState.error));
    render(<LuckBottleCollectView state={s} />);
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    expect(post).toHaveBeenCalledWith('/go/klp/bottle/giftCollect', {});
    expect(await screen.findByText('x1')).toBeTruthy();
  });

  it('opens as a sheet from show()', async () => {
    vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    act(() => void LuckBottleCollectBottomSheet.show());
    expect(await screen.findByText('本期收集')).toBeTruthy();
  });
});

describe('the rank sheet', () => {
  it('numbers the rows from 1 in the server order', () => {
    const s = new LuckBottleCollectRankState();
    act(() => {
      s.list = ['甲', '乙'].map((name, i) =>
        BottleCollectRankBean.fromJson({ user_id: String(i), name, icon: 'i.webp', badge_icon: 'b.webp' }),
      );
      s.pageState = PageState.showContent;
    });
    render(<LuckBottleCollectRankView state={s} />);
    expect(qa('[data-kelpo="collect-rank-row"]').map((e) => e.textContent)).toEqual(['1甲', '2乙']);
    expect(screen.getByText('收集榜单按照收集时间排序')).toBeTruthy();
  });
});
