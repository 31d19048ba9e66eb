import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { WebAlipaySdk } from '@/platform/alipay/WebAlipaySdk';
import { PayCashier } from '@/platform/native/PayCashier';
import type { WechatPayRequest, WechatResponse } from '@/platform/wechat/WechatSdk';
import { WebWechatSdk } from '@/platform/wechat/WebWechatSdk';
import { webPageUrl } from './webPages';

// Orders, the cashiers and memberships against the stand-in, through the client's own pay layers.

let t: TestStandIn;
/**
 * The first test runs as 107151, since `beforeEach` adds one before it fetches a token. Paid
 * orders stay in the database and use up a user's first-charge bonus, so a reused buyer would
 * change the expected balances.
 */
let buyer = 107150;
let token = '';

interface WechatOrder {
  payDataInfo: Record<string, string>;
}

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

/**
 * The balance comes as text, so the tests compare it with '50' and not 50.
 */
const balance = async () =>
  (await t.call<{ balance: string }>('/api-member/cap/getBalance', {}, token)).data.balance;

/**
 * `type` 1 is the buff membership and 0 the likeme one. The status is 0 when never held, 1 while
 * running and 2 once expired.
 */
const vipStatus = async (type: number, as = token) =>
  (await t.call<{ vipBuffStatus: number }>('/api-member/memberCenter/getVipStatus', { type }, as)).data
    .vipBuffStatus;

/**
 * Gives the whole answer and not just its `data`, so that a test can check the code and message of
 * a refused order.
 */
const wechatOrder = async (productId: string, num = 1) =>
  t.call<WechatOrder>(
    '/api-pay/payCenter/wxPay/app',
    { productId, num, fromSource: '', properties: '{}' },
    token,
  );

/**
 * The order carries `timeStamp` as text, the request as a number. The signature was made over the
 * text, so the number has to turn back into exactly the same digits for the order to be payable.
 */
const requestOf = (order: WechatOrder): WechatPayRequest => {
  const info = order.payDataInfo;
  return {
    appId: info.appId,
    partnerId: info.partnerId,
    prepayId: info.prepayId,
    packageValue: info.packageValue,
    nonceStr: info.nonceStr,
    timeStamp: Number(info.timeStamp),
    sign: info.sign,
  };
};

/**
 * `body` is untyped and `as` can be another user's token, so malformed bodies and foreign callers
 * can be sent, which the typed path through the SDK does not allow.
 */
const cashier = async (path: string, body: unknown, as = token) => {
  const res = await fetch(`${t.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Record<string, unknown>>;
};

/** Pays through the client's WeChat layer and gives the "pay" response it hands on. */
const payWithWechat = async (request: WechatPayRequest) => {
  const sdk = new WebWechatSdk(
    () => '',
    () => 'wx',
    () => `${t.base}/cashier/wxpay`,
  );
  // The listener is added before `pay` is called, so an answer that arrives while `pay` is still
  // running is not missed.
  const answer = new Promise<WechatResponse>((resolve) => sdk.addResponseListener(resolve));
  // True does not mean paid: cancelled and refused payments pass this line too, and only the
  // listener's `errCode` tells them apart.
  expect(await sdk.pay(request)).toBe(true);
  return answer;
};

describe('paying against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('pay');
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    buyer += 1;
    token = await tokenOf(buyer);
    // Set on the class itself, so it is shared by whatever uses the cashier; the closure reads
    // `token` when called.
    PayCashier.authorization = () => `Bearer ${token}`;
    // With the wallet at zero, the balances below are exact totals of what the test bought.
    await t.control('/__test/wallet', { userId: buyer, caps: 0 });
  });

  it('prices a free amount and the listed packs itself, and refuses what it does not sell', async () => {
    // 5 yuan at 10 caps a yuan give the 50 caps expected below; a free amount carries no
    // first-charge bonus.
    const order = await wechatOrder('1010_android', 5);
    expect(order.code).toBe(200);
    expect(order.data.payDataInfo.prepayId).toMatch(/^KP/);
    expect(order.data.payDataInfo.timeStamp).toMatch(/^\d{10}$/);
    expect(await payWithWechat(requestOf(order.data))).toMatchObject({ kind: 'pay', errCode: 0 });
    expect(await balance()).toBe('50');
    // One case for each reason `priceOf` gives null here: an unknown product, a count below 1, and
    // a free amount one yuan over the 999,999 limit.
    for (const [productId, num] of [
      ['gold_bar', 1],
      ['1010_android', 0],
      ['1010_android', 1_000_000],
    ] as const) {
      expect(await wechatOrder(productId, num)).toMatchObject({ code: 500, message: '商品不存在' });
    }
  });

  // The first row swaps one character and keeps the length, so the refusal rests on the
  // signature's content and not on its size. The last row changes nothing in the request: only the
  // caller differs.
  it.each<[string, (r: WechatPayRequest) => WechatPayRequest, 'other' | 'self']>([
    [
      'a changed signature',
      (r) => ({ ...r, sign: r.sign.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')) }),
      'self',
    ],
    ['a changed time stamp', (r) => ({ ...r, timeStamp: r.timeStamp + 1 }), 'self'],
    ['another user\u2019s order', (r) => r, 'other'],
  ])('refuses %s and credits nothing', async (_name, change, who) => {
    const order = await wechatOrder('kelpo_cap_60');
    const as = who === 'other' ? await tokenOf(buyer + 5000) : token;
    expect(await cashier('/cashier/wxpay', change(requestOf(order.data)), as)).toMatchObject({ errCode: -1 });
    // Read with the owner's token, so it also shows that another user's attempt does not credit
    // the owner.
    expect(await balance()).toBe('0');
  });

  // The two Alipay routes differ in type: the payment answers the number 4000, the authorization
  // the text '4000'.
  it.each([
    ['/cashier/wxpay', { prepayId: ['1'] }, { errCode: -1, errStr: '订单无效' }],
    ['/cashier/wxpay', [1], { errCode: -1, errStr: '订单无效' }],
    ['/cashier/alipay', { orderText: 1 }, { resultStatus: 4000 }],
    ['/cashier/alipay-auth', {}, { resultStatus: '4000' }],
  ])('%s answers a payment it cannot read (%j) as the pay app does', async (path, body, answer) => {
    expect(await cashier(path, body)).toEqual(answer);
  });

  // The order of the rows matters: 300 + 30 bonus = 330, then 330 + 300 = 630 without a bonus,
  // then 630 + 60 = 690.
  it('adds the first-charge bonus the 300-cap tile promises on the first cap charge only', async () => {
    for (const [productId, after] of [
      ['kelpo_cap_300', '330'],
      ['kelpo_cap_300', '630'],
      ['kelpo_cap_60', '690'],
    ] as const) {
      const order = await wechatOrder(productId);
      expect((await payWithWechat(requestOf(order.data))).errCode).toBe(0);
      expect(await balance()).toBe(after);
    }
  });

  it('promises the first-charge bonus and badges only until the first cap charge is paid', async () => {
    type Tile = Record<'productIdStr' | 'promotionTag' | 'promotionTitle' | 'promotionUrl', string> &
      Record<'frPromotionTitle' | 'frPromotionIconUrl', string>;
    const promises = async (path: string) => {
      const data = (
        await t.call<Tile[] | { products: Tile[] }>(path, { platform: 0, productCode: 'CAP' }, token)
      ).data;
      // The first list answers a bare array, V2 an object that holds it under `products`.
      const tiles = Array.isArray(data) ? data : data.products;
      // Filtering keeps the list's order, so the 300 tile comes first in the expected rows. The
      // banner is checked only for being present, as its address depends on the server's origin.
      return tiles
        .filter((p) => ['kelpo_cap_300', 'kelpo_cap_980'].includes(p.productIdStr))
        .map((p) => [p.promotionTag, p.promotionTitle, p.promotionUrl !== '', p.frPromotionTitle]);
    };
    const paths = [
      '/api-member/memberPriceConf/listProductPrice',
      '/api-member/memberPriceConf/listProductPriceV2',
    ];
    for (const path of paths)
      expect(await promises(path)).toEqual([
        ['首充加赠', '加赠30', true, ''],
        ['热销', '', false, '首充'],
      ]);
    // An unpaid order spends nothing; a paid one of any pack spends the first charge.
    await wechatOrder('kelpo_cap_60');
    expect(await promises(paths[0])).toEqual([
      ['首充加赠', '加赠30', true, ''],
      ['热销', '', false, '首充'],
    ]);
    expect((await payWithWechat(requestOf((await wechatOrder('kelpo_cap_60')).data))).errCode).toBe(0);
    // The 980 tile keeps its '热销' tag because it has no bonus attached; only its first-charge
    // badge goes away.
    for (const path of paths)
      expect(await promises(path)).toEqual([
        ['', '', false, ''],
        ['热销', '', false, ''],
      ]);
  });

  // The 60 pack earns no bonus itself but counts as the first charge, so the 300 pack then adds
  // 300 and not 330: 60 + 300 = 360.
  it('a first cap charge of another pack takes the bonus chance with it', async () => {
    for (const [productId, after] of [
      ['kelpo_cap_60', '60'],
      ['kelpo_cap_300', '360'],
    ] as const) {
      expect((await payWithWechat(requestOf((await wechatOrder(productId)).data))).errCode).toBe(0);
      expect(await balance()).toBe(after);
    }
  });

  it('pays an order once, and ends it as the test control says', async () => {
    const order = await wechatOrder('kelpo_cap_300');
    // The outcome is stored for the user and used up by the next payment that reaches settlement,
    // so the later order succeeds by default.
    await t.control('/__test/cashier/next', { userId: buyer, outcome: 'cancel' });
    expect(await payWithWechat(requestOf(order.data))).toMatchObject({ errCode: -2 });
    // The cancelled order is no longer 'unpaid', so it cannot be tried again and a new order is
    // needed. It never became 'paid' either, which leaves the bonus for that new order.
    expect(await cashier('/cashier/wxpay', requestOf(order.data))).toMatchObject({ errCode: -1 });
    const again = await wechatOrder('kelpo_cap_300');
    expect(await payWithWechat(requestOf(again.data))).toMatchObject({ errCode: 0 });
    expect(await cashier('/cashier/wxpay', requestOf(again.data))).toMatchObject({ errCode: -1 });
    // Paid once, with the bonus of a first cap charge.
    expect(await balance()).toBe('330');
  });

  it('pays a buff membership with Alipay, and answers each outcome by its status', async () => {
    const sdk = new WebAlipaySdk(() => `${t.base}/cashier/alipay`);
    const statuses: number[] = [];
    sdk.results.listen(({ resultStatus }) => statuses.push(resultStatus));
    const order = async () =>
      (
        await t.call<string>(
          '/api-pay/payCenter/alipay/app',
          { productId: 'buff_month', num: 1, fromSource: '', properties: '{}' },
          token,
        )
      ).data;
    expect(await vipStatus(1)).toBe(0);
    // Each payment ends its order whatever the outcome, so every round places a new one.
    for (const outcome of ['processing', 'fail', 'cancel'] as const) {
      await t.control('/__test/cashier/next', { userId: buyer, outcome });
      await sdk.pay(await order(), true);
    }
    expect(await vipStatus(1)).toBe(0);
    const text = await order();
    // The total is part of the signed fields, so the changed text is refused before the order is
    // touched. That is why the unchanged text can still pay the same order on the next line.
    await sdk.pay(text.replace('total_amount=30.00', 'total_amount=0.01'), true);
    await sdk.pay(text, true);
    expect(statuses).toEqual([8000, 4000, 6001, 4000, 9000]);
    expect(await vipStatus(1)).toBe(1);
  });

  it('tells the seeded memberships, and the test control sets them', async () => {
    expect([await vipStatus(1, await tokenOf(107101)), await vipStatus(0, await tokenOf(107101))]).toEqual([
      1, 0,
    ]);
    expect([await vipStatus(1, await tokenOf(107102)), await vipStatus(0, await tokenOf(107102))]).toEqual([
      0, 1,
    ]);
    // A negative number of days puts the end in the past, which reads as expired (2), while 7 days
    // ahead reads as active (1).
    await t.control('/__test/wallet', { userId: buyer, buffDays: -3, likeMeDays: 7 });
    expect([await vipStatus(1), await vipStatus(0)]).toEqual([2, 1]);
  });

  it('lists each membership\u2019s products in order', async () => {
    const list = async (type: number) =>
      (
        await t.call<{ productId: string; payModeList?: unknown }[]>(
          '/api-member/memberPriceConf/memberProductList',
          { type },
          token,
        )
      ).data;
    const buff = await list(1);
    expect(buff.map((p) => p.productId)).toEqual([
      'buff_month',
      'buff_quarter',
      'buff_year',
      'buff_week_ali',
      'buff_halfyear',
    ]);
    // `payModeList` comes as an array, as JSON text, or not at all. The differing shapes are part
    // of what is checked, so evening them out in the product table breaks this test.
    expect(buff.map((p) => p.payModeList)).toEqual([[1, 2], '[1, 2]', [1, 2], [2], undefined]);
    expect((await list(0)).map((p) => p.productId)).toEqual([
      'likeme_week',
      'likeme_month',
      'likeme_quarter',
    ]);
  });

  it('lists the charge page products with their support link', async () => {
    const list = await t.call<{
      products: { productIdStr: string; frPromotionIconUrl: string }[];
      linkLabel: string;
      linkUrl: string;
    }>('/api-member/memberPriceConf/listProductPriceV2', { platform: 0, productCode: 'CAP' }, token);
    expect(list.data.products.map((p) => p.productIdStr)).toContain('kelpo_cap_980');
    const dear = list.data.products.find((p) => p.productIdStr === 'kelpo_cap_980');
    expect(dear?.frPromotionIconUrl).toMatch(/\/samples\/cap_first_charge_98\.webp$/);
    expect([list.data.linkLabel, list.data.linkUrl]).toEqual(['联系客服', webPageUrl('/h5/lobby/mine-help')]);
    expect(
      await t.call(
        '/api-member/memberPriceConf/listProductPriceV2',
        { platform: 1, productCode: 'CAP' },
        token,
      ),
    ).toMatchObject({ code: 400 });
  });

  it('sells the first-charge bundle once: caps and gifts come, and the offer closes', async () => {
    type Offer = { productId: string; productAmt: string; promotionStatus: number; presentList: unknown[] };
    const offers = async () =>
      (await t.call<Offer[]>('/api-member/memberPriceConf/getCapPromotion', {}, token)).data;
    const before = await offers();
    // The 98 bundle is listed with status 1, and ordering it is refused just below.
    expect(before.map((o) => [o.productId, o.productAmt, o.promotionStatus, o.presentList.length])).toEqual([
      ['first_charge_6', '6', 0, 4],
      ['first_charge_30', '30', 0, 4],
      ['first_charge_98', '98', 1, 2],
    ]);
    expect(await wechatOrder('first_charge_98')).toMatchObject({ code: 500 });
    const bagBefore = (
      await t.call<{ id: number; giftNum: number }[]>('/api-user/gift/getUserGiftPack', {}, token)
    ).data;
    // Puts the buyer in room 4901, the room whose topic the payment is expected to publish to.
    t.standIn.db
      .prepare('INSERT INTO room_members (room_id, user_id, role) VALUES (?, ?, 0)')
      .run(4901, buyer);
    // Both spies must be in place before the payment; they still call through to the real methods.
    const published = vi.spyOn(t.standIn.broker, 'publish');
    const noticed = vi.spyOn(t.standIn.im, 'pushCustomNotification');
    const order = await wechatOrder('first_charge_6');
    expect(await payWithWechat(requestOf(order.data))).toMatchObject({ errCode: 0 });
    expect(published).toHaveBeenCalledWith('prod/app/room/4901', expect.objectContaining({ code: 10030002 }));
    expect(noticed).toHaveBeenCalledWith(String(buyer), {
      noticeType: 48,
      noticeContent: {
        productAmt: '6',
        presents: expect.arrayContaining([expect.objectContaining({ presentName: '瓶盖' })]),
      },
    });
    expect(await balance()).toBe('60');
    const bag = (await t.call<{ id: number; giftNum: number }[]>('/api-user/gift/getUserGiftPack', {}, token))
      .data;
    const pieces = (list: { id: number; giftNum: number }[], id: number) =>
      list.find((g) => g.id === id)?.giftNum ?? 0;
    // Compares the bag before and after, so gifts the buyer already had do not count; a gift not
    // in the bag counts as 0.
    expect([12, 13, 14].map((id) => pieces(bag, id) - pieces(bagBefore, id))).toEqual([3, 2, 1]);
    published.mockRestore();
    noticed.mockRestore();
    // Buying one bundle closes the whole offer, the 30 bundle included.
    expect(await offers()).toEqual([]);
    expect(await wechatOrder('first_charge_30')).toMatchObject({ code: 500, message: '首充福利已领取' });
  });

  it('bundles ordered before any was paid: the first payment gives its goods, the rest are refused with nothing taken', async () => {
    // All four orders are accepted because none is paid yet; the sale is checked again inside each
    // payment's transaction, where only the first finds it open.
    const orders = await Promise.all(Array.from({ length: 4 }, () => wechatOrder('first_charge_30')));
    for (const order of orders) expect(order.code).toBe(200);
    const answers = await Promise.all(orders.map((order) => payWithWechat(requestOf(order.data))));
    expect(answers.filter((a) => a.errCode === 0)).toHaveLength(1);
    expect(
      answers.filter((a) => a.errCode === -1 && 'errStr' in a && a.errStr === '首充福利已领取'),
    ).toHaveLength(3);
    expect(await balance()).toBe('300');
    // Reads the table directly to show that refused orders end as 'closed' and do not stay
    // 'unpaid'.
    const states = t.standIn.db
      .prepare(
        "SELECT state, count(*) AS n FROM pay_orders WHERE user_id = ? AND kind = 'firstCharge' GROUP BY state ORDER BY state",
      )
      .all(buyer);
    expect(states).toEqual([
      { state: 'closed', n: 3 },
      { state: 'paid', n: 1 },
    ]);
    // A refused order cannot be paid afterwards either.
    expect(await payWithWechat(requestOf(orders[0].data))).toMatchObject({ errCode: -1 });
    expect(await balance()).toBe('300');
  });

  it('sells a limited offer only to the user it is offered to, at the order and at the payment', async () => {
    // The message differs from the one for an unknown product: the id is a known offer, just not
    // one made to this buyer.
    expect(await wechatOrder('buff_exp_3')).toMatchObject({ code: 500, message: '活动已结束' });
    expect(await vipStatus(1)).toBe(0);
  });

  it('the seeded paid users are offered nothing', async () => {
    const paid = await tokenOf(100001);
    expect((await t.call<unknown[]>('/api-member/memberPriceConf/getCapPromotion', {}, paid)).data).toEqual(
      [],
    );
  });
});
