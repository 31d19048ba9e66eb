// The limited-time membership offers: a three-day buff experience card and a seven-day like-me offer,
// each orderable by its product id. They go only to the seeded users who are to see them, so that the
// offer dialog the swipe tab pops up by itself covers no other test's page.

export interface MembershipOffer {
  type: number;
  countdown: number;
  days: number;
  price: string;
  productId: string;
  needPopup: boolean;
}

export const membershipOffers: readonly MembershipOffer[] = [
  { type: 1, countdown: 3725, days: 3, price: '6', productId: 'buff_exp_3', needPopup: true },
  { type: 2, countdown: 7200, days: 7, price: '9.9', productId: 'likeme_offer_7', needPopup: false },
];

/** The users offered them. */
export const membershipOfferUsers: readonly number[] = [107804, 115303];

/** The like-me offer of the like prompts' user: the same product, popping up by itself. */
export const poppingLikeMeOffer: MembershipOffer = { ...membershipOffers[1], needPopup: true };
/** The users offered only that. */
export const likeMeOfferUsers: readonly number[] = [179004];

export function offersFor(userId: number): readonly MembershipOffer[] {
  if (likeMeOfferUsers.includes(userId)) return [poppingLikeMeOffer];
  return membershipOfferUsers.includes(userId) ? membershipOffers : [];
}

/** An offer's product: its membership (1 buff, 0 like-me), price in yuan and days. */
export function offerProduct(productId: string): { type: number; yuan: number; days: number } | undefined {
  const offer = membershipOffers.find((o) => o.productId === productId);
  return offer && { type: offer.type === 1 ? 1 : 0, yuan: Number(offer.price), days: offer.days };
}
