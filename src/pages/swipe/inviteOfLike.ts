import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';
import type { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';

/** The liked user as the follow-ups of a mutual like show them. */
export interface LikedUser {
  userId: number;
  nickname: string;
  avatar: string;
}

/** The room invitation a mutual like's reply carries, for the liked user; absent texts are empty. */
export function inviteOfLike(result: LikeResultEntity, user: LikedUser): SwipeMatchedInvite {
  return {
    avatar: user.avatar,
    userId: user.userId,
    nickname: user.nickname,
    inviteAnimateText: result.inviteAnimateText ?? '',
    inviteBtn: result.inviteBtn ?? '',
    inviteGiftTxt: result.inviteGiftTxt ?? '',
    inviteId: result.inviteId ?? '',
    inviteText: result.inviteText ?? '',
    inviteTitle: result.inviteTitle ?? '',
  };
}
