import type { Db } from './db';
import { profileOf } from './accounts';
import { unreadGiftCount } from './giftWallet';
import { HomePages } from './homePages';
import { newFriendOf } from './conversationState';
import type { ImService } from './imService';
import { publicAddress } from './publicAddress';

// What the IM service tells a user the moment someone else gives it a gift or likes it: the unread gift
// count of the message centre, the like-me counters of the mine tab with their snack bar, and a match
// when the like is mutual. The counts are the ones the start-up reply and the mine tab read.

/** The IM custom notification types the app reads for these. */
const notices = { likedMe: 1, gift: 5, matched: 8, newFriends: 10 } as const;
/** The new-friends change that adds its users to the strip. */
const addNewFriends = 1;

type Im = Pick<ImService, 'pushCustomNotification'>;

export class UserNotices {
  private readonly homePages: HomePages;

  constructor(
    private readonly db: Db,
    private readonly im: Im,
  ) {
    this.homePages = new HomePages(db);
  }

  /** Gifts were received: every receiver (never the sender) learns its unread gift count. */
  giftsReceived(senderId: number, receiverIds: readonly number[]): void {
    for (const receiver of new Set(receiverIds)) {
      if (receiver === senderId || receiver <= 0) continue;
      this.im.pushCustomNotification(String(receiver), {
        noticeType: notices.gift,
        noticeContent: { unreadGiftNum: unreadGiftCount(this.db, receiver) },
      });
    }
  }

  /**
   * `from` liked `to`: `to` hears its like-me counters and, when the like is mutual, of the match; the
   * liker learns of the match from its own reply.
   */
  liked(from: number, to: number, bothLike: boolean): void {
    if (from === to || to <= 0) return;
    const rights = this.homePages.rightsOf(to);
    const liker = profileOf(this.db, String(from));
    const likedNum = Number(rights.likedNum);
    this.im.pushCustomNotification(String(to), {
      noticeType: notices.likedMe,
      noticeContent: {
        unreadLikedNum: Number(rights.unreadLikedNum),
        likedNum,
        lastLikeUserTime: Date.now(),
        lastUnreadLikedUserAvatar: publicAddress(liker.headImgUrl),
        lastUnreadLikedUserId: from,
        likeMeSnackTitle: '有人喜欢了你',
        likeMeSnackContent: '快去看看TA是谁吧',
        hasLikeMeVip: rights.likeMeStatus === 1,
        realityLikedNum: likedNum,
      },
    });
    if (bothLike) {
      this.matched(to, from);
      // A match makes them friends: each one's new-friends strip gains the other, as for any new friend.
      this.newFriend(to, from);
      this.newFriend(from, to);
    }
  }

  /** Tells `userId` that `friendId` is a new friend of hers, as her new-friends strip lists one. */
  private newFriend(userId: number, friendId: number): void {
    const row = newFriendOf(this.db, userId, friendId);
    if (!row) return;
    this.im.pushCustomNotification(String(userId), {
      noticeType: notices.newFriends,
      noticeContent: { optType: addNewFriends, newFriend: [row] },
    });
  }

  /** Tells `userId` that it and `otherId` like each other now. */
  private matched(userId: number, otherId: number): void {
    const other = profileOf(this.db, String(otherId));
    this.im.pushCustomNotification(String(userId), {
      noticeType: notices.matched,
      noticeContent: {
        matchedUserId: otherId,
        matchedUserName: other.nickname,
        matchedUserAvatar: publicAddress(other.headImgUrl),
        matchedSnackTitle: '配对成功',
        matchedSnackContent: `你和${other.nickname}互相喜欢，快去打个招呼吧`,
      },
    });
  }
}
