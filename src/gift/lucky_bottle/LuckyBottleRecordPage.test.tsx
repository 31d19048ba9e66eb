import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LuckyBottleRecordBean } from '@/net/model/gift/LuckyBottleRecordBean';
import { GiftApi } from '../net/GiftApi';
import { LuckyBottleRecordPage } from './LuckyBottleRecordPage';
import { chinaDate } from '@/testing/chinaDate';

const nav = KelpoNavigator.instance;

const reward = (i: number, color = '') => ({
  commodity_image: `/samples/gift_${i}.webp`,
  commodity_name: `礼物${i}`,
  commodity_num: i,
  sponsored_name_color: color,
});

// 06:13 on 15 November, local time.
const november15 = chinaDate(2025, 10, 15, 6, 13).getTime() / 1000;

function answer(records: Record<string, unknown>[]): void {
  vi.spyOn(GiftApi, 'luckyBottleLotteryRecord').mockResolvedValue(
    new KPBaseResponse(200, 'ok', LuckyBottleRecordBean.fromJson({ record_list: records })),
  );
}

async function openPage(): Promise<void> {
  act(() => void LuckyBottleRecordPage.show());
  await screen.findByText('我的记录');
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-kelpo="lucky-record"]')];

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('LuckyBottleRecordPage', () => {
  it('an empty list shows "暂无数据" and offers no pull', async () => {
    answer([]);
    await openPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('names each opening by its count, writes its local time, and lays nine rewards four to a row', async () => {
    answer([
      { lottery_num: 1, lottery_time: november15, reward_list: [reward(1, '#ff0000')] },
      { lottery_num: 5, lottery_time: november15, reward_list: [] },
      { lottery_num: 0, lottery_time: november15, reward_list: [] },
      { lottery_num: 10, lottery_time: november15, reward_list: [] },
      {
        lottery_num: 100,
        lottery_time: november15,
        reward_list: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => reward(i)),
      },
    ]);
    await openPage();
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows().map((r) => r.querySelector('[data-kelpo="lucky-record-num"]')?.textContent)).toEqual([
      '单次',
      '单次',
      '单次',
      '十次',
      '百次',
    ]);
    expect(rows()[0].querySelector('[data-kelpo="lucky-record-time"]')?.textContent).toBe('11/15 06:13');
    expect(document.querySelector('.adm-pull-to-refresh')).toBeTruthy();

    const grid = rows()[4].querySelector<HTMLElement>('[data-kelpo="lucky-record-grid"]')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(grid.querySelectorAll('[data-kelpo="lucky-record-prize"]')).toHaveLength(9);
    expect(grid.style.overflowY).toBe('');

    const names = [...document.querySelectorAll<HTMLElement>('[data-kelpo="lucky-record-prize-name"]')];
    // The sponsor's colour where it reads, light grey where there is none.
    expect([names[0].style.color, names[1].style.color]).toEqual(['#ff0000', '#eeeeee']);
    expect(screen.getByText('x9')).toBeTruthy();
    const frame = rows()[0].querySelector<HTMLElement>('[data-kelpo="lucky-record-frame"]')!;
    expect(frame.style.backgroundImage).toContain('images/gift/lucky_bottle/lucky_bottle_gift_border.png');
    expect([frame.style.width, frame.style.height]).toEqual(['60px', '60px']);
  });
});
