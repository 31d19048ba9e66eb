/*
 * Drives the buff dialog, the buff sheet, the like-me sheet and the shared buy row with payment
 * stubbed out. `serve` supplies the products, the logics' result listeners land in the local
 * `listeners` array, `settle` announces a successful payment to them, and orders stop at the
 * `subscription` spy. Setup mounts the app before each test, because the dialogs appear as routes
 * of the shared navigator. Teardown then resets the navigator, the logic registry, the install
 * channel and the spies, which would otherwise carry over into the next test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/app/config/Environment';
import { PayType } from '@/app/dot/PayType';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import { PayManager, PayMode, type PayResultListener } from '../PayManager';
import { BuyRow } from './MembershipPurchaseParts';
import { PayPage } from './PayPage';
import { PayVipBuffDialogLogic } from './PayVipBuffDialogLogic';
import { PayVipBuffDialogPage } from './PayVipBuffDialogPage';
import { PayVipBuffPage } from './PayVipBuffPage';

const nav = KelpoNavigator.instance;
/**
 * The shared manager, also used by logics that are built without one of their own. Restoring the
 * spies does not clear product lists stored on it, so a test that opens a dialog calls `serve`
 * first.
 */
const pay = PayManager.defaultManager;
let listeners: PayResultListener[];
let subscription: ReturnType<typeof vi.spyOn>;

/**
 * A one-time product payable in either mode; `extra` is spread last, so it overrides any default.
 * `unitNum` 1 with `memberUnit` 3 ends up as "1季度" in the order's description.
 */
const product = (productId: string, extra: Record<string, unknown> = {}) =>
  ProductEntity.fromJson({
    productId,
    payModeList: [1, 2],
    productAmtStr: '68',
    unitNum: 1,
    memberUnit: 3,
    dayPriceStr: '0.76',
    productBuyType: 1,
    ...extra,
  });

/**
 * The stubs resolve with nothing and store the list on the manager as a side effect, for buff and
 * like-me products alike.
 */
function serve(list: ProductEntity[]): void {
  vi.spyOn(pay, 'getBuffVipServerProducts').mockImplementation(async () => void (pay.buffVipProducts = list));
  vi.spyOn(pay, 'getLikeMeServerProducts').mockImplementation(async () => void (pay.likeMeProducts = list));
}

/**
 * Looping over a copy keeps the round to the listeners registered at its start, even if one of
 * them adds or removes listeners. `act` flushes the resulting renders before the next line.
 */
const settle = (type: PayType) => act(() => [...listeners].forEach((l) => l(true, '支付成功', type)));
const routes = () => nav.stack.map((e) => e.name);

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
// The home renders nothing, so text queries find what the dialogs show and not a page behind them.
beforeEach(() => {
  nav.reset();
  listeners = [];
  vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
  // Removes by identity, so a logic must pass the same function it registered, or it would go on
  // receiving results.
  vi.spyOn(pay, 'removePayResultListener').mockImplementation(
    (l) => void (listeners = listeners.filter((x) => x !== l)),
  );
  // A fixed default mode makes the product filter and the mode in the order predictable.
  vi.spyOn(pay, 'getDefaultAndroidPayMode').mockResolvedValue(PayMode.alipay);
  subscription = vi.spyOn(pay, 'subscription').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
// Unmounting comes first, while the listener stubs are still in place for logics that close with
// their page. The install channel is a plain assignment, which `restoreAllMocks` would not undo.
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  Environment.installChannel = '';
  vi.restoreAllMocks();
});

/**
 * `showDialog` returns nothing to wait for, so the helper waits for the buy button's text instead.
 * The products must be served before the opening, which is when they get loaded.
 */
async function openDialog(list: ProductEntity[], benefitIndex = 2): Promise<void> {
  serve(list);
  act(() => PayVipBuffDialogPage.showDialog(benefitIndex, 'create_room_dialog', { action: 'a1' }));
  await screen.findByText('立即获取');
}

describe('the buff purchase dialog', () => {
  it('shows the header, tracks its exposure and starts the carousel at the benefit', async () => {
    await openDialog([product('m'), product('q', { pick: true })], 4);
    expect(screen.getByText('尊享Kelpo全平台10项特权')).toBeTruthy();
    expect(DotUtil.track).toHaveBeenCalledWith('payment_page_exposure', {
      page_id: 'buff_buy_dialog',
      from_page_id: 'create_room_dialog',
    });
    // `findIndex` gives the zero-based position of the active segment, or −1 if none is active, so
    // the 4 matches the `benefitIndex` passed above.
    const segments = document.querySelectorAll('[data-kelpo="swiper-pagination-segment"]');
    expect([...segments].findIndex((s) => s.getAttribute('data-active') === 'true')).toBe(4);
    expect(document.querySelector('[data-kelpo="membership-promo"]')).toBeNull();
  });

  it('closes by its close button and on a Valentine year-card success', async () => {
    await openDialog([product('m')]);
    settle(PayType.valentineYearCard);
    await waitFor(() => expect(routes()).not.toContain('/PayVipBuffDialogPage'));
    await openDialog([product('m')]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(routes()).not.toContain('/PayVipBuffDialogPage'));
  });

  // Columns: install channel, buy type, box ticked beforehand, the confirmation's answers in turn,
  // expected orders, and whether a checkbox shows. In the oppo row the first click is refused and
  // the second agreed, which makes two questions and one order.
  it.each([
    ['huawei', 2, false, [true], 1, true],
    ['vivo', 2, false, [undefined], 0, true],
    ['oppo', 2, false, [false, true], 1, true],
    ['huawei', 2, true, [], 1, true],
    ['xiaomi', 2, false, [], 1, false],
    ['huawei', 1, false, [], 1, false],
  ])(
    'on %s with buy type %i and the box ticked %s, answers %j give %i orders',
    async (channel, productBuyType, ticked, answers, orders, box) => {
      Environment.installChannel = channel;
      const ask = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog');
      // Answers are queued one per question; a further question would reach the real dialog and
      // break the count checked below.
      for (const a of answers) ask.mockResolvedValueOnce(a);
      await openDialog([product('m', { productBuyType })]);
      const checkbox = screen.queryByRole('checkbox', { name: '同意协议' });
      expect(checkbox !== null).toBe(box);
      expect(screen.queryByText('《续费服务协议》') !== null).toBe(productBuyType === 2);
      if (ticked) fireEvent.click(checkbox!);
      // Clicks once per answer, and still once when no question is expected.
      for (let i = 0; i < Math.max(1, answers.length); i++) {
        fireEvent.click(screen.getByText('立即获取'));
        // For rows that expect no order, this pause gives an unwanted one time to show up, since
        // the `waitFor` below passes at once on a count of 0.
        await new Promise((r) => setTimeout(r, 510));
      }
      await waitFor(() => expect(subscription).toHaveBeenCalledTimes(orders));
      expect(ask).toHaveBeenCalledTimes(answers.length);
      // Agreeing in the confirmation does not tick the box here: the first huawei row places an
      // order and still expects `false`.
      expect(LogicRegistry.find(PayVipBuffDialogLogic)?.agreementChecked).toBe(ticked);
    },
  );

  it('asks with the agreements named in pink, and "继续开通" orders', async () => {
    Environment.installChannel = 'huawei';
    await openDialog([product('m', { productBuyType: 2 })]);
    fireEvent.click(screen.getByText('立即获取'));
    expect((await screen.findAllByText('确认开通')).length).toBeGreaterThan(0);
    expect(subscription).not.toHaveBeenCalled();
    expect(screen.getByText('，确认开通该服务')).toBeTruthy();
    // The first match is the dialog's own agreement line, the second the confirmation's. The
    // pattern takes the colour as hex or as `rgb()`, because a DOM may normalise it.
    expect(screen.getAllByText('《续费服务协议》')[1].style.color).toMatch(/#ff5170|rgb\(255, 81, 112\)/);
    fireEvent.click(screen.getByText('继续开通'));
    await waitFor(() => expect(subscription).toHaveBeenCalledTimes(1));
    // The price string '68' arrives as the number 68, and the opener's source and action travel
    // with the order.
    expect(subscription.mock.calls[0]).toEqual([
      'm',
      PayType.buffVipService,
      'create_room_dialog',
      'buff_buy_dialog',
      68,
      PayMode.alipay,
      'buff 会员特权1季度',
      { action: 'a1' },
    ]);
  });
});

describe('the buff purchase sheet', () => {
  // The first promise must stay pending while the sheet is open, whereas the second call returns
  // at once because `sheetOpen` is set.
  it('is one at a time, and a success closes it and not the agreement page above it', async () => {
    serve([product('m')]);
    let done = false;
    act(() => void PayVipBuffPage.showDialog(true, 0, 'user_card').then(() => (done = true)));
    await screen.findByText('立即续费');
    let second = false;
    await act(() => PayVipBuffPage.showDialog(false, 0, 'again').then(() => (second = true)));
    expect(second).toBe(true);
    expect(routes().filter((r) => r === '/PayVipBuffPage')).toHaveLength(1);

    const sheet = document.querySelector<HTMLElement>('[data-kelpo="pay-vip-buff-sheet"]')!;
    fireEvent.click(within(sheet).getByText('《会员服务协议》'));
    await waitFor(() => expect(nav.currentRouteName).not.toBe('/PayVipBuffPage'));
    const agreement = nav.currentRouteName;
    // The success arrives while the agreement page is on top, so closing must take out the sheet's
    // own route; popping the top one would remove the agreement instead.
    settle(PayType.buffVipService);
    await waitFor(() => expect(done).toBe(true));
    expect(routes()).not.toContain('/PayVipBuffPage');
    expect(nav.currentRouteName).toBe(agreement);
  });

  // The argument order differs: the pay component takes index, source, renewal, while the sheet
  // takes renewal, index, source.
  it('opens from the pay component with its arguments', async () => {
    const sheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
    await pay.showVipBuffDialog(8, 'accompany_invite_friend', false);
    expect(sheet.mock.calls).toEqual([[false, 8, 'accompany_invite_friend']]);
  });
});

describe('the like-me purchase sheet', () => {
  // A null day price leaves the amount out of the text instead of printing "null". `result` starts
  // as 'pending' so that `undefined` proves the promise completed.
  it('reads "每天仅元" without a day price and completes with no value once closed', async () => {
    serve([product('w', { dayPriceStr: null, promotionTag: '限时' })]);
    let result: unknown = 'pending';
    act(() => void PayPage.showDialog(false, 'swipe').then((r) => (result = r)));
    expect(await screen.findByText('每天仅元')).toBeTruthy();
    expect(screen.getByText('立即开通')).toBeTruthy();
    expect(screen.getByText('限时')).toBeTruthy();
    // A success of another pay type must leave the sheet open; only then does the matching type
    // close it.
    settle(PayType.cap);
    expect(routes()).toContain('/PayPage');
    settle(PayType.likeMeService);
    await waitFor(() => expect(result).toBeUndefined());
  });
});

describe('the buy row', () => {
  it.each([
    ['one pay mode hides the arrow', 1, 0],
    ['two show it', 2, 1],
  ])('%s', async (_n, modes, arrows) => {
    // The manager goes to both the logic and the row, so the two agree on the available modes.
    const only = new PayManager({
      payModes: pay.payModes.slice(0, modes),
    });
    const logic = new PayVipBuffDialogLogic(() => only);
    render(<BuyRow logic={logic} text="立即获取" onBuy={() => undefined} pay={only} />);
    expect(document.querySelectorAll('[data-kelpo="pay-mode-arrow"]')).toHaveLength(arrows);
  });

  // No page owns this logic, so the test runs `onInit`, `onReady` and `onClose` itself, in that
  // order. Under alipay the list holds 'm'; picking WeChat leaves 'w'.
  it('the arrow opens the pay-mode menu without buying, and a pick switches the products', async () => {
    serve([product('m', { payModeList: [2] }), product('w', { payModeList: [1] })]);
    const onBuy = vi.fn();
    const logic = new PayVipBuffDialogLogic(() => pay);
    logic.onInit();
    await logic.onReady();
    render(<BuyRow logic={logic} text="立即获取" onBuy={onBuy} />);
    fireEvent.click(screen.getByRole('button', { name: '选择支付方式' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: '微信支付' }));
    expect(onBuy).not.toHaveBeenCalled();
    expect(logic.products.map((p) => p.productId)).toEqual(['w']);
    logic.onClose();
  });
});
