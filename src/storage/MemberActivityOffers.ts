import type { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';

/** The two current limited-time membership offers, app-wide; the main page loads them. */
export const MemberActivityOffers: {
  buffActivityPopup: MemberActivityPopupEntity | null;
  likemeActivityPopup: MemberActivityPopupEntity | null;
} = {
  buffActivityPopup: null,
  likemeActivityPopup: null,
};
