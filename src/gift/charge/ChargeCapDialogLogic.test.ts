// @vitest-environment node
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { PayModeEntity } from '@/net/model/pay/PayModeEntity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogLogic } from './ChargeCapDialogLogic';

const product = (idx: number, caps: string, price: string, extra: Record<string, unknown> = {}) =>
  InAppProductEntity.fromJson({
    idx,
    productIdStr: `kelpo_cap_${caps}`,
    productPriceStr: price,
    specificationsStr: caps,
    ...extra,
  });

const products = () => [
  product(0, '60', '6'),
  product(1, '300', '30', { promotionUrl: 'https://stand.in/banner.webp' }),
  product(2, '980', '98'),
];

let pay: PayManager;
let buy: MockInstance<PayManager['buyInAppProduct']>;

/** A started logic whose product list answered with `list` (or the reply given). */
async function started(
  list: InAppProductEntity[] | KPBaseResponse<InAppProductEntity[] | null> = products(),
): Promise<ChargeCapDialogLogic> {
  const reply = list instanceof KPBaseResponse ? list : new KPBaseResponse(200, 'ok', list);
  vi.spyOn(PayApi, 'getInAppProducts').mockResolvedValue(reply);
  const logic = new ChargeCapDialogLogic(pay);
  logic.setOpener('chat_page', { action: 'send_gift' }, () => {});
  logic.onInit();
  await logic.onReady();
  return logic;
}

const type = (logic: ChargeCapDialogLogic, text: string) => logic.amountField.setText(text);

beforeEach(() => {
  pay = new PayManager();
  buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue();
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(1);
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
});
afterEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  ConfigManager.productList.length = 0;
  vi.restoreAllMocks();
});

const productOrder = (id: string, price: number, caps: string) => [
  id,
  PayType.cap,
  'chat_page',
  price,
  1,
  `瓶盖x${caps}`,
  { pageId: 'cap_charge_dialog', action: 'send_gift' },
];
const customOrder = (yuan: number) => [
  '1010_android',
  PayType.cap,
  'chat_page',
  yuan,
  1,
  `瓶盖x${yuan * 10}`,
  { pageId: 'cap_charge_dialog', num: yuan, action: 'send_gift' },
];

describe('the amount and the purchase', () => {
  it.each([
    {
      name: 'an empty field',
      typed: '',
      tap: 'buy',
      text: '30',
      order: productOrder('kelpo_cap_300', 30, '300'),
    },
    {
      name: 'a typed 0',
      typed: '0',
      tap: 'buy',
      text: '30',
      order: productOrder('kelpo_cap_300', 30, '300'),
    },
    { name: 'a typed 012', typed: '012', tap: 'buy', text: '012', order: customOrder(12) },
    {
      name: 'a product tapped while 012 is typed',
      typed: '012',
      tap: 'product',
      text: '012',
      order: customOrder(12),
    },
    {
      name: 'the banner tapped while 012 is typed',
      typed: '012',
      tap: 'banner',
      text: '012',
      order: productOrder('kelpo_cap_300', 30, '300'),
    },
  ])('$name shows "$text" and orders as expected', async ({ typed, tap, text, order }) => {
    const logic = await started();
    type(logic, typed);
    if (tap === 'product') logic.tapProduct(logic.products[2]);
    const id = logic.selectedProduct.productIdStr ?? '';
    logic.buyProduct(id, { isBanner: tap === 'banner' });
    expect(logic.amountText).toBe(text);
    expect(buy.mock.calls).toEqual([order]);
  });

  it('clearing the field brings back the selected product price, and a product tap is tracked', async () => {
    const logic = await started();
    type(logic, '88');
    logic.tapProduct(logic.products[2]);
    expect([logic.amountText, logic.isSelected(logic.products[2])]).toEqual(['88', true]);
    type(logic, '');
    expect(logic.amountText).toBe('98');
    expect(DotUtil.track).toHaveBeenCalledWith('price_button_click', {
      page_id: 'cap_charge_dialog',
      payment_name: '瓶盖x980',
      product_Id: 'kelpo_cap_980',
      from_page_id: 'chat_page',
    });
  });

  it('a user who must verify first is asked to and orders nothing', async () => {
    vi.mocked(UserSession.isNoAuthUser).mockReturnValue(true);
    const ask = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const logic = await started();
    logic.buyProduct('kelpo_cap_300');
    expect(ask).toHaveBeenCalledOnce();
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('the product load', () => {
  it('preselects the first product with a banner and replaces the app-wide list', async () => {
    ConfigManager.productList.push(product(9, '1', '0.1'));
    const logic = await started();
    expect(logic.selectedProduct.productIdStr).toBe('kelpo_cap_300');
    expect(ConfigManager.productList.map((p) => p.idx)).toEqual([0, 1, 2]);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('without any banner preselects the first product', async () => {
    const logic = await started([product(0, '60', '6'), product(1, '300', '30')]);
    expect([logic.selectedProduct.idx, logic.selectedProduct.promotionUrl, logic.amountText]).toEqual([
      0,
      null,
      '6',
    ]);
  });

  it('with no products selects nothing', async () => {
    const logic = await started([]);
    expect(logic.selectedProduct.idx).toBeNull();
    expect(logic.isSelected(new InAppProductEntity())).toBe(false);
    expect(logic.amountText).toBe('');
  });

  it.each([
    ['a failure', new KPBaseResponse<InAppProductEntity[] | null>(500, '服务器开小差了', null)],
    ['data that is no list', new KPBaseResponse<InAppProductEntity[] | null>(200, '数据异常', null)],
  ])('%s shows its message and the error view', async (_, reply) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const logic = await started(reply);
    expect(toast).toHaveBeenCalledWith(reply.message);
    expect(logic.page.pageState).toBe(PageState.error);
  });
});

describe('the shortfall', () => {
  it.each([
    { balance: '30', need: 100, shortfall: 70 },
    { balance: '30', need: undefined, shortfall: 0 },
    { balance: '30', need: 0, shortfall: 0 },
    { balance: '120', need: 100, shortfall: 0 },
    { balance: '12.5', need: 10, shortfall: 10 },
  ])('a balance of $balance and a need of $need miss $shortfall', ({ balance, need, shortfall }) => {
    const caps = signedInCaps.hold(new CapsLogic(pay));
    runInAction(() => (caps.balanceText = balance));
    const logic = new ChargeCapDialogLogic(pay);
    logic.setOpener('chat_page', { needCapNum: need }, () => {});
    expect(logic.shortfall).toBe(shortfall);
  });
});

describe('the pay result', () => {
  it('a membership success leaves the sheet; a cap success closes it, then calls the opener once', async () => {
    const listeners: ((s: boolean, m: string, t: PayType) => void)[] = [];
    vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
    const remove = vi.spyOn(pay, 'removePayResultListener');
    const order: string[] = [];
    const logic = new ChargeCapDialogLogic(pay);
    logic.setOpener('chat_page', { onRecharge: () => order.push('recharge') }, () => order.push('close'));
    logic.onInit();
    listeners[0](true, '', PayType.buffVipService);
    listeners[0](false, '', PayType.cap);
    expect(order).toEqual([]);
    listeners[0](true, '', PayType.cap);
    expect(order).toEqual(['close', 'recharge']);
    logic.onClose();
    expect(remove).toHaveBeenCalledWith(listeners[0]);
  });

  it('offers the pay-mode choice only with more than one pay mode', () => {
    const alipayOnly = new PayManager({ payModes: [new PayModeEntity({ payMode: 2 })] });
    expect(
      [new ChargeCapDialogLogic(pay), new ChargeCapDialogLogic(alipayOnly)].map((l) => l.offersPayModeChoice),
    ).toEqual([true, false]);
  });

  it('starts with the pay component pay mode for caps', async () => {
    vi.mocked(pay.getDefaultAndroidPayMode).mockResolvedValue(2);
    const logic = await started();
    expect(pay.getDefaultAndroidPayMode).toHaveBeenCalledWith(true);
    expect(logic.payMode).toBe(2);
    logic.buyProduct('kelpo_cap_300');
    expect(buy.mock.calls[0][4]).toBe(2);
  });
});
