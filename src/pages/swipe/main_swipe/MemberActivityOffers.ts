import type { MemberActivityPopupEntity } from '@/pages/vip/model/MemberActivityPopupEntity';

/** The two current limited-time membership offers, app-wide; the main page loads them. */
export const MemberActivityOffers: {
  buffActivityPopup: MemberActivityPopupEntity | null;
  likemeActivityPopup: MemberActivityPopupEntity | null;
} = {
  buffActivityPopup: null,
  likemeActivityPopup: null,
};
