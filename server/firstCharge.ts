import { prepared, type Db } from './db';
import { addToBag, capChargeReason, creditCaps } from './giftWallet';

/**
 * The first-charge offer: two cap bundles at a first-purchase price, open to every user until they paid
 * one. Paying one credits its caps, puts its gifts in the bag and closes the offer for good.
 */
interface Present {
  /** A gift of the catalogue, or none for the bundle's caps. */
  giftId: number | null;
  num: number;
  name: string;
  type: string;
}

interface Offer {
  productId: string;
  yuan: number;
  caps: number;
  status: number;
  presents: readonly Present[];
}

const gift = (giftId: number, num: number, name: string): Present => ({ giftId, num, name, type: '礼物' });

const offers: readonly Offer[] = [
  {
    productId: 'first_charge_6',
    yuan: 6,
    caps: 60,
    status: 0,
    presents: [gift(12, 3, '小心心'), gift(13, 2, '棒棒糖'), gift(14, 1, '玫瑰花')],
  },
  {
    productId: 'first_charge_30',
    yuan: 30,
    caps: 300,
    status: 0,
    presents: [gift(12, 10, '小心心'), gift(13, 5, '棒棒糖'), gift(14, 3, '玫瑰花')],
  },
  // One the client never shows: it is no longer on offer.
  { productId: 'first_charge_98', yuan: 98, caps: 980, status: 1, presents: [gift(14, 10, '玫瑰花')] },
];

/** The seeded users who paid their first charge already. */
export const firstChargePaidSeeds: readonly number[] = [100001, 100002];

const giftIcon = '/images/live/icon_send_gift.webp';
const capIcon = '/images/mine/icon_cap.svg';

/** An offer's presents as the lists send them: its caps first, then its gifts. */
function presentsJson(offer: Offer): Record<string, string>[] {
  const caps = { prentNumDesc: `x${offer.caps}`, presentName: '瓶盖', iconUrl: capIcon, presentType: '充值' };
  return [
    caps,
    ...offer.presents.map((p) => ({
      prentNumDesc: `x${p.num}`,
      presentName: p.name,
      iconUrl: giftIcon,
      presentType: p.type,
    })),
  ];
}

/** Whether the user may still buy a first-charge bundle. */
export function firstChargeOpen(db: Db, userId: number): boolean {
  return !prepared(db, 'SELECT 1 FROM first_charge_paid WHERE user_id = ?').get(userId);
}

/** The bundles as "getCapPromotion" lists them; none once the user paid one. */
export function firstChargeOffersOf(db: Db, userId: number): Record<string, unknown>[] {
  if (!firstChargeOpen(db, userId)) return [];
  return offers.map((o) => ({
    productId: o.productId,
    productAmt: String(o.yuan),
    promotionStatus: o.status,
    presentList: presentsJson(o),
  }));
}

/** An open bundle's price and caps, or none for an unknown or closed one. */
export function firstChargeProduct(productId: string): { yuan: number; caps: number } | undefined {
  const offer = offers.find((o) => o.productId === productId && o.status === 0);
  return offer ? { yuan: offer.yuan, caps: offer.caps } : undefined;
}

/**
 * Pays the bundle for the user inside the caller's transaction: caps, gifts, and the offer closed.
 * Gives the first-charge present notice's content, or none when the offer was closed already.
 */
export function payFirstCharge(
  db: Db,
  userId: number,
  productId: string,
  orderNo: string,
): Record<string, unknown> | undefined {
  const offer = offers.find((o) => o.productId === productId);
  if (!offer || !firstChargeOpen(db, userId)) return undefined;
  creditCaps(db, userId, offer.caps, capChargeReason, orderNo);
  for (const p of offer.presents) if (p.giftId !== null) addToBag(db, userId, p.giftId, p.num);
  db.prepare('INSERT INTO first_charge_paid (user_id, paid_at) VALUES (?, ?)').run(userId, Date.now());
  return { productAmt: String(offer.yuan), presents: presentsJson(offer) };
}
