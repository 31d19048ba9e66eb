import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { UnconvertedData } from '@/net/apiData';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import type { MatchedUserInfo } from '@/net/model/swipe/MatchedUserInfo';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { SilentComponent } from './IComponent';

/** `likeUser` sources: where the like was given. */
export const LikeSource = {
  userHome: 1,
  dynamicDetail: 2,
  likedMeList: 3,
  recommendedUsers: 4,
  nearby: 5,
  roomGame: 6,
  tacitDrawing: 7,
} as const;

/** The reply of a swipe call made while no swipe component is registered: it fails as an unknown error. */
export function noSwipeReply<T>(): KPBaseResponse<T> {
  return new KPBaseResponse<T>(9999, '未知异常', null);
}

/** The liked user as the follow-ups of a mutual like show them. */
export interface LikedUser {
  userId: number;
  nickname: string;
  avatar: string;
}

/**
 * The component interface other features use to reach the swipe matching: a like given anywhere, the
 * recommended users and the ads the service places, the real-avatar warning before a like, and the
 * follow-ups of a mutual like.
 */
export abstract class AbsSwipeComponent extends SilentComponent {
  /** Likes the user from `source` (one of `LikeSource`); answers the service's reply. */
  abstract likeUser(source: number, userId: number): Promise<KPBaseResponse<LikeResultEntity>>;
  /** Takes the like of the user back (and with a mutual one, the friendship); answers the service's reply. */
  abstract cancelLike(userId: number): Promise<KPBaseResponse>;
  /** The recommended users; a successful reply whose data is not a list passes its data on as it came. */
  abstract getRecommendUserList(): Promise<KPBaseResponse<RecommendUserEntity[] | UnconvertedData>>;
  /** The ads of one place (2 the swipe deck, 3 the community menu, 4 the conversation list). */
  abstract getAdvertisement(
    showLocation: number,
  ): Promise<KPBaseResponse<AdvertisementEntity[] | UnconvertedData>>;
  /** Before a like while the viewer's avatar is not a real person's: the dialog or the toast that says so. */
  abstract warnNotRealAvatarOnLike(navigator?: KelpoNavigator): Promise<void>;
  /** Opens the match page of a mutual like; nothing while that user's match page is open. */
  abstract showSwipeMatchedPage(info: MatchedUserInfo): Promise<void>;
  /** The room invitation a mutual like's reply carries, for the liked user; absent texts are empty. */
  abstract inviteOfLike(result: LikeResultEntity, user: LikedUser): SwipeMatchedInvite;
}
