import type { GiftBean } from '@/net/model/gift/GiftBean';

export type LimitGiftBannerKind = 'limit' | 'normal' | 'sponsored';

const filled = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

export const isShowLimitBanner = (gift: GiftBean): boolean => {
  const d = gift.detail;
  return (
    d !== null &&
    filled(d.detailBg) &&
    filled(d.detailH5) &&
    filled(d.detailDesc) &&
    filled(d.detailTitleColor) &&
    filled(d.detailDescColor)
  );
};
export const isShowNormalBanner = (gift: GiftBean): boolean =>
  gift.description !== null && filled(gift.description.bg) && filled(gift.description.text);
export const isShowSponsoredBanner = (gift: GiftBean): boolean =>
  filled(gift.sponsoredNickName) && filled(gift.sponsoredHeadImg);

/** The banner a gift shows, the first test that holds; none when no test holds (the panels then show none). */
export function limitGiftBannerKind(gift: GiftBean): LimitGiftBannerKind | undefined {
  if (isShowLimitBanner(gift)) return 'limit';
  if (isShowNormalBanner(gift)) return 'normal';
  if (isShowSponsoredBanner(gift)) return 'sponsored';
  return undefined;
}
