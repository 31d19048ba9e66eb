import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { incomePageTicketPath } from '@/net/incomePageAddress';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { InAppProductV2Entity } from '@/net/model/pay/InAppProductV2Entity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargePage } from './ChargePage';

const nav = KelpoNavigator.instance;
const pay = PayManager.defaultManager;
let listeners: PayResultListener[];

const products = [
  { idx: 0, productIdStr: 'kelpo_cap_60', productPriceStr: '6', specificationsStr: '60' },
  {
    idx: 1,
    productIdStr: 'kelpo_cap_300',
    productPriceStr: '30',
    specificationsStr: '300',
    frPromotionTitle: '首充',
    promotionTag: '热销',
  },
  {
    idx: 2,
    productIdStr: 'kelpo_cap_980',
    productPriceStr: '98',
    specificationsStr: '980',
    frPromotionTitle: '首充',
    frPromotionIconUrl: '/samples/cap_first_charge_98.webp',
    promotionTag: '热销',
  },
  {
    idx: 3,
    productIdStr: 'kelpo_cap_1980',
    productPriceStr: '198',
    specificationsStr: '1980',
    promotionTag: '超值',
  },
];

const answer = (extra: Record<string, unknown> = { linkLabel: '联系客服', linkUrl: 'https://h.cn' }) =>
  new KPBaseResponse(200, 'ok', InAppProductV2Entity.fromJson({ products, ...extra }));

/** The web view's frame, once it is drawn. */
function shownFrame(): HTMLIFrameElement {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame yet');
  return frame;
}

const settle = (success: boolean, type: PayType) => act(() => listeners.forEach((l) => l(success, '', type)));

/** Opens the page and waits for its products; gives what the opener receives. */
async function open(): Promise<{ result: () => boolean | undefined | 'pending' }> {
  let result: boolean | undefined | 'pending' = 'pending';
  act(() => void ChargePage.show('hometab_mine').then((r) => (result = r)));
  await screen.findByText('立即充值 6元');
  return { result: () => result };
}

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  listeners = [];
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  vi.spyOn(pay, 'removePayResultListener').mockImplementation((l) => {
    listeners = listeners.filter((x) => x !== l);
  });
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(1);
  vi.spyOn(PayApi, 'getInAppProductsV2').mockResolvedValue(answer());
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
  const caps = signedInCaps.hold(new CapsLogic(pay));
  runInAction(() => (caps.balanceText = '12'));
  ConfigManager.myIncomeEntryEnabled = false;
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  signedInCaps.close();
  ConfigManager.myIncomeEntryEnabled = false;
  vi.restoreAllMocks();
});

const badgesOf = (i: number) => {
  const box = document.querySelectorAll('[data-kelpo="charge-product"]')[i];
  return {
    image: box.querySelector('[data-kelpo="charge-cell-badge-image"]')?.getAttribute('src') ?? null,
    text: box.querySelector('[data-kelpo="charge-cell-badge"]')?.textContent ?? null,
  };
};

describe('ChargePage', () => {
  it('shows one tab, the balance without a shortfall, the badges by precedence and the support link', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['瓶盖收集']);
    expect(document.querySelector('[data-kelpo="charge-balance"]')?.textContent).toBe('12');
    expect(document.querySelector('[data-kelpo="charge-shortfall"]')).toBeNull();
    expect([0, 1, 2, 3].map(badgesOf)).toEqual([
      { image: null, text: null },
      { image: null, text: '首充' },
      { image: '/samples/cap_first_charge_98.webp', text: null },
      { image: null, text: '超值' },
    ]);
    expect(screen.getByRole('link', { name: '联系客服' })).toBeTruthy();
    expect(screen.queryByText(/联系官网/)).toBeNull();
  });

  it.each([
    ['no label', { linkUrl: 'https://h.cn' }],
    ['no address', { linkLabel: '联系客服' }],
  ])('with %s the notice ends with the plain text', async (_name, link) => {
    vi.mocked(PayApi.getInAppProductsV2).mockResolvedValue(answer(link));
    await open();
    expect(document.querySelector('[data-kelpo="charge-notice"]')?.textContent).toMatch(/可联系官网>>$/);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('stands with placeholders while the products load and after a failure', async () => {
    vi.mocked(PayApi.getInAppProductsV2).mockResolvedValue(new KPBaseResponse(500, '网络异常', null));
    act(() => void ChargePage.show('h5'));
    await waitFor(() =>
      expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
        page_id: 'charge_page',
        from_page_id: 'h5',
      }),
    );
    const cells = [...document.querySelectorAll('[data-kelpo="charge-cell"]')];
    expect(cells.map((c) => c.textContent)).toEqual(Array(6).fill('-- 元'));
    expect(screen.getByText('立即充值')).toBeTruthy();
  });

  it('with the income switch on shows the earnings page without its own bar', async () => {
    ConfigManager.myIncomeEntryEnabled = true;
    await open();
    const ticket = 'ab'.repeat(16);
    const post = KelpoHttpRequest.post.bind(KelpoHttpRequest);
    const asked = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockImplementation(async (url, params, options) =>
        url === incomePageTicketPath ? new KPBaseResponse(200, 'ok', { ticket }) : post(url, params, options),
      );
    fireEvent.click(screen.getByRole('tab', { name: '我的收益' }));
    const frame = await waitFor(() => shownFrame());
    // The earnings page's own path, opened with the user's one-time ticket.
    const src = new URL(frame.getAttribute('src') ?? '');
    expect([src.pathname, src.search]).toEqual(['/kelpo-h5-earnings/index.html', `?ticket=${ticket}`]);
    expect(asked.mock.calls.filter(([url]) => url === incomePageTicketPath)).toHaveLength(1);
    expect(screen.queryByText('我的瓶盖')).toBeNull();
  });

  it('with no ticket given says why on the earnings tab, and a tap tries again', async () => {
    ConfigManager.myIncomeEntryEnabled = true;
    await open();
    const replies = [
      new KPBaseResponse(1004, '网络连接超时', null),
      new KPBaseResponse(200, 'ok', { ticket: 'cd'.repeat(16) }),
    ];
    const post = KelpoHttpRequest.post.bind(KelpoHttpRequest);
    vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params, options) =>
      url === incomePageTicketPath ? (replies.shift() ?? replies[0]) : post(url, params, options),
    );
    fireEvent.click(screen.getByRole('tab', { name: '我的收益' }));
    fireEvent.click(await screen.findByText('网络连接超时'));
    const frame = await waitFor(() => shownFrame());
    expect(frame.getAttribute('src')).toContain(`ticket=${'cd'.repeat(16)}`);
  });

  it('the back arrow ends with false', async () => {
    const page = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(page.result()).toBe(false));
    expect(nav.isPageInStack('/ChargePage')).toBe(false);
  });

  it('a membership payment leaves it open; a cap payment ends it with true', async () => {
    const page = await open();
    settle(true, PayType.buffVipService);
    settle(false, PayType.cap);
    expect(nav.currentRouteName).toBe('/ChargePage');
    settle(true, PayType.cap);
    await waitFor(() => expect(page.result()).toBe(true));
    expect(nav.isPageInStack('/ChargePage')).toBe(false);
    expect(listeners).toEqual([]);
  });

  it('the system back ends it with no result', async () => {
    const page = await open();
    act(() => void nav.maybePop());
    await waitFor(() => expect(page.result()).toBeUndefined());
  });
});
