// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/app/config/Environment';
import { PayType } from '@/app/dot/PayType';
import { DotUtil } from '@/net/dot/DotUtil';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager, PayMode, type PayResultListener } from '../PayManager';
import { buffButtonText, buffStatusText, VipBuffLogic } from './VipBuffLogic';

/**
 * `hasBuy` is absent unless a test sets it, which the logic treats differently from an explicit
 * `false`.
 */
const product = (productId: string, extra: Record<string, unknown> = {}) =>
  ProductEntity.fromJson({
    productId,
    payModeList: [1, 2],
    productAmtStr: '30',
    unitNum: 1,
    memberUnit: 2,
    productBuyType: 1,
    ...extra,
  });
const month = product('month', { hasBuy: false, productBuyType: 2 });
const quarter = product('quarter', { memberUnit: 3, productAmtStr: '68', hasBuy: false, productBuyType: 2 });
const year = product('year', { memberUnit: 4, pick: true, productAmtStr: '198' });
/**
 * Payable by WeChat only, so it joins the list after a switch to that mode.
 */
const wechatOnly = product('wx_month', { payModeList: [1], hasBuy: false, productBuyType: 1 });

let pay: PayManager;
let listeners: PayResultListener[];
let closes: number;
let subscription: ReturnType<typeof vi.spyOn>;

/**
 * The stubs and the opener must be in place before `onReady`, which loads the products and then
 * acts on the opener's action. On return the products are loaded and one is selected.
 */
async function ready(list: ProductEntity[], action: string | null = null): Promise<VipBuffLogic> {
  vi.spyOn(pay, 'getBuffVipServerProducts').mockImplementation(async () => void (pay.buffVipProducts = list));
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(PayMode.alipay);
  const logic = new VipBuffLogic(() => pay);
  logic.setOpener('hometab_mine', action, () => closes++);
  logic.onInit();
  await logic.onReady();
  return logic;
}

// A new manager per test keeps product lists from leaking between tests; the fake SDKs stand in
// for the payment apps.
beforeEach(() => {
  pay = new PayManager({ wechat: () => new FakeWechatSdk(), alipay: () => new FakeAlipaySdk() });
  listeners = [];
  closes = 0;
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  vi.spyOn(pay, 'removePayResultListener').mockImplementation(
    (l) => void (listeners = listeners.filter((x) => x !== l)),
  );
  subscription = vi.spyOn(pay, 'subscription').mockResolvedValue();
  vi.spyOn(DotUtil, 'priceButtonClick').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Real timers come back here as well, so a failing timer test cannot freeze the ones after it.
afterEach(() => {
  Environment.installChannel = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the card status and the bottom button', () => {
  // Columns: case, rights record, price, status line, button text. Without a record the status is
  // −1, which matches no branch: the status line stays empty and the button falls back to
  // 获取BUFF特权.
  it.each<[string, Record<string, unknown> | null, string, string, string]>([
    [
      'an active member',
      { vipBuffStatus: 1, expiredTime: '2026-12-31 到期' },
      '',
      '2026-12-31 到期',
      '续费特权',
    ],
    ['an expired member with a price', { vipBuffStatus: 2 }, '30', '已过期', '¥30 恢复特权'],
    ['a user who never bought', { vipBuffStatus: 0 }, '30', '暂未开通特权', '¥30 获取BUFF特权'],
    ['no record yet', null, '', '', '获取BUFF特权'],
  ])('%s', (_name, record, price, status, button) => {
    const logic = new VipBuffLogic(() => pay);
    if (record) logic.setUserRights(UserRightsEntity.fromJson(record));
    expect(buffStatusText(logic.vipBuffStatus, logic.expiredTime)).toBe(status);
    expect(buffButtonText(logic.vipBuffStatus, price)).toBe(button);
  });
});

describe('the products and the new-customer banner', () => {
  // `pick` sits on the year at index 2, yet the expected selection is index 1, the quarter. Its
  // `hasBuy` is false and its buy type 2, so neither condition for hiding the banner holds.
  it('a pick selects the quarter, whose price and unbought subscription show the banner', async () => {
    const logic = await ready([month, quarter, year]);
    expect([logic.selectedIndex, logic.priceText, logic.hideNewCustomerOffer]).toEqual([1, '68', false]);
    expect(logic.isAutoRenew).toBe(true);
  });

  // The banner shows only for an explicit `hasBuy: false` on a product that is not one-time; an
  // absent value differs from `false` and hides it.
  it.each([
    ['an unbought one-time product', { hasBuy: false, productBuyType: 1 }, true],
    ['a bought subscription', { hasBuy: true, productBuyType: 2 }, true],
    ['no word on buying', { productBuyType: 2 }, true],
    ['an unbought subscription', { hasBuy: false, productBuyType: 2 }, false],
  ])('%s hides the banner: %s', async (_name, extra, hidden) => {
    // The last row also shows that a lone product gets selected: without a selection
    // `refreshPayTag` returns early and the flag keeps its initial `true`.
    const logic = await ready([product('only', extra)]);
    expect(logic.hideNewCustomerOffer).toBe(hidden);
  });

  it('a pay-mode change selects the first product of the new list', async () => {
    const logic = await ready([month, quarter, year, wechatOnly]);
    // The selection goes back from the quarter at index 1 to the month at index 0, and the price
    // follows from '68' to '30'.
    logic.onChangedPayMode(PayMode.wechat);
    expect(logic.products.map((p) => p.productId)).toEqual(['month', 'quarter', 'year', 'wx_month']);
    expect([logic.selectedIndex, logic.priceText, logic.hideNewCustomerOffer]).toEqual([0, '30', false]);
  });
});

describe('the centre\u2019s actions and purchases', () => {
  it.each([
    ['showPayDialog', 1],
    ['other', 0],
    [null, 0],
  ])('the action %j opens the buff sheet %i times, 200 ms after the products', async (action, opens) => {
    // Fake timers must be installed before `ready`, because `onReady` starts the 200 ms timer.
    vi.useFakeTimers();
    const logic = await ready([month], action);
    const open = vi.fn(async () => undefined);
    // Replacing the opener after `ready` still works, since the timer's callback reads the field
    // when it fires.
    logic.openBuffSheet = open;
    // Stepping 199 ms and then 1 ms pins the delay to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(opens);
  });

  // The opener's 'hometab_mine' replaces the constructor's default source 'vip_center', and the
  // price '68' is sent as a number.
  it('orders the selected product as the centre\u2019s buff page', async () => {
    const logic = await ready([month, quarter, year]);
    await logic.buy();
    expect(subscription.mock.calls[0]).toEqual([
      'quarter',
      PayType.buffVipService,
      'hometab_mine',
      'vip_center_buff',
      68,
      PayMode.alipay,
      'buff 会员特权1季度',
      { action: null },
    ]);
  });

  // `orders` counts per purchase and the test buys twice. On huawei a refusal gives 0 orders and
  // two questions, while an agreement gives 2 orders and one question; xiaomi gives 2 orders and
  // none.
  it.each([
    ['huawei', false, 0],
    ['huawei', true, 1],
    ['xiaomi', false, 1],
  ])('on %s a subscription asks first; agreed %s gives %i orders', async (channel, agreed, orders) => {
    Environment.installChannel = channel;
    const logic = await ready([month]);
    const confirm = vi.fn(async () => agreed);
    logic.confirm = confirm;
    await logic.buy();
    await logic.buy();
    expect(subscription).toHaveBeenCalledTimes(orders * 2);
    // Once agreed, the box stays ticked and later orders do not ask again.
    expect(confirm).toHaveBeenCalledTimes(channel === 'xiaomi' ? 0 : agreed ? 1 : 2);
  });

  // `closes` counts calls of the callback given to `setOpener`. A like-me payment is not among the
  // pay types this logic lists, so it leaves the centre open.
  it.each([
    [PayType.buffVipService, 1],
    [PayType.valentineYearCard, 1],
    [PayType.likeMeService, 0],
  ])('a paid %s closes the centre %i times', async (type, expected) => {
    await ready([month]);
    for (const l of [...listeners]) l(true, '支付成功', type);
    expect(closes).toBe(expected);
  });
});
