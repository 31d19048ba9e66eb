import { DotUtil } from '@/net/dot/DotUtil';

/** The nearby tab's tracking. */
export class NearbyDotUtil {
  /** The swipe tab's host switched to its nearby tab. */
  static nearbyEntranceClick(): void {
    DotUtil.track('home_nearby_click', {});
  }

  /** A card was tapped outside selection mode; `order` counts from 1. */
  static nearbyPictureClick(order: number): void {
    DotUtil.track('nearby_recomand_click', { order_images: order });
  }

  /** The list was first scrolled by a card's height. */
  static isSlide(): void {
    DotUtil.track('nearby_slide', {});
  }

  /** The list first ran out, holding `count` users. */
  static isSlideBottom(count: number): void {
    DotUtil.track('nearby_slide_bottom', { slide_numb: count });
  }
}
