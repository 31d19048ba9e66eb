import type { Db } from './db';
import { DynamicNotices } from './dynamicNotices';
import { unreadGiftCount } from './giftWallet';
import { LikeMeCentre } from './likeMeCentre';
import { personShownTo } from './peopleShown';
import { Visitors } from './visitors';

/** The start-up reply's counters of what happened to the user, and the face and time of her newest liker. */
export interface StartUpCounts {
  dynamicNoticeUnreadNum: number;
  unreadGiftNum: number;
  unreadLikedNum: number;
  realityLikedNum: number;
  /** Her newest liker's face; '' when nobody likes her. */
  lastUnreadLikedUserAvatar: string;
  /** When that like came (ms since the epoch); 0 when nobody likes her. */
  lastLikeUserTime: number;
  unreadVisitedMeNum: number;
}

/**
 * What the start-up reply counts for the user, each from its own table: the like-me list (as 我的 and
 * the like notice count it), the visits, the unread interaction notices and gifts. A user nobody liked
 * or visited is told none, and no one else's face.
 */
export function startUpCountsOf(db: Db, userId: number): StartUpCounts {
  const likeMe = new LikeMeCentre(db);
  const likers = likeMe.likerCount(userId);
  const latest = likeMe.latestLike(userId);
  return {
    dynamicNoticeUnreadNum: new DynamicNotices(db).unreadCount(userId),
    unreadGiftNum: unreadGiftCount(db, userId),
    // What came since she last opened each list; the totals stay totals.
    unreadLikedNum: likeMe.unreadLikerCount(userId),
    realityLikedNum: likers,
    lastUnreadLikedUserAvatar: latest
      ? (personShownTo(db, userId, latest.likerId, 'open')?.headImgUrl ?? '')
      : '',
    lastLikeUserTime: latest?.at ?? 0,
    unreadVisitedMeNum: new Visitors(db).unreadCount(userId),
  };
}
