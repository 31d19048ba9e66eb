import { AbsSwipeComponent, type LikedUser } from '@/app/component/AbsSwipeComponent';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { UnconvertedData } from '@/net/apiData';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import type { MatchedUserInfo } from '@/net/model/swipe/MatchedUserInfo';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { inviteOfLike } from './inviteOfLike';

// The swipe calls, the warning's dialog and the match page come with their first use, not with the
// app's start: the registry is filled before any page opens.
const swipeApi = () => import('./net/SwipeApi').then((m) => m.SwipeApi);

/** The "swipe" component: other features like a user and follow a mutual like up through it. */
export class SwipeManager extends AbsSwipeComponent {
  private static _instance: SwipeManager | undefined;

  static get instance(): SwipeManager {
    return (this._instance ??= new SwipeManager());
  }

  async likeUser(source: number, userId: number): Promise<KPBaseResponse<LikeResultEntity>> {
    return (await swipeApi()).likeUser(source, userId);
  }

  async cancelLike(userId: number): Promise<KPBaseResponse> {
    return (await swipeApi()).cancelLike(userId);
  }

  async getRecommendUserList(): Promise<KPBaseResponse<RecommendUserEntity[] | UnconvertedData>> {
    return (await swipeApi()).getRecommendUserList();
  }

  async getAdvertisement(
    showLocation: number,
  ): Promise<KPBaseResponse<AdvertisementEntity[] | UnconvertedData>> {
    return (await swipeApi()).getAdvertisement(showLocation);
  }

  async warnNotRealAvatarOnLike(navigator?: KelpoNavigator): Promise<void> {
    const { warnNotRealAvatarOnLike } = await import('./warnNotRealAvatarOnLike');
    warnNotRealAvatarOnLike(navigator);
  }

  async showSwipeMatchedPage(info: MatchedUserInfo): Promise<void> {
    const { SwipeMatchedPage } = await import('./swipe_matched/SwipeMatchedPage');
    return SwipeMatchedPage.show(info);
  }

  inviteOfLike(result: LikeResultEntity, user: LikedUser): SwipeMatchedInvite {
    return inviteOfLike(result, user);
  }
}
