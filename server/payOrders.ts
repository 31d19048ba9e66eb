import { offerProduct, offersFor } from './membershipOffers';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { standInConfig } from './config';
import { seedPictureKeys, seedPicturePath } from './seedPictures';
import { publicAddress } from './publicAddress';
import { capChargeReason, creditCaps } from './giftWallet';
import { firstChargeOpen, firstChargeProduct, payFirstCharge } from './firstCharge';
import { webPageUrl } from './webPages';
import { nearbyPopupTypes } from './seedNearby';
import { dateFormats, formatDate, parseLocalTime } from './standInDates';
import { MembershipType, membershipEndOf } from './memberships';

/**
 * The bottle-cap packs on sale: caps, price in yuan, the promotion tag, the first-charge badge, the short
 * note, the banner picture and the first-charge badge's picture of each.
 */
export const capProducts = (
  [
    [60, '6', '', '', '', '', ''],
    [300, '30', '首充加赠', '', '加赠30', 'cap_banner_30.webp', ''],
    [980, '98', '热销', '首充', '', '', 'cap_first_charge_98.webp'],
    [1980, '198', '', '', '', '', ''],
    [6480, '648', '超值', '', '', '', ''],
    // The sixth tile of the charge sheet's grid of six: a pack of its own, never the empty placeholder.
    [12980, '1298', '', '', '', '', ''],
  ] as const
).map(([caps, price, tag, firstCharge, title, banner, badge], idx) => ({
  giftsFrequencyStr: '',
  /** A path of the stand-in; the list sends its address. */
  icon: seedPicturePath(seedPictureKeys.capTile(idx + 1)),
  productIdStr: `kelpo_cap_${caps}`,
  idx,
  productCode: 'CAP',
  productName: `${caps}瓶盖`,
  productPriceStr: price,
  specificationsStr: String(caps),
  promotionTag: tag,
  promotionTitle: title,
  /** A sample picture's name; the list sends its address. */
  promotionUrl: banner,
  isSelected: idx === 0,
  frPromotionTitle: firstCharge,
  /** A sample picture's name; the list sends its address. */
  frPromotionIconUrl: badge,
  promotionSchemaUrl: '',
}));

/**
 * The caps a pack adds on the user's first cap charge, as its tile promises ("首充加赠", "加赠30"); once
 * per user, never again after any paid cap order.
 */
export const firstChargeBonusOf: Readonly<Record<string, number>> = { kelpo_cap_300: 30 };

const sampleUrl = (name: string) => (name === '' ? '' : `${standInConfig.publicOrigin}/samples/${name}`);

/** Whether the user has a paid cap order other than the one named: the first-charge bonus is then spent. */
export function hasPaidCapOrder(db: Db, userId: number, exceptOrderNo = ''): boolean {
  return !!db
    .prepare(
      "SELECT 1 FROM pay_orders WHERE user_id = ? AND kind = 'cap' AND state = 'paid' AND order_no <> ?",
    )
    .get(userId, exceptOrderNo);
}

/**
 * The packs as the product lists send them to the user: pictures as addresses of the stand-in's samples.
 * The first-charge promises (a bonus pack's tag, note and banner, every first-charge badge) are offered
 * only while the user's first charge is still to come, as only then are they paid.
 */
export function capProductsJson(db: Db, userId: number): Record<string, unknown>[] {
  const firstToCome = !hasPaidCapOrder(db, userId);
  return capProducts.map((p) => {
    const promises = firstToCome || !firstChargeBonusOf[p.productIdStr];
    return {
      ...p,
      icon: publicAddress(p.icon),
      promotionTag: promises ? p.promotionTag : '',
      promotionTitle: promises ? p.promotionTitle : '',
      promotionUrl: promises ? sampleUrl(p.promotionUrl) : '',
      frPromotionTitle: firstToCome ? p.frPromotionTitle : '',
      frPromotionIconUrl: firstToCome ? sampleUrl(p.frPromotionIconUrl) : '',
    };
  });
}

/** The charge page's support link. */
export const capSupportLink = () => ({ linkLabel: '联系客服', linkUrl: webPageUrl('/h5/lobby/mine-help') });

/** The charge of a free amount: `num` yuan buy `num` × 10 caps. */
export const freeAmountProductId = '1010_android';
const capsPerYuan = 10;
const maxFreeYuan = 999_999;

/** Membership types as the service numbers them; the memberships' own module keeps them. */
export { MembershipType };

interface MemberProduct {
  productId: string;
  type: number;
  yuan: number;
  days: number;
  /** The product as the list sends it. */
  json: Record<string, unknown>;
}

const member = (
  productId: string,
  type: number,
  yuan: number,
  days: number,
  memberUnit: number,
  unitNum: number,
  extra: Record<string, unknown>,
): MemberProduct => ({
  productId,
  type,
  yuan,
  days,
  json: {
    productId,
    dayPriceStr: (yuan / days).toFixed(2),
    discountPriceStr: '',
    originalSumPriceStr: String(Math.round(yuan * 1.5)),
    productAmtStr: String(yuan),
    sumPriceStr: String(yuan),
    unitNum,
    memberUnit,
    pick: false,
    promotionTag: '',
    productBuyType: 1,
    hasBuy: false,
    ...extra,
  },
});

/** The membership products, in the order the lists send them. */
export const memberProducts: readonly MemberProduct[] = [
  member('buff_month', 1, 30, 30, 2, 1, { productBuyType: 2, payModeList: [1, 2] }),
  member('buff_quarter', 1, 68, 90, 3, 1, {
    productBuyType: 2,
    promotionTag: '首季特惠',
    hasBuy: false,
    payModeList: '[1, 2]',
  }),
  member('buff_year', 1, 198, 365, 4, 1, { pick: true, productBuyType: 1, payModeList: [1, 2] }),
  member('buff_week_ali', 1, 12, 7, 1, 7, { payModeList: [2] }),
  member('buff_halfyear', 1, 128, 180, 2, 6, {}),
  member('likeme_week', 0, 18, 7, 1, 7, { payModeList: [1, 2] }),
  member('likeme_month', 0, 45, 30, 2, 1, { pick: true, payModeList: [1, 2] }),
  member('likeme_quarter', 0, 98, 90, 3, 1, { payModeList: [1, 2] }),
];

/** What an order buys, as the stand-in prices it. */
export interface PricedProduct {
  kind: 'cap' | 'buff' | 'likeme' | 'firstCharge';
  /** The total in fen, computed in integers; `yuan` is this over 100. */
  fen: number;
  yuan: number;
  /** Caps for a cap order, days for a membership. */
  amount: number;
  subject: string;
}

/** How many of one pack or membership one order may buy. */
export const maxPackCount = 99;

/** A list price in yuan (a number or its text, at most two decimals) as whole fen. */
const fenOf = (yuan: number | string): number => Math.round(Number(yuan) * 100);

/** Whole fen as the yuan text of an amount: "6.80". */
export function yuanTextOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

const priced = (
  kind: PricedProduct['kind'],
  fen: number,
  amount: number,
  subject: string,
): PricedProduct => ({
  kind,
  fen,
  yuan: fen / 100,
  amount,
  subject,
});

/**
 * The product's price for `num` units, or null when the product is unknown or the count is not allowed:
 * a free amount of 1 to 999,999 yuan, 1 to 99 of a pack or membership, one of an offer or bundle.
 */
export function priceOf(productId: string, num: number): PricedProduct | null {
  if (!Number.isSafeInteger(num) || num < 1) return null;
  if (productId === freeAmountProductId) {
    if (num > maxFreeYuan) return null;
    return priced('cap', num * 100, num * capsPerYuan, `瓶盖x${num * capsPerYuan}`);
  }
  const bundle = firstChargeProduct(productId);
  const offer = offerProduct(productId);
  if (bundle || offer) {
    if (num !== 1) return null;
    if (bundle) return priced('firstCharge', fenOf(bundle.yuan), bundle.caps, '首充福利');
  }
  if (offer) {
    const kind = offer.type === MembershipType.buff ? 'buff' : 'likeme';
    const name = kind === 'buff' ? 'buff 会员特权' : '查看喜欢我的权益';
    return priced(kind, fenOf(offer.yuan), offer.days, `${name} ${offer.days}天`);
  }
  if (num > maxPackCount) return null;
  const pack = capProducts.find((p) => p.productIdStr === productId);
  if (pack) {
    const caps = Number(pack.specificationsStr) * num;
    return priced('cap', fenOf(pack.productPriceStr) * num, caps, `瓶盖x${caps}`);
  }
  const product = memberProducts.find((p) => p.productId === productId);
  if (product) {
    const kind = product.type === MembershipType.buff ? 'buff' : 'likeme';
    const name = kind === 'buff' ? 'buff 会员特权' : '查看喜欢我的权益';
    return priced(kind, fenOf(product.yuan) * num, product.days * num, name);
  }
  return null;
}

export type PayChannel = 'wx' | 'ali';

/** How the cashier ends the user's next payment. */
export type CashierOutcome = 'success' | 'cancel' | 'fail' | 'processing';
export const cashierOutcomes: readonly CashierOutcome[] = ['success', 'cancel', 'fail', 'processing'];

export const wechatAnswers: Readonly<Record<CashierOutcome, { errCode: number; errStr: string }>> = {
  success: { errCode: 0, errStr: '' },
  cancel: { errCode: -2, errStr: '用户取消' },
  fail: { errCode: -1, errStr: '支付失败' },
  processing: { errCode: -1, errStr: '支付处理中' },
};

export const alipayStatuses: Readonly<Record<CashierOutcome, number>> = {
  success: 9000,
  cancel: 6001,
  fail: 4000,
  processing: 8000,
};

/**
 * A payment the cashier refuses with nothing taken, because what the order buys is no longer for sale to
 * its user (a first-charge bundle after another one was paid, an offer no longer offered): `message` is
 * what the pay app says.
 */
export interface ClosedSale {
  closed: string;
}

/** What the cashier makes of a payment: how it ended, or its refusal with nothing taken. */
export type PayResult = CashierOutcome | ClosedSale;

/** Whether the product is still for sale to the user: the one check at the order and at the payment. */
export function saleClosedFor(
  db: Db,
  userId: number,
  productId: string,
  kind: PricedProduct['kind'],
): string {
  if (kind === 'firstCharge' && !firstChargeOpen(db, userId)) return '首充福利已领取';
  if (offerProduct(productId) && !offersFor(userId).some((o) => o.productId === productId))
    return '活动已结束';
  return '';
}

interface OrderRow {
  orderNo: string;
  userId: number;
  productId: string;
  kind: PricedProduct['kind'];
  yuan: number;
  amount: number;
  channel: PayChannel;
  state: string;
}

/** The signature over the fields: "key=value" pairs sorted by key and joined by "&", HMAC-SHA256 hex. */
export function payFieldsSign(fields: Record<string, string>, key = standInConfig.payKey): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHmac('sha256', key).update(text, 'utf8').digest('hex').toUpperCase();
}

function sameSign(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const wechatPartnerId = '1900000109';
const wechatPackage = 'Sign=WXPay';
const dayMs = 24 * 60 * 60 * 1000;

/** Told of what a payment did beyond the stand-in's own tables. */
export interface PayEvents {
  /** A first-charge bundle was paid: the present notice's content. */
  firstChargePaid?: (userId: number, notice: Record<string, unknown>) => void;
}

/** Orders, the cashiers' answers and memberships: the pay service's state and rules. */
export class PayOrders {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    private readonly events: PayEvents = {},
  ) {}

  /** Places an order of the user; the order number is the stand-in's own. */
  create(
    userId: number,
    productId: string,
    product: PricedProduct,
    channel: PayChannel,
    fromSource: string,
    properties: string,
  ): string {
    const orderNo = `KP${this.now()}${randomBytes(4).toString('hex')}`;
    this.db
      .prepare(
        `INSERT INTO pay_orders (order_no, user_id, product_id, kind, yuan, amount, channel, state, from_source,
           properties, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'unpaid', ?, ?, ?)`,
      )
      .run(
        orderNo,
        userId,
        productId,
        product.kind,
        product.yuan,
        product.amount,
        channel,
        fromSource,
        properties,
        this.now(),
      );
    return orderNo;
  }

  /** The WeChat Pay order of an order number, signed. */
  wechatOrder(orderNo: string): Record<string, unknown> {
    const timeStamp = String(Math.floor(this.now() / 1000));
    const fields = {
      appId: standInConfig.wechatAppId,
      partnerId: wechatPartnerId,
      prepayId: orderNo,
      packageValue: wechatPackage,
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp,
    };
    return {
      appCode: 'kelpo',
      appId: standInConfig.wechatAppId,
      extParam: {},
      mchCode: wechatPartnerId,
      payCode: 'wxpay_app',
      payData: '',
      payDataInfo: { ...fields, sign: payFieldsSign(fields) },
      payOrderId: orderNo,
      payOrderNo: orderNo,
      sign: '',
      timestamp: Number(timeStamp),
    };
  }

  /** The signed Alipay order text: "out_trade_no=…&total_amount=…&subject=…&sign=…". */
  alipayOrderText(orderNo: string, product: PricedProduct): string {
    const fields = {
      out_trade_no: orderNo,
      total_amount: yuanTextOf(product.fen),
      subject: product.subject,
    };
    const query = new URLSearchParams({ ...fields, sign: payFieldsSign(fields) });
    return query.toString();
  }

  /** The outcome the test control set for the user's next payment (taken once), success by default. */
  private takeOutcome(userId: number): CashierOutcome {
    const row = this.db.prepare('SELECT outcome FROM cashier_outcomes WHERE user_id = ?').get(userId) as
      { outcome: CashierOutcome } | undefined;
    if (row) this.db.prepare('DELETE FROM cashier_outcomes WHERE user_id = ?').run(userId);
    return row?.outcome ?? 'success';
  }

  setNextOutcome(userId: number, outcome: CashierOutcome): void {
    this.db
      .prepare(
        'INSERT INTO cashier_outcomes (user_id, outcome) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET outcome = excluded.outcome',
      )
      .run(userId, outcome);
  }

  private orderOf(orderNo: string): OrderRow | undefined {
    return this.db
      .prepare(
        `SELECT order_no AS orderNo, user_id AS userId, product_id AS productId, kind, yuan, amount, channel, state
           FROM pay_orders WHERE order_no = ?`,
      )
      .get(orderNo) as OrderRow | undefined;
  }

  /**
   * The cashier's payment of the caller's unpaid order; null when the order is not the caller's, not
   * unpaid, of the other channel or wrongly signed. A successful payment credits what was bought. What is
   * no longer for sale when it is paid (two first-charge orders placed before either was paid) is refused
   * with nothing taken, and its order ends closed, so money is never taken for goods not given.
   */
  pay(
    callerId: number | undefined,
    channel: PayChannel,
    orderNo: string,
    signed: Record<string, string>,
    sign: string,
  ): PayResult | null {
    const order = this.orderOf(orderNo);
    if (!order || callerId === undefined || order.userId !== callerId) return null;
    if (order.state !== 'unpaid' || order.channel !== channel) return null;
    if (!sameSign(sign, payFieldsSign(signed))) return null;
    let firstChargeNotice: Record<string, unknown> | undefined;
    // The check and the payment are one transaction, so two payments at once cannot both find it open.
    const result = this.db.transaction((): PayResult => {
      const closed = saleClosedFor(this.db, order.userId, order.productId, order.kind);
      if (closed !== '') {
        this.db.prepare("UPDATE pay_orders SET state = 'closed' WHERE order_no = ?").run(orderNo);
        return { closed };
      }
      const settled = this.settle(order);
      firstChargeNotice = settled.firstChargeNotice;
      return settled.outcome;
    })();
    if (firstChargeNotice) this.events.firstChargePaid?.(order.userId, firstChargeNotice);
    return result;
  }

  /**
   * Ends the order as the cashier's outcome says, crediting what was bought on success; inside the
   * payment's transaction. Gives the first-charge present notice when a bundle was paid.
   */
  private settle(order: OrderRow): { outcome: CashierOutcome; firstChargeNotice?: Record<string, unknown> } {
    const orderNo = order.orderNo;
    const outcome = this.takeOutcome(order.userId);
    const state = outcome === 'success' ? 'paid' : outcome === 'processing' ? 'processing' : outcome;
    this.db.prepare('UPDATE pay_orders SET state = ? WHERE order_no = ?').run(state, orderNo);
    if (outcome !== 'success') return { outcome };
    if (order.kind === 'cap') {
      const bonus = this.isFirstCapCharge(order.userId, orderNo)
        ? (firstChargeBonusOf[order.productId] ?? 0)
        : 0;
      creditCaps(this.db, order.userId, order.amount + bonus, capChargeReason, orderNo);
    } else if (order.kind === 'firstCharge')
      return { outcome, firstChargeNotice: payFirstCharge(this.db, order.userId, order.productId, orderNo) };
    else
      this.extendMembership(
        order.userId,
        order.kind === 'buff' ? MembershipType.buff : MembershipType.likeMe,
        order.amount,
      );
    return { outcome };
  }

  /** Whether the user has paid no cap order before this one. */
  private isFirstCapCharge(userId: number, orderNo: string): boolean {
    return !hasPaidCapOrder(this.db, userId, orderNo);
  }

  /** The seeded memberships, unless the data file has them already. */
  seed(seeds: readonly { userId: number; type: number; until: string }[]): void {
    const add = this.db.prepare(
      'INSERT OR IGNORE INTO memberships (user_id, type, expires_at) VALUES (?, ?, ?)',
    );
    for (const { userId, type, until } of seeds) add.run(userId, type, seedEndOf(until));
  }

  /** Adds days to the membership, from its end while it runs, else from now. */
  extendMembership(userId: number, type: number, days: number): void {
    const end = this.membershipEnd(userId, type);
    const from = end !== undefined && end > this.now() ? end : this.now();
    this.setMembershipEnd(userId, type, from + days * dayMs);
  }

  /**
   * The user's paid cap orders no longer count as charges, so that the first-charge bonus is to come
   * again (a test's retry starts as its first attempt did).
   */
  forgetCapCharges(userId: number): void {
    this.db
      .prepare(
        "UPDATE pay_orders SET state = 'forgotten' WHERE user_id = ? AND kind = 'cap' AND state = 'paid'",
      )
      .run(userId);
  }

  /** Sets the membership to end `days` from now; 0 days removes it, a negative number leaves it expired. */
  setMembershipDays(userId: number, type: number, days: number): void {
    if (days === 0) {
      this.db.prepare('DELETE FROM memberships WHERE user_id = ? AND type = ?').run(userId, type);
      return;
    }
    this.setMembershipEnd(userId, type, this.now() + days * dayMs);
  }

  setMembershipEnd(userId: number, type: number, endMs: number): void {
    this.db
      .prepare(
        `INSERT INTO memberships (user_id, type, expires_at) VALUES (?, ?, ?)
           ON CONFLICT(user_id, type) DO UPDATE SET expires_at = excluded.expires_at`,
      )
      .run(userId, type, endMs);
  }

  private membershipEnd(userId: number, type: number): number | undefined {
    return membershipEndOf(this.db, userId, type);
  }

  /** The membership state the client reads: `vipBuffStatus` 1 active, 2 expired, 0 never held. */
  vipStatus(userId: number, type: number): Record<string, unknown> {
    const end = this.membershipEnd(userId, type);
    const now = this.now();
    const status = end === undefined ? 0 : end > now ? 1 : 2;
    return {
      // Whole days left of a running membership, or since an ended one.
      expiredDays: end === undefined ? 0 : Math.floor(Math.abs(end - now) / dayMs),
      expiredTime: end === undefined ? '' : localDateTime(new Date(end)),
      hasFrequency: false,
      hasPermanentFrequency: false,
      vipBuffStatus: status,
      isRenewal: false,
      ...(nearbyPopupTypes.has(userId) ? { nearbyPopupType: nearbyPopupTypes.get(userId) } : {}),
    };
  }
}

/** A seeded last moment: a local time of the service ("2099-12-31T23:59:59"), a day alone meaning its end. */
function seedEndOf(until: string): number {
  const text = until.replace('T', ' ');
  return (
    parseLocalTime(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 23:59:59` : text) ?? new Date(until).getTime()
  );
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function localDateTime(d: Date): string {
  return formatDate(d, dateFormats.second);
}
