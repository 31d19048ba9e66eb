// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/app/config/Environment';
import { PayType } from '@/app/dot/PayType';
import { DotUtil } from '@/net/dot/DotUtil';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { PageState } from '@/uikit/page/PageState';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager, PayMode, type PayResultListener } from '../PayManager';
import { productsFor, type MembershipPurchaseLogic } from './MembershipPurchaseLogic';
import { PayLogic } from './PayLogic';
import { PayVipBuffDialogLogic } from './PayVipBuffDialogLogic';
import { PayVipBuffLogic } from './PayVipBuffLogic';

const product = (productId: string, extra: Record<string, unknown> = {}) =>
  ProductEntity.fromJson({
    productId,
    payModeList: [1, 2],
    productAmtStr: '30',
    unitNum: 1,
    memberUnit: 2,
    promotionTag: `${productId}-tag`,
    dayPriceStr: '1.00',
    productBuyType: 1,
    ...extra,
  });

const month = product('month');
const quarter = product('quarter', { memberUnit: 3, productBuyType: 2, promotionTag: '首季特惠' });
const year = product('year', { memberUnit: 4, pick: true });
const aliWeek = product('ali_week', { payModeList: [2], memberUnit: 1, unitNum: 7 });
const unlisted = ProductEntity.fromJson({ productId: 'unlisted', unitNum: 6, memberUnit: 2 });

let pay: PayManager;
let listeners: PayResultListener[];
let closes: number;
let subscription: ReturnType<typeof vi.spyOn>;

/** A controller over a pay component whose membership lists are `list`, starting with `mode`. */
async function ready<T extends MembershipPurchaseLogic>(
  make: (pay: () => PayManager) => T,
  list: ProductEntity[],
  mode: number = PayMode.alipay,
): Promise<T> {
  vi.spyOn(pay, 'getBuffVipServerProducts').mockImplementation(async () => void (pay.buffVipProducts = list));
  vi.spyOn(pay, 'getLikeMeServerProducts').mockImplementation(async () => void (pay.likeMeProducts = list));
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(mode);
  const logic = make(() => pay);
  logic.setOpener('opener', 'act', () => closes++);
  logic.onInit();
  await logic.onReady();
  return logic;
}

type Make = (pay: () => PayManager) => MembershipPurchaseLogic;
const buffDialog: Make = (p) => new PayVipBuffDialogLogic(p);
const buffSheet: Make = (p) => new PayVipBuffLogic(p);
const likeMe = (p: () => PayManager): PayLogic => new PayLogic(p);

beforeEach(() => {
  pay = new PayManager({ wechat: () => new FakeWechatSdk(), alipay: () => new FakeAlipaySdk() });
  listeners = [];
  closes = 0;
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  vi.spyOn(pay, 'removePayResultListener').mockImplementation(
    (l) => void (listeners = listeners.filter((x) => x !== l)),
  );
  subscription = vi.spyOn(pay, 'subscription').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'priceButtonClick').mockImplementation(() => undefined);
});

afterEach(() => {
  Environment.installChannel = '';
  vi.restoreAllMocks();
});

describe('which products a pay mode offers', () => {
  it.each([
    ['a list of both modes', [month], PayMode.wechat, ['month']],
    ['a text list of both modes', [product('t', { payModeList: '[1, 2]' })], PayMode.wechat, ['t']],
    ['an Alipay-only product under Alipay', [aliWeek], PayMode.alipay, ['ali_week']],
    ['an Alipay-only product under WeChat Pay', [aliWeek], PayMode.wechat, []],
    ['a product without a list', [unlisted], PayMode.alipay, []],
  ])('%s', (_name, list, mode, ids) => {
    expect(productsFor(list, mode).map((p) => p.productId)).toEqual(ids);
  });
});

describe('the first selection and the page state', () => {
  it.each([
    ['a pick anywhere selects the second card', [month, quarter, year], 1, 'quarter', '首季特惠'],
    ['no pick selects the first', [month, quarter], 0, 'month', 'month-tag'],
    ['a lone picked product selects none and keeps the labels', [year], 1, undefined, ''],
  ])('%s', async (_name, list, index, selectedId, label) => {
    const logic = await ready(buffDialog, list);
    expect(logic.selectedIndex).toBe(index);
    expect(logic.selectedProduct?.productId).toBe(selectedId);
    expect(logic.promoLabel).toBe(label);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('the Alipay default shows the Alipay-only product and never one without a list', async () => {
    const logic = await ready(buffDialog, [month, quarter, year, aliWeek, unlisted]);
    expect(logic.products.map((p) => p.productId)).toEqual(['month', 'quarter', 'year', 'ali_week']);
    expect(logic.isAutoRenew).toBe(true);
  });

  it('no product for the starting pay mode shows the error body', async () => {
    const logic = await ready(buffSheet, [aliWeek, unlisted], PayMode.wechat);
    expect(logic.page.pageState).toBe(PageState.error);
  });

  it('a lone picked product leaves the buy row inert', async () => {
    const logic = await ready(buffDialog, [year]);
    void logic.buy();
    expect(subscription).not.toHaveBeenCalled();
  });
});

describe('switching the pay mode', () => {
  it('selects the first card even when the old one is offered too, and stores nothing', async () => {
    const logic = await ready(buffDialog, [month, quarter, year, aliWeek]);
    logic.onChangedPayMode(PayMode.wechat);
    expect(logic.products.map((p) => p.productId)).toEqual(['month', 'quarter', 'year']);
    expect(logic.selectedIndex).toBe(0);
    expect(logic.promoLabel).toBe('month-tag');
    expect(logic.payMode).toBe(PayMode.wechat);
  });

  it('a mode without products keeps the label and buys nothing', async () => {
    const logic = await ready(buffDialog, [aliWeek, month]);
    logic.onSelectedProduct(0);
    logic.onChangedPayMode(3);
    expect(logic.products).toEqual([]);
    expect(logic.promoLabel).toBe('ali_week-tag');
    expect(logic.page.pageState).toBe(PageState.showContent);
    void logic.buy();
    expect(subscription).not.toHaveBeenCalled();
  });
});

describe('a card tap and the order', () => {
  it.each([
    ['the buff dialog', buffDialog, 'buff_buy_dialog', 'buff 会员特权1季度', PayType.buffVipService, 'act'],
    [
      'the buff sheet',
      buffSheet,
      'buff_buy_bottom_dialog',
      'buff 会员特权1季度',
      PayType.buffVipService,
      'act',
    ],
    [
      'the like-me sheet',
      likeMe,
      'who_like_me_bottom_buy_dialog',
      '查看喜欢我的权益1季度',
      PayType.likeMeService,
      null,
    ],
  ] as const)('%s tracks every tap and orders its own kind', async (_n, make, pageId, name, type, action) => {
    const logic = await ready(make, [month, quarter]);
    logic.onSelectedProduct(1);
    logic.onSelectedProduct(1);
    expect(vi.mocked(DotUtil.priceButtonClick).mock.calls).toEqual([
      [pageId, name, 'quarter', 'opener'],
      [pageId, name, 'quarter', 'opener'],
    ]);
    await logic.buy();
    expect(subscription.mock.calls).toEqual([
      ['quarter', type, 'opener', pageId, 30, PayMode.alipay, name, { action }],
    ]);
  });

  it('the like-me sheet sends "" for an absent source and its day price', async () => {
    const logic = await ready(likeMe, [product('p', { dayPriceStr: null })]);
    logic.setOpener(null, undefined, () => undefined);
    expect(logic.dayPrice).toBe('');
    await logic.buy();
    expect(subscription.mock.calls[0][2]).toBe('');
  });
});

describe('the like-me sheet asks for the agreements before an auto-renewing order', () => {
  const renewing = product('renew', { productBuyType: 2 });
  it.each([
    ['huawei', renewing, false, true, false, 0],
    ['huawei', renewing, false, true, true, 1],
    ['vivo', renewing, false, true, true, 1],
    ['oppo', renewing, true, false, false, 1],
    ['xiaomi', renewing, false, false, false, 1],
    ['huawei', month, false, false, false, 1],
  ])(
    'on %s, box ticked %s: asked %s, agreed %s, orders %i',
    async (channel, item, ticked, asked, agreed, orders) => {
      Environment.installChannel = channel;
      const logic = await ready(likeMe, [item]);
      if (ticked) logic.toggleAgreement();
      const confirm = vi.fn(async () => agreed);
      logic.confirm = confirm;
      await logic.buy();
      expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(subscription).toHaveBeenCalledTimes(orders);
      expect(logic.agreementChecked).toBe(ticked);
    },
  );
});

describe('a success closes only the sheet of its kind, once', () => {
  it.each([
    ['the buff dialog', buffDialog, [PayType.buffVipService], 1],
    ['the buff dialog', buffDialog, [PayType.valentineYearCard], 1],
    ['the buff sheet', buffSheet, [PayType.valentineYearCard], 0],
    ['the buff sheet', buffSheet, [PayType.buffVipService], 1],
    ['the like-me sheet', likeMe, [PayType.likeMeService, PayType.likeMeService], 1],
    ['the like-me sheet', likeMe, [PayType.cap], 0],
  ] as const)('%s after %j closes %i times', async (_n, make, types, expected) => {
    await ready(make, [month]);
    for (const type of types) for (const l of [...listeners]) l(true, '支付成功', type);
    expect(closes).toBe(expected);
  });

  it('a failure leaves it open, and a closed controller no longer listens', async () => {
    const logic = await ready(buffSheet, [month]);
    for (const l of [...listeners]) l(false, '取消支付', PayType.buffVipService);
    logic.onClose();
    expect(listeners).toEqual([]);
    expect(closes).toBe(0);
  });
});
