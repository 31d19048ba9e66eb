/*
 * Checks `PayManager` from order to result with fake WeChat and Alipay SDKs and a stubbed
 * `PayApi`, so no money or network is involved. Before each test a new manager is started on new
 * fakes, and listener calls, tracking events and toasts are collected in the shared arrays
 * `heard`, `dots` and `toasts`. A test then either places an order or makes a fake app answer, and
 * compares those arrays, the stored pay modes and the reply to a waiting web page. The groups
 * cover results, ordering, refused orders, the default mode, web page calls, restoring, and
 * registration with products.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeCallback } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MineManager } from '@/pages/mine/MineManager';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { FaceVerifyManager } from '@/pages/mine/setting/FaceVerifyManager';
import { RealNamePage } from '@/pages/mine/setting/RealNamePage';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { InAppPurchase } from '@/platform/native/InAppPurchase';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PayDotUtil } from './dot/PayDotUtil';
import { WechatPayBeanEntity } from '@/net/model/pay/WechatPayBeanEntity';
import { PayApi } from './net/PayApi';
import { PayManager } from './PayManager';
import { VipManager } from './VipManager';

let wechat: FakeWechatSdk;
let alipay: FakeAlipaySdk;
let pay: PayManager;
/**
 * One entry per listener call, in argument order: success, message, pay type.
 */
let heard: [boolean, string, PayType][];
let dots: string[];
let toasts: string[];

/**
 * The time stamp is text here, as the order reply carries it; the ordering test expects it to
 * reach the WeChat SDK as a number.
 */
const wechatOrder = WechatPayBeanEntity.fromJson({
  payDataInfo: {
    appId: 'wx5c8e7a1d3b9f2046',
    partnerId: '1900000109',
    prepayId: 'KP1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n0nce',
    timeStamp: '1741350309',
    sign: 'ABC',
  },
});

beforeEach(async () => {
  // The verification steps come through the mine component, as the app registers it at start.
  ComponentManager.instance.registerComponent('mine', MineManager.instance);
  // Stored pay modes would otherwise leak from one test into the next. Many expectations below
  // rely on a clean start, where a mode that was never stored reads as -1.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  localStorage.clear();
  wechat = new FakeWechatSdk();
  alipay = new FakeAlipaySdk();
  // The manager takes functions that return the SDKs, not the SDKs themselves. Each test gets
  // fresh fakes, so changing `installed` or `nextStatus` on one affects that test alone.
  pay = new PayManager({ wechat: () => wechat, alipay: () => alipay });
  pay.init();
  heard = [];
  pay.addPayResultListener((...args) => heard.push(args));
  dots = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Flattens an event into its name, a space and the arguments joined by commas, such as
      // `payment_up charge,p,6,瓶盖x60,wx,kelpo_cap_60`. Tests pick events by the part before the
      // first space. A null or undefined argument joins as an empty piece.
      dots.push(`${name} ${args.join(',')}`);
      return Promise.resolve();
    };
  vi.spyOn(PayDotUtil, 'paymentUp').mockImplementation(record('payment_up'));
  vi.spyOn(PayDotUtil, 'rechargeStart').mockImplementation(record('recharge_start'));
  vi.spyOn(PayDotUtil, 'rechargeFinish').mockImplementation(record('recharge_finish'));
  vi.spyOn(PayDotUtil, 'rechargeFail').mockImplementation(record('recharge_fail'));
  // The API answers default to success, so a test only has to override the one call it wants to
  // fail.
  vi.spyOn(PayApi, 'wantBuy').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
  vi.spyOn(PayApi, 'requestWechatPay').mockResolvedValue(new KPBaseResponse(200, 'ok', wechatOrder));
  vi.spyOn(PayApi, 'requestAliPay').mockResolvedValue(
    new KPBaseResponse(200, 'ok', 'out_trade_no=KP2&sign=S'),
  );
  toasts = [];
  // The prefix keeps the three toast kinds apart in one list, so a test notices an error toast
  // shown in place of a success toast.
  const toast = (kind: string) => (text: string) => {
    toasts.push(`${kind} ${text}`);
    return Promise.resolve();
  };
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(toast('toast'));
  vi.spyOn(CommonLoading, 'showErrorToast').mockImplementation(toast('error'));
  vi.spyOn(CommonLoading, 'showSuccessToast').mockImplementation(toast('success'));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(VipManager.instance, 'refreshVipState').mockResolvedValue(null);
});

// The manager and the fakes are replaced for each test, but these registries are shared by the
// whole process. A page logic or component left in them would be found by the next test.
afterEach(() => {
  vi.useRealTimers();
  LogicRegistry.removeAll(MinePageWidgetLogic);
  ComponentManager.instance.components.delete('mine');
});

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets stubbed
 * requests finish. It is needed after `bridgeInvoke`, whose order cannot be awaited here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pay apps\u2019 results', () => {
  // Each row is one answer from a pay app. `capMode` and `memberMode` are the two stored modes
  // expected afterwards, with -1 for untouched: a paid `cap` order by WeChat gives 1 and -1, a
  // paid `likeMeService` order by Alipay gives -1 and 2. A failure stores neither.
  it.each<{
    name: string;
    type: PayType;
    answer: (w: FakeWechatSdk, a: FakeAlipaySdk) => void;
    success: boolean;
    message: string;
    toast: string | null;
    capMode: number;
    memberMode: number;
  }>([
    {
      name: 'WeChat 0',
      type: PayType.cap,
      answer: (w) => w.respond(0),
      success: true,
      message: '支付成功',
      toast: 'success 支付成功',
      capMode: 1,
      memberMode: -1,
    },
    {
      name: 'WeChat -2',
      type: PayType.cap,
      answer: (w) => w.respond(-2),
      success: false,
      message: '取消支付',
      toast: 'error 支付失败',
      capMode: -1,
      memberMode: -1,
    },
    {
      name: 'WeChat -1',
      type: PayType.cap,
      // The code and the SDK's error text go into the listener's message, while the user sees only
      // the general failure toast.
      answer: (w) => w.respond(-1, '签名错误'),
      success: false,
      message: '[wx]支付失败, type: 5, errorCode: -1, errStr: 签名错误',
      toast: 'error 支付失败',
      capMode: -1,
      memberMode: -1,
    },
    {
      name: 'Alipay 9000',
      type: PayType.likeMeService,
      answer: (_w, a) => a.results.add({ resultStatus: 9000 }),
      success: true,
      message: '支付成功',
      toast: 'success 支付成功',
      capMode: -1,
      memberMode: 2,
    },
    {
      name: 'Alipay 6001',
      type: PayType.cap,
      // The message equals that of WeChat's -2, but the toast differs: here it names the
      // cancellation, there it is the general failure.
      answer: (_w, a) => a.results.add({ resultStatus: 6001 }),
      success: false,
      message: '取消支付',
      toast: 'error 取消支付',
      capMode: -1,
      memberMode: -1,
    },
    {
      name: 'Alipay 4000',
      type: PayType.cap,
      answer: (_w, a) => a.results.add({ resultStatus: 4000 }),
      success: false,
      message: '[ali]支付失败, errorCode: 4000',
      toast: 'error 支付失败',
      capMode: -1,
      memberMode: -1,
    },
    {
      name: 'Alipay 8000',
      type: PayType.cap,
      // Listeners hear a failure, yet nothing is toasted; the null turns into an empty toast list
      // in the check below.
      answer: (_w, a) => a.results.add({ resultStatus: 8000 }),
      success: false,
      message: '[ali]支付失败, errorCode: 8000',
      toast: null,
      capMode: -1,
      memberMode: -1,
    },
    {
      name: 'firstChargeActivity by WeChat',
      type: PayType.firstChargeActivity,
      // This kind shares the stored mode of `cap`, so the member mode stays at -1.
      answer: (w) => w.respond(0),
      success: true,
      message: '支付成功',
      toast: 'success 支付成功',
      capMode: 1,
      memberMode: -1,
    },
  ])('$name: tells $message, toasts and remembers the mode', (row) => {
    // The order fields are set by hand so that result handling runs without an order being placed.
    // Product and price are non-empty to make the later reset visible.
    pay.payType = row.type;
    pay.productId = 'p';
    pay.price = 6;
    row.answer(wechat, alipay);
    // There is no `await` between the answer and this check: a result must reach the listeners
    // synchronously.
    expect(heard).toEqual([[row.success, row.message, row.type]]);
    expect(toasts).toEqual(row.toast ? [row.toast] : []);
    expect([ConfigSession.lastAndroidCapPayMode, ConfigSession.lastAndroidMemberPayMode]).toEqual([
      row.capMode,
      row.memberMode,
    ]);
    // Despite its name, this holds every `recharge_` event. A paid result must leave none, and a
    // failed one must give the finish event first and the fail event second.
    const failures = dots.filter((d) => d.startsWith('recharge_'));
    expect(failures.map((d) => d.split(' ')[0])).toEqual(
      row.success ? [] : ['recharge_finish', 'recharge_fail'],
    );
    // A result empties the order's details, so they cannot be attached to a later result.
    expect([pay.productId, pay.pageId, pay.fromSource, pay.productDesc, pay.price]).toEqual([
      '',
      '',
      '',
      '',
      0,
    ]);
    // The pay type alone survives the reset. Listeners are told nothing without one, so clearing
    // it would silence a further result.
    expect(pay.payType).toBe(row.type);
  });

  it('a paid buff by Alipay stores the member mode, refreshes the buff and turns the rewards off', async () => {
    ConfigManager.isOpenMotivatingVideoAds = true;
    // Registered by hand because no mine page is mounted; the reward flag starts as true so that
    // its switch to false can be seen.
    const mine = LogicRegistry.put(new MinePageWidgetLogic());
    mine.setShowReward(true);
    pay.payType = PayType.buffVipService;
    alipay.results.add({ resultStatus: 9000 });
    expect(ConfigSession.lastAndroidMemberPayMode).toBe(2);
    expect(VipManager.instance.refreshVipState).toHaveBeenCalledWith(1);
    expect(ConfigManager.isOpenMotivatingVideoAds).toBe(false);
    // The page's flag changes asynchronously, unlike the values checked above, so it has to be
    // waited for.
    await vi.waitFor(() => expect(mine.showReward).toBe(false));
  });

  it('with no listener and no page, a result still tracks a failure and remembers a paid mode', () => {
    const lone = new PayManager({ wechat: () => wechat, alipay: () => alipay });
    lone.payType = PayType.cap;
    lone.init();
    wechat.respond(-1, 'x');
    wechat.respond(0);
    // Two managers listen to the same fake: `lone` and the one started in `beforeEach`. Each
    // tracks the -1 answer once, which makes 2; the 0 answer adds no failure.
    expect(dots.filter((d) => d.startsWith('recharge_fail'))).toHaveLength(2);
    expect(ConfigSession.lastAndroidCapPayMode).toBe(1);
  });

  // No pay type has been set, which is what keeps the listener silent. The waiting page is
  // answered regardless, and its callback is cleared so that it gets one answer at most.
  it('tells no listener before any order, but the waiting page still hears', () => {
    const answers: unknown[] = [];
    pay.h5BridgeCallback = new BridgeCallback(
      (r) => answers.push(r),
      () => {},
    );
    wechat.respond(0);
    expect(heard).toEqual([]);
    expect(answers).toEqual([{ paySuccess: true }]);
    expect(pay.h5BridgeCallback).toBeNull();
  });

  // The first result calls `once` and `leaving`, the second only `once`, hence three entries. The
  // double registration counts as one, and removal during the call does not disturb the round in
  // progress.
  it('calls a listener added twice once, and lets a listener remove itself during the call', () => {
    const calls: string[] = [];
    const once = () => calls.push('once');
    const leaving = () => {
      calls.push('leaving');
      pay.removePayResultListener(leaving);
    };
    pay.addPayResultListener(once);
    pay.addPayResultListener(once);
    pay.addPayResultListener(leaving);
    pay.payType = PayType.cap;
    wechat.respond(0);
    wechat.respond(0);
    expect(calls).toEqual(['once', 'leaving', 'once']);
  });
});

describe('ordering', () => {
  it('pays with WeChat for mode 1 and with Alipay for any other mode, 0 included', async () => {
    // The options carry only a page id here; the later call leaves them out altogether, which
    // shows the defaults.
    await pay.buyInAppProduct('kelpo_cap_60', PayType.cap, 'charge', 6, 1, '瓶盖x60', { pageId: 'p' });
    expect(wechat.payRequests).toEqual([
      {
        appId: 'wx5c8e7a1d3b9f2046',
        partnerId: '1900000109',
        prepayId: 'KP1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n0nce',
        timeStamp: 1741350309,
        sign: 'ABC',
      },
    ]);
    // Mode 0 is what a web page's order gets when it names no channel, so it has to lead to a
    // usable pay app.
    await pay.buyInAppProduct('kelpo_cap_60', PayType.cap, 'charge', 6, 0, '瓶盖x60');
    expect(alipay.orders).toEqual([{ orderText: 'out_trade_no=KP2&sign=S', showLoading: true }]);
    // Without options the action is empty and the count is 1, and no open id is sent.
    expect(PayApi.requestAliPay).toHaveBeenCalledWith('kelpo_cap_60', 'charge', '', 1, '', undefined);
    expect(dots[0]).toBe('payment_up charge,p,6,瓶盖x60,wx,kelpo_cap_60');
  });

  it('keeps the order until its result, which then carries the newer order', async () => {
    // Keeps the fake from answering by itself, so the first order is still open when the second
    // arrives.
    alipay.nextStatus = null;
    await pay.buyInAppProduct('a', PayType.cap, 'one', 6, 2, 'first', {
      action: 'x',
      num: 3,
      kpOpenId: 'open',
    });
    // Action, count and open id from the options reach the request unchanged.
    expect(PayApi.requestAliPay).toHaveBeenCalledWith('a', 'one', 'x', 3, '', 'open');
    // The manager holds a single current order, and this one overwrites it. The action goes back
    // to null, so the first order's `x` cannot leak into the subscription.
    await pay.subscription('buff_month', PayType.buffVipService, 'two', 'page', 30, 2, 'buff 会员特权1个月');
    expect([pay.productId, pay.fromSource, pay.pageId, pay.price, pay.action]).toEqual([
      'buff_month',
      'two',
      'page',
      30,
      null,
    ]);
    // The answer names no order, so it is reported with whatever the manager holds now: the
    // subscription's type, source, page and price.
    alipay.results.add({ resultStatus: 4000 });
    expect(heard).toEqual([[false, '[ali]支付失败, errorCode: 4000', PayType.buffVipService]]);
    expect(dots.at(-1)).toBe(
      'recharge_fail [ali]支付失败, errorCode: 4000,two,page,30,buff 会员特权1个月,ali,buff_month',
    );
  });

  // Maps each pay type to the number sent with the buying intent. Four kinds share 0, so that
  // number does not tell them apart.
  it.each<[PayType, number]>([
    [PayType.buffVipService, 1],
    [PayType.likeMeService, 2],
    [PayType.cap, 3],
    [PayType.buffExperienceCard, 4],
    [PayType.hiBuffCount, 5],
    [PayType.likemeActivity, 6],
    [PayType.valentineYearCard, 0],
    [PayType.dragonBoatFestivalPackage, 0],
    [PayType.qixiActivity, 0],
    [PayType.firstChargeActivity, 0],
  ])('reports the intent of a %s order as type %i', async (type, expected) => {
    await pay.buyInAppProduct('p', type, '', 0, 2, '');
    // Polls so that the test does not depend on the intent being sent before the order's promise
    // resolves.
    await vi.waitFor(() => expect(PayApi.wantBuy).toHaveBeenCalledWith(expected));
  });

  it('keeps a loading box that shows for a subscription, and shows its own for a purchase', async () => {
    // Pretends a loading box is already open. The subscription must then leave it alone, while the
    // purchase must put up its own with its own text.
    vi.spyOn(CommonLoading, 'isShowing', 'get').mockReturnValue(true);
    await pay.subscription('buff_month', PayType.buffVipService, '', '', 30, 2, '');
    expect(CommonLoading.show).not.toHaveBeenCalled();
    await pay.buyInAppProduct('p', PayType.cap, '', 0, 2, '');
    expect(CommonLoading.show).toHaveBeenCalledWith({ status: '购买中' });
  });
});

describe('order failures', () => {
  // A refusal carries no order data. The default message lets a test recognise the server's own
  // words in a toast or an event.
  const refused = (code: number, message = '服务拒绝') => new KPBaseResponse(code, message, null);

  // Each row breaks one step between the tap and the pay app. `start` is the reason expected in
  // the `recharge_start` event, with null when no such event may appear; `toast` is null when
  // something other than a toast informs the user.
  it.each<{
    name: string;
    type: PayType;
    mode: number;
    arrange: () => void;
    message: string;
    toast: string | null;
    start: string | null;
  }>([
    {
      name: 'WeChat missing',
      type: PayType.cap,
      mode: 1,
      // A missing WeChat gives no `recharge_start` event, whereas a missing Alipay in the next row
      // gives one.
      arrange: () => (wechat.payInstalled = false),
      message: '未安装微信',
      toast: '您还未安装微信，请先安装微信再进行支付',
      start: null,
    },
    {
      name: 'Alipay missing',
      type: PayType.cap,
      mode: 2,
      arrange: () => (alipay.installed = false),
      message: '未安装支付宝',
      toast: '您还未安装支付宝，请先安装支付宝再进行支付',
      start: 'unInstallOrUnLogin',
    },
    {
      name: 'the WeChat request not sent',
      type: PayType.cap,
      mode: 1,
      // WeChat is installed and the server accepts the order, but the SDK reports that the request
      // did not go out. The same text then serves as message and toast.
      arrange: () => (wechat.paySends = false),
      message: '微信支付失败，请检查是否登陆微信，或是否安装',
      toast: '微信支付失败，请检查是否登陆微信，或是否安装',
      start: 'unInstallOrUnLogin',
    },
    {
      name: 'a cap order refused with 50032',
      type: PayType.cap,
      mode: 1,
      // For caps this code opens a dialog in place of a toast.
      arrange: () => vi.mocked(PayApi.requestWechatPay).mockResolvedValue(refused(50032)),
      message: 'underage',
      toast: null,
      start: 'underage',
    },
    {
      name: 'a cap order refused with 50034',
      type: PayType.cap,
      mode: 2,
      // The server's own text is toasted and the real-name page follows, while listeners get a
      // fixed message.
      arrange: () => vi.mocked(PayApi.requestAliPay).mockResolvedValue(refused(50034, '请先实名')),
      message: '需要实名认证',
      toast: '请先实名',
      start: null,
    },
    {
      name: 'a cap order refused with 50035',
      type: PayType.cap,
      mode: 1,
      // Leads to the face check, with no toast.
      arrange: () => vi.mocked(PayApi.requestWechatPay).mockResolvedValue(refused(50035)),
      message: '需进行人脸识别',
      toast: null,
      start: null,
    },
    {
      name: 'a cap order refused otherwise',
      type: PayType.cap,
      mode: 1,
      // Any other code takes the general path: the user reads the server's text as it is, and
      // listeners get it behind a prefix.
      arrange: () => vi.mocked(PayApi.requestWechatPay).mockResolvedValue(refused(1004, '网络异常')),
      message: '下单错误: 网络异常',
      toast: '网络异常',
      start: null,
    },
    ...[50032, 50034, 50035].map((code) => ({
      name: `a buff order refused with ${code}`,
      type: PayType.buffVipService,
      mode: 2,
      // The three codes are special for caps only. For a buff order each is a plain refusal, with
      // no dialog, real-name page or face check, and the server's text also becomes the reason in
      // `recharge_start`.
      arrange: () => vi.mocked(PayApi.requestAliPay).mockResolvedValue(refused(code)),
      message: '下单错误: 服务拒绝',
      toast: '服务拒绝',
      start: '服务拒绝',
    })),
  ])('$name: $message', async (row) => {
    // These stubs stand in for the screens a refusal may open, so each can be counted without
    // being drawn.
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const realName = vi.spyOn(RealNamePage, 'show').mockResolvedValue(undefined);
    const face = vi.spyOn(FaceVerifyManager, 'chargeFaceVerify').mockResolvedValue();
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    // Must come before the order, since it overrides the successful defaults from `beforeEach`.
    row.arrange();
    await pay.buyInAppProduct('p', row.type, 'src', 6, row.mode, 'name', { pageId: 'page' });
    expect(heard).toEqual([[false, row.message, row.type]]);
    expect(toasts).toEqual(row.toast ? [`toast ${row.toast}`] : []);
    const channel = row.mode === 1 ? 'wx' : 'ali';
    expect(dots.filter((d) => d.startsWith('recharge_start'))).toEqual(
      row.start ? [`recharge_start ${row.start},src,page,${channel}`] : [],
    );
    expect(dots.filter((d) => /^recharge_(finish|fail) /.test(d))).toHaveLength(2);
    // The message decides which screen is due; the other two must stay at zero calls, so no
    // refusal opens two.
    expect(dialog).toHaveBeenCalledTimes(row.message === 'underage' ? 1 : 0);
    // The two verification steps go through the mine component and may open after the order's
    // promise resolves, so both are polled.
    await vi.waitFor(() => expect(realName).toHaveBeenCalledTimes(row.message === '需要实名认证' ? 1 : 0));
    await vi.waitFor(() => expect(face).toHaveBeenCalledTimes(row.message === '需进行人脸识别' ? 1 : 0));
    // A toast took the loading box's place: it stays to be read.
    expect(dismiss).toHaveBeenCalledTimes(row.toast ? 0 : 1);
  });

  it('shows the limit dialog of 50032, whose "好的" closes it', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    vi.mocked(PayApi.requestWechatPay).mockResolvedValue(refused(50032));
    await pay.buyInAppProduct('p', PayType.cap, '', 6, 1, '');
    // Takes the arguments of the first dialog call: the confirm button, then the options.
    const [[confirm, options]] = dialog.mock.calls;
    expect(options).toMatchObject({
      title: '充值失败',
      content: '很抱歉，您的账号受到特殊保护机制影响，无法进行该档位充值，请更换低档位充值数额试一下~',
    });
    expect(confirm.text).toBe('好的');
    // The stubbed dialog draws no button, so the tap is imitated by running its callback.
    confirm.callback();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the default pay mode', () => {
  // Columns are cap or membership, stored mode, WeChat installed, Alipay installed, expected mode.
  // A usable stored mode wins (stored 2 with both apps gives 2), but gives way when only the other
  // app is there (stored 2 with WeChat alone gives 1). With both apps and nothing stored, caps
  // start with 1 and memberships with 2.
  it.each<[boolean, number, boolean, boolean, number]>([
    [true, -1, true, true, 1],
    [true, 3, true, false, 1],
    [true, -1, false, true, 2],
    [true, 1, false, false, 1],
    [true, 2, true, true, 2],
    [true, 2, true, false, 1],
    [false, -1, true, true, 2],
    [false, 3, true, false, 1],
    [false, 1, false, true, 2],
    [false, 2, false, false, 2],
  ])(
    'isCap %s, stored %i, WeChat %s, Alipay %s: %i',
    async (isCap, stored, hasWechat, hasAlipay, expected) => {
      // The two groups remember their modes separately, so the value goes into the slot that
      // `isCap` selects.
      if (isCap) ConfigSession.lastAndroidCapPayMode = stored;
      else ConfigSession.lastAndroidMemberPayMode = stored;
      wechat.payInstalled = hasWechat;
      alipay.installed = hasAlipay;
      expect(await pay.getDefaultAndroidPayMode(isCap)).toBe(expected);
    },
  );

  it('offers Alipay, then WeChat Pay, unless told otherwise', () => {
    // The order matters as well as the content. Having two entries is also what makes
    // `OfferPayButton` show its menu arrow.
    expect(pay.payModes.map((m) => m.payMode)).toEqual([2, 1]);
  });
});

describe('the web pages\u2019 purchases', () => {
  // Builds a waiting page: a success reply is stored as it came, an error reply as a pair of code
  // and message, so one list tells both apart.
  const call = () => {
    const answers: unknown[] = [];
    return {
      answers,
      callback: new BridgeCallback(
        (r) => answers.push(r),
        (c, m) => answers.push([c, m]),
      ),
    };
  };
  const badParams = '方法调用参数错误，请检查入参是否包含productId、payType';

  // Expected values are the order's arguments in sequence, with the page id last. Parameters the
  // page leaves out become an empty source, price 0, mode 0 and the page id `bridgeInvoke`; a
  // numeric product id is turned into text, 12 into `12`.
  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    [
      'only productId and "cap"',
      { productId: 'p1', payType: 'cap' },
      ['p1', 'cap', '', 0, 0, '', 'bridgeInvoke'],
    ],
    [
      'payChannel 1',
      { productId: 'p1', payType: 'cap', payChannel: 1 },
      ['p1', 'cap', '', 0, 1, '', 'bridgeInvoke'],
    ],
    ['a number as productId', { productId: 12, payType: 'cap' }, ['12', 'cap', '', 0, 0, '', 'bridgeInvoke']],
    [
      'its source and page',
      { productId: 'p1', payType: 'hiBuffCount', fromSource: 'h5', pageId: 'act' },
      ['p1', 'hiBuffCount', 'h5', 0, 0, '', 'act'],
    ],
  ])('"buyInAppProduct" with %s orders', (_name, params, expected) => {
    const buy = vi.spyOn(pay, 'buyInAppProduct').mockResolvedValue();
    const { answers, callback } = call();
    pay.bridgeInvoke('buyInAppProduct', params, callback);
    const [productId, payType, fromSource, price, payMode, desc, pageId] = expected;
    expect(buy).toHaveBeenCalledWith(productId, payType, fromSource, price, payMode, desc, { pageId });
    // Nothing is answered when the order is placed. The callback is kept instead, and the pay
    // app's result will answer it.
    expect(answers).toEqual([]);
    expect(pay.h5BridgeCallback).toBe(callback);
  });

  it('"subscription" orders the membership with its page id', () => {
    const subscribe = vi.spyOn(pay, 'subscription').mockResolvedValue();
    pay.bridgeInvoke('subscription', { productId: 'buff_month', payType: 'buffVipService' }, call().callback);
    // Here the page id is a plain argument in fourth place, not part of an options object as in a
    // purchase.
    expect(subscribe).toHaveBeenCalledWith('buff_month', 'buffVipService', '', 'bridgeInvoke', 0, 0, '');
  });

  // Each of these is refused before any order is made. A real pay type may still be closed to web
  // pages, as `firstChargeActivity` is, and a numeric page id is refused although a numeric
  // product id is converted.
  it.each<[string, Record<string, unknown> | null]>([
    ['"firstChargeActivity"', { productId: 'p', payType: 'firstChargeActivity' }],
    ['an unknown kind', { productId: 'p', payType: 'gold' }],
    ['an empty productId', { productId: '', payType: 'cap' }],
    ['no parameters', null],
    ['a number as pageId', { productId: 'p', payType: 'cap', pageId: 3 }],
  ])('%s gets the 501 reply', (_name, params) => {
    const buy = vi.spyOn(pay, 'buyInAppProduct');
    const { answers, callback } = call();
    pay.bridgeInvoke('buyInAppProduct', params, callback);
    expect(answers).toEqual([[501, `buyInAppProduct${badParams}`]]);
    expect(buy).not.toHaveBeenCalled();
  });

  it('another method gets the 404 reply and leaves no waiting page', () => {
    // Sets up an earlier waiting page, to show that even an unknown method displaces it.
    pay.h5BridgeCallback = call().callback;
    const { answers, callback } = call();
    pay.bridgeInvoke('foo', { productId: 'p', payType: 'cap' }, callback);
    expect(answers).toEqual([[404, '模块无该方法']]);
    expect(pay.h5BridgeCallback).toBeNull();
  });

  it('answers only the later of two calls, once, with the first result', async () => {
    alipay.nextStatus = null;
    const first = call();
    const second = call();
    pay.bridgeInvoke('buyInAppProduct', { productId: 'a', payType: 'cap' }, first.callback);
    pay.bridgeInvoke('buyInAppProduct', { productId: 'b', payType: 'cap' }, second.callback);
    // Lets both orders get as far as the pay app before any result is sent.
    await settle();
    alipay.results.add({ resultStatus: 6001 });
    // The first result has already answered and cleared the callback, so this success must not
    // reach the page.
    alipay.results.add({ resultStatus: 9000 });
    expect(first.answers).toEqual([]);
    expect(second.answers).toEqual([{ paySuccess: false }]);
  });

  it('a page that has gone hears nothing', () => {
    const { answers, callback } = call();
    pay.h5BridgeCallback = callback;
    // Called when a page goes away; a result that comes later then finds no callback to answer.
    pay.resetH5BridgeCallback();
    wechat.respond(0);
    expect(answers).toEqual([]);
  });
});

describe('restoring purchases', () => {
  it('does nothing signed out, and asks the platform signed in', async () => {
    const restore = vi.spyOn(InAppPurchase, 'restorePurchases');
    // No token has been saved yet, so this call must stop before reaching the platform;
    // `saveToken` below is the only thing that changes in between.
    await pay.restorePurchases();
    expect(restore).not.toHaveBeenCalled();
    await UserSession.saveToken('t0k');
    await pay.restorePurchases();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

describe('registration and products', () => {
  it('registers with WeChat once, whatever the number of starts', () => {
    // The second start, since `beforeEach` made the first. A second listener would make one
    // payment result count twice.
    pay.init();
    expect(wechat.registration).toEqual({
      appId: 'wx5c8e7a1d3b9f2046',
      universalLink: 'https://www.kelpo.cn/app/',
    });
    expect(wechat.listenerCount).toBe(1);
  });

  it('keeps a product list when its reload fails, and toasts why', async () => {
    const list = vi.spyOn(PayApi, 'memberProductList');
    list.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', []));
    await pay.getBuffVipServerProducts();
    list.mockResolvedValueOnce(new KPBaseResponse(500, '服务繁忙', null));
    await pay.getLikeMeServerProducts();
    // The buff list is requested with 1 and the other with 0. Only the failed load toasts, using
    // the server's message.
    expect(list.mock.calls).toEqual([[1], [0]]);
    expect(toasts).toEqual(['toast 服务繁忙']);
  });

  // A missing unit is read as months, so null with 6 gives the same wording as unit 2 would.
  it.each<[number | null, number, string]>([
    [1, 7, '7天'],
    [2, 1, '1个月'],
    [3, 1, '1季度'],
    [4, 1, '1年'],
    [null, 6, '6个月'],
  ])('names unit %s of %i as %s', (unit, num, text) => {
    expect(pay.covertBuyTime(unit, num)).toBe(text);
  });
});
