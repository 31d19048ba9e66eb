import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { amountInput, ChargeCapDialogPage } from './ChargeCapDialogPage';
import { findMask } from '@/testing/findMask';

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
    promotionTag: '首充加赠',
    promotionTitle: '加赠30',
    promotionUrl: '/samples/cap_banner_30.webp',
  },
  {
    idx: 2,
    productIdStr: 'kelpo_cap_980',
    productPriceStr: '98',
    specificationsStr: '980',
    promotionTag: '热销',
    frPromotionTitle: '首充',
  },
].map((p) => InAppProductEntity.fromJson(p));

beforeEach(() => {
  nav.reset();
  listeners = [];
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  vi.spyOn(pay, 'removePayResultListener').mockImplementation((l) => {
    listeners = listeners.filter((x) => x !== l);
  });
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(1);
  vi.spyOn(PayApi, 'getInAppProducts').mockResolvedValue(new KPBaseResponse(200, 'ok', products));
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
  const caps = signedInCaps.hold(new CapsLogic(pay));
  runInAction(() => (caps.balanceText = '0'));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  AppOverlay.reset();
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

const settle = (success: boolean, type: PayType) => act(() => listeners.forEach((l) => l(success, '', type)));

describe('ChargeCapDialogPage', () => {
  it('shows the balance, the shortfall, six cells, the banner and the selected price', async () => {
    let closed = false;
    act(
      () => void ChargeCapDialogPage.showDialog('chat_page', { needCapNum: 10 }).then(() => (closed = true)),
    );
    await screen.findByText('立即充值 30元');
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'cap_charge_dialog',
      from_page_id: 'chat_page',
    });
    expect(screen.getByText('我的瓶盖')).toBeTruthy();
    expect(screen.getByText('(还差10个瓶盖)')).toBeTruthy();
    const cells = document.querySelectorAll('[data-kelpo="charge-cell"]');
    expect(cells).toHaveLength(6);
    expect([...cells].map((c) => c.textContent)).toEqual([
      '60¥ 6元',
      '300¥ 30元',
      '980¥ 98元',
      '-- 元',
      '-- 元',
      '-- 元',
    ]);
    expect(cells[1].getAttribute('data-selected')).toBe('true');
    const badges = [...document.querySelectorAll('[data-kelpo="charge-cell-badge"]')].map(
      (b) => b.textContent,
    );
    expect(badges).toEqual(['首充加赠', '首充']);
    expect(document.querySelector('[data-kelpo="charge-banner"]')?.getAttribute('src')).toBe(
      '/samples/cap_banner_30.webp',
    );
    expect(screen.getByText('微信支付')).toBeTruthy();

    // A cell beyond the products selects nothing.
    fireEvent.click(cells[4]);
    expect(cells[1].getAttribute('data-selected')).toBe('true');
    fireEvent.change(screen.getByLabelText('请输入要充值的金额(1元=10瓶盖)'), { target: { value: '012' } });
    expect(screen.getByText('立即充值 012元')).toBeTruthy();

    settle(true, PayType.buffVipService);
    expect(nav.currentRouteName).toBe('/ChargeCapDialogPage');
    settle(true, PayType.cap);
    await waitFor(() => expect(closed).toBe(true));
    expect(listeners).toHaveLength(0);
  });

  it.each([
    ['the back action', () => nav.maybePop()],
    ['a tap above the sheet', async () => fireEvent.click(await findMask())],
  ])('%s closes the sheet and completes the wait', async (_, close) => {
    let closed = false;
    act(() => void ChargeCapDialogPage.showDialog('voice_room').then(() => (closed = true)));
    await screen.findByText('立即充值 30元');
    expect(screen.queryByText(/还差/)).toBeNull();
    await act(() => close());
    await waitFor(() => expect(closed).toBe(true));
    expect(nav.currentRouteName).not.toBe('/ChargeCapDialogPage');
  });

  it('with no products the button reads 立即充值', async () => {
    vi.mocked(PayApi.getInAppProducts).mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    act(() => void ChargeCapDialogPage.showDialog('chat_page'));
    await screen.findByText('立即充值');
    expect(document.querySelector('[data-selected]')).toBeNull();
    expect(document.querySelector('[data-kelpo="charge-banner"]')).toBeNull();
  });

  it('the overlay variant ends with its sheet, so a later sheet never calls an earlier opener', async () => {
    const first = vi.fn();
    let closed = false;
    act(
      () =>
        void ChargeCapDialogPage.showDialog('chat_page', { isSmartDialog: true, onRecharge: first }).then(
          () => (closed = true),
        ),
    );
    await screen.findByText('立即充值 30元');
    expect(nav.currentRouteName).not.toBe('/ChargeCapDialogPage');
    settle(true, PayType.cap);
    await waitFor(() => expect(closed).toBe(true));
    expect(first).toHaveBeenCalledOnce();
    await waitFor(() => expect(listeners).toHaveLength(0));

    const second = vi.fn();
    act(() => void ChargeCapDialogPage.showDialog('chat_page', { isSmartDialog: true, onRecharge: second }));
    await screen.findByText('立即充值 30元');
    settle(true, PayType.cap);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the amount field', () => {
  it.each([
    ['', '12', '12'],
    ['12', '12a', '12'],
    ['123456', '1234567', '123456'],
    ['', '98765432', '987654'],
  ])('after "%s", typing "%s" holds "%s"', (previous, typed, held) => {
    expect(amountInput(previous, typed)).toBe(held);
  });
});
