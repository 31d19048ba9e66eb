import type { FriendEntity } from '@/net/model/message/FriendEntity';

/** A friend chosen for a confession post: nickname, user id and avatar. */
export class ConfessionUserBean {
  constructor(
    readonly name: string,
    readonly uid: number,
    readonly icon: string,
  ) {}

  /** The publishing page's choice of a friend. */
  static fromFriend(friend: FriendEntity): ConfessionUserBean {
    return new ConfessionUserBean(friend.nickName, friend.friendId, friend.imgUrl);
  }

  toString(): string {
    return `[name: ${this.name}, uid: ${this.uid}, icon: ${this.icon}]`;
  }
}
