import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';

/** Who liked and who visited the user, under two tabs. */
export class LikeAndSeeMePage {
  /**
   * Opens the page; `entrance` names where it was opened from, `defaultTab` the tab it opens on and
   * `originVipBuffState` the opener's buff membership state.
   */
  static async show(
    entrance: string,
    defaultTab: LikeSeeType = LikeSeeType.likeMe,
    originVipBuffState = 0,
  ): Promise<void> {
    await pushNamedOrPlaceholder('/LikeAndSeeMePage', {
      arguments: { entrance, defaultTab, originVipBuffState },
    });
  }
}
