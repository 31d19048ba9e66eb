/*
 * Renders the whole app over a mocked request and checks what the cap detail page draws. The
 * records go through the real logic, which adds the month headers, and the page is then read back
 * through its `data-kelpo` attributes. The navigator and the logic registry outlive a single test,
 * so both are reset around it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftApi } from '../GiftApi';
import { CapDetailEntity } from './CapDetailEntity';
import { ChargeDetailLogic } from './ChargeDetailLogic';
import { ChargeDetailPage } from './ChargeDetailPage';

const nav = KelpoNavigator.instance;

/**
 * The second record has neither `isIncrease` nor `capBalance`, so it covers the fallbacks: "-20"
 * in white and "余额 -". Only the third has a gift name.
 */
const records = [
  {
    groupId: '20253',
    groupTime: '2025年3月',
    customActionName: '充值瓶盖',
    isIncrease: true,
    capNum: '120',
    capBalance: '120',
    detailTime: '2025-03-02 10:00:00',
  },
  {
    groupId: '20253',
    groupTime: '2025年3月',
    customActionName: '活动扣除',
    capNum: '20',
    detailTime: '2025-03-01 09:00:00',
  },
  {
    groupId: '20252',
    groupTime: '2025年2月',
    customActionName: '送出礼物',
    giftName: '玫瑰花',
    isIncrease: false,
    capNum: '52',
    capBalance: '0',
  },
].map((r) => CapDetailEntity.fromJson(r));

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  vi.spyOn(GiftApi, 'getCapChangeDetailList').mockResolvedValue(new KPBaseResponse(200, 'ok', records));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  // Unmounts the tree first, so no mounted page is left using the navigator or the logic when
  // these are reset.
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('ChargeDetailPage', () => {
  it('draws month headers and records with their signs, colours and lines; a header opens the picker', async () => {
    // `void` keeps the promise of `show` from `act`, which therefore runs synchronously and does
    // not wait for the page's result.
    act(() => void ChargeDetailPage.show());
    await screen.findByText('瓶盖明细');
    // The title bar stands outside the loading view, so finding the title does not prove that the
    // records have arrived; this amount does.
    await screen.findByText('+120');
    const headers = [...document.querySelectorAll('[data-kelpo="cap-month-header"]')];
    expect(headers.map((h) => h.textContent)).toEqual(['2025年3月', '2025年2月']);
    const rows = [...document.querySelectorAll('[data-kelpo="cap-record"]')];
    const amounts = rows.map((r) => r.querySelector<HTMLElement>('[data-kelpo="cap-record-amount"]')!);
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ['+120', '#ff5170'],
      ['-20', '#ffffff'],
      ['-52', '#ffffff'],
    ]);
    expect(rows.map((r) => r.querySelector('[data-kelpo="cap-record-gift"]')?.textContent ?? null)).toEqual([
      null,
      null,
      '玫瑰花',
    ]);
    expect(rows[1].textContent).toContain('余额 -');
    expect(rows[0].textContent).toContain('余额120');

    // Every header shares one callback, so the second opens the same picker as the first would.
    fireEvent.click(headers[1]);
    expect(LogicRegistry.find(ChargeDetailLogic)?.pickerVisible).toBe(true);
  });
});
