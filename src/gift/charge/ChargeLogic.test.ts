import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { incomePageTicketPath } from '@/net/incomePageAddress';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { InAppProductV2Entity } from '@/net/model/pay/InAppProductV2Entity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager, type PayResultListener } from '@/pay/PayManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { ChargeLogic, earningsPageUrl, paidBalanceShowMs } from './ChargeLogic';

const products = [
  { idx: 0, productIdStr: 'kelpo_cap_60', productPriceStr: '6', specificationsStr: '60' },
  {
    idx: 1,
    productIdStr: 'kelpo_cap_300',
    productPriceStr: '30',
    specificationsStr: '300',
    promotionUrl: 'https://stand.in/banner.webp',
  },
];

const reply = (data: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', InAppProductV2Entity.fromJson({ products, ...data }));

let pay: PayManager;
let buy: MockInstance<PayManager['buyInAppProduct']>;
let listeners: PayResultListener[];
let opened: string[];
/** The ticket replies still to come, in order; each opening of the earnings page takes one. */
let ticketReplies: KPBaseResponse[];

/** A started page logic whose product request answered as given. */
async function started(
  answer: KPBaseResponse<InAppProductV2Entity | null> = reply({
    linkLabel: '联系客服',
    linkUrl: 'https://h.cn',
  }),
  { source = 'voice_room_home_header', initIndex = 0, close = () => {} } = {},
): Promise<ChargeLogic> {
  vi.spyOn(PayApi, 'getInAppProductsV2').mockResolvedValue(answer);
  const logic = new ChargeLogic(pay, (url) => opened.push(url));
  logic.setPage(source, initIndex, close);
  logic.onInit();
  await logic.onReady();
  return logic;
}

beforeEach(() => {
  pay = new PayManager();
  listeners = [];
  opened = [];
  buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue();
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(1);
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
  ConfigManager.myIncomeEntryEnabled = false;
  ticketReplies = ['a1', 'b2', 'c3'].map((t) => new KPBaseResponse(200, 'ok', { ticket: t.repeat(16) }));
  const post = KelpoHttpRequest.post.bind(KelpoHttpRequest);
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params, options) =>
    url === incomePageTicketPath
      ? (ticketReplies.shift() ?? new KPBaseResponse(1004, '网络异常', null))
      : post(url, params, options),
  );
});
afterEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  ConfigManager.productList.length = 0;
  ConfigManager.myIncomeEntryEnabled = false;
  vi.restoreAllMocks();
});

describe('ChargeLogic tabs', () => {
  it.each([
    [false, 0, 1, 0],
    [false, 1, 1, 0],
    [true, 1, 2, 1],
    [true, 5, 2, 0],
  ])('income switch %s with initIndex %i: %i tabs, tab %i shown', async (income, initIndex, count, shown) => {
    ConfigManager.myIncomeEntryEnabled = income;
    const logic = await started(undefined, { initIndex });
    expect([logic.tabCount, logic.tabIndex]).toEqual([count, shown]);
  });

  it('keeps the tabs it started with when the switch changes while it is open', async () => {
    const logic = await started();
    ConfigManager.myIncomeEntryEnabled = true;
    logic.selectTab(1);
    expect([logic.tabCount, logic.tabIndex]).toEqual([1, 0]);
  });

  it('reads the app’s one cap balance again as the wallet opens', async () => {
    const caps = signedInCaps.hold(new CapsLogic());
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    await started();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('opens the earnings page with a new ticket of the user at each showing of its tab', async () => {
    ConfigManager.myIncomeEntryEnabled = true;
    const logic = await started(undefined, { initIndex: 1 });
    await vi.waitFor(() => expect(logic.earningsUrl).not.toBeNull());
    const first = new URL(logic.earningsUrl ?? '');
    expect([first.pathname, first.searchParams.get('ticket')]).toEqual([
      '/kelpo-h5-earnings/index.html',
      'a1'.repeat(16),
    ]);
    // A tap on the tab already shown keeps its page; coming back to it asks again.
    logic.selectTab(1);
    logic.selectTab(0);
    logic.selectTab(1);
    expect(logic.earningsUrl).toBeNull();
    await vi.waitFor(() => expect(logic.earningsUrl).toContain(`ticket=${'b2'.repeat(16)}`));
    expect(ticketReplies).toHaveLength(1);
  });

  it('says why the earnings page did not open, and a second try opens it', async () => {
    ConfigManager.myIncomeEntryEnabled = true;
    ticketReplies.unshift(new KPBaseResponse(1004, '网络连接超时', null));
    const logic = await started(undefined, { initIndex: 1 });
    await vi.waitFor(() => expect(logic.earningsFailure).toBe('网络连接超时'));
    expect(logic.earningsUrl).toBeNull();
    await logic.loadEarnings();
    expect([logic.earningsFailure, logic.earningsUrl]).toEqual([null, expect.stringContaining('ticket=a1')]);
  });

  it('lets go of a ticket that comes after the tab was left', async () => {
    ConfigManager.myIncomeEntryEnabled = true;
    const logic = await started();
    logic.selectTab(1);
    logic.selectTab(0);
    await vi.waitFor(() => expect(ticketReplies).toHaveLength(2));
    await Promise.resolve();
    expect(logic.earningsUrl).toBeNull();
  });

  it('loads the earnings page from the app web host', () => {
    expect(earningsPageUrl('https://h5.kelpo.cn/')).toBe('https://h5.kelpo.cn/kelpo-h5-earnings/index.html');
  });
});

describe('ChargeLogic product load', () => {
  it('keeps the link, shares the products, preselects the banner pack and tracks the exposure after', async () => {
    const logic = await started();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([logic.linkLabel, logic.linkUrl]).toEqual(['联系客服', 'https://h.cn']);
    expect(ConfigManager.productList.map((p) => p.productIdStr)).toEqual(['kelpo_cap_60', 'kelpo_cap_300']);
    expect(logic.selectedProduct.productIdStr).toBe('kelpo_cap_300');
    expect(logic.amountText).toBe('30');
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'charge_page',
      from_page_id: 'voice_room_home_header',
    });
  });

  it.each([
    ['a failed reply', new KPBaseResponse<InAppProductV2Entity | null>(500, '网络异常', null)],
    ['a reply without data', new KPBaseResponse<InAppProductV2Entity | null>(200, '没有数据', null)],
  ])('%s toasts its message, keeps no products and still tracks the exposure', async (_name, answer) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const logic = await started(answer, { source: '' });
    expect(toast).toHaveBeenCalledWith(answer.message);
    expect(logic.page.pageState).toBe(PageState.error);
    expect(logic.products).toEqual([]);
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', { page_id: 'charge_page' });
  });
});

describe('ChargeLogic support link', () => {
  it.each([
    ['both texts', '联系客服', '  https://www.kelpo.cn/help', true, ['https://www.kelpo.cn/help']],
    ['no label', '', 'https://www.kelpo.cn/help', false, []],
    ['no address', '联系客服', '', false, []],
    ['a script address', '联系客服', 'javascript:alert(1)', true, []],
    ['an address that does not parse', '联系客服', 'http://', true, []],
  ])('%s: valid %s, opens %j', async (_name, linkLabel, linkUrl, valid, urls) => {
    const logic = await started(reply({ linkLabel, linkUrl }));
    expect(logic.validLink).toBe(valid);
    logic.launchWeb();
    expect(opened).toEqual(urls);
  });
});

describe('ChargeLogic purchases', () => {
  it('a cell tap is tracked without a from page; the order names the page and carries no action', async () => {
    const logic = await started();
    logic.tapProduct(logic.products[0]);
    expect(DotUtil.track).toHaveBeenCalledWith('price_button_click', {
      page_id: 'charge_page',
      payment_name: '瓶盖x60',
      product_Id: 'kelpo_cap_60',
    });
    logic.buyProduct('kelpo_cap_60');
    expect(buy).toHaveBeenCalledWith('kelpo_cap_60', PayType.cap, 'voice_room_home_header', 6, 1, '瓶盖x60', {
      pageId: 'charge_page',
      action: '',
    });
  });

  it('the banner opens the pack link and orders nothing; without a link it buys the pack, ignoring a typed amount', async () => {
    const click = vi.spyOn(KelpoSchemaParser, 'clickUrl').mockImplementation(() => {});
    const withLink = await started(
      new KPBaseResponse(
        200,
        'ok',
        InAppProductV2Entity.fromJson({
          products: [{ ...products[1], promotionSchemaUrl: 'kelpo://shop' }],
        }),
      ),
    );
    withLink.tapBanner();
    expect(click).toHaveBeenCalledWith('kelpo://shop');
    expect(buy).not.toHaveBeenCalled();

    const plain = await started();
    plain.amountField.setText('12');
    plain.tapBanner();
    expect(buy).toHaveBeenCalledWith(
      'kelpo_cap_300',
      PayType.cap,
      'voice_room_home_header',
      30,
      1,
      '瓶盖x300',
      {
        pageId: 'charge_page',
        action: '',
      },
    );
  });

  it('only a cap payment that succeeded closes the page with true, once it has shown the new balance', async () => {
    const close = vi.fn();
    const caps = signedInCaps.hold(new CapsLogic(pay));
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    await started(undefined, { close });
    refresh.mockClear();
    vi.useFakeTimers();
    listeners[0](true, '', PayType.buffVipService);
    listeners[0](false, '', PayType.cap);
    await vi.advanceTimersByTimeAsync(paidBalanceShowMs);
    expect(close).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    listeners[0](true, '', PayType.cap);
    listeners[0](true, '', PayType.cap);
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(paidBalanceShowMs - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('a page the user left while it showed the new balance is not closed again', async () => {
    const close = vi.fn();
    const logic = await started(undefined, { close });
    vi.useFakeTimers();
    listeners[0](true, '', PayType.cap);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(paidBalanceShowMs);
    expect(close).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('InAppProductV2Entity', () => {
  it.each([
    [{}, 0, '', ''],
    [{ products: 'x', linkLabel: null }, 0, '', ''],
    [{ products, linkLabel: '联系客服', linkUrl: 'https://h.cn' }, 2, '联系客服', 'https://h.cn'],
  ])('%j reads as %i products, %j and %j', (json, count, label, url) => {
    const e = InAppProductV2Entity.fromJson(json);
    expect(e.products).toHaveLength(count);
    expect(e.products.every((p) => p instanceof InAppProductEntity)).toBe(true);
    expect([e.linkLabel, e.linkUrl]).toEqual([label, url]);
  });
});
