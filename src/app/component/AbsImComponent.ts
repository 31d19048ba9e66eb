import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { IComponent } from './IComponent';

/** What a feature that opens a chat already knows of the peer, and a greeting to send. */
export interface OpenChatOptions {
  avatar?: string;
  nickName?: string;
  /** A greeting sent as soon as the chat has opened. */
  msg?: CustomMsgEntity;
}

/** The component interface other features use to reach this area. */
export abstract class AbsImComponent extends IComponent {
  /**
   * Run after each interaction, gift, friends-dynamic and liked-dynamic notice; the community page sets
   * it while it exists.
   */
  onInteractionChanged: (() => void) | undefined = undefined;
  /** Told the unread and total likes of the user when a like notice arrives; the mine tab sets it. */
  onLikeMeChanged: ((unreadLikedNum: number, likedNum: number) => void) | undefined = undefined;
  /** Told the unread and total visitors when a visit notice arrives; the mine tab sets it. */
  onVisitedMeChanged: ((unreadVisitedMeNum: number, visitedMeNum: number) => void) | undefined = undefined;
  /**
   * Opens the friend list to pick one friend: a tap closes the list and hands the friend to `onSelect`;
   * closing it without a choice calls nothing. Completes when the list closes.
   */
  abstract pickFriend(onSelect: (friend: FriendEntity) => void): Promise<void>;
  /** Opens the 1:1 chat with the user whose id is `userId`; completes when the chat closes. */
  abstract gotoChatPage(userId: string, options?: OpenChatOptions): Promise<void>;
  /** Routes voice to the loudspeaker (true) or the earpiece, as the chat's players do before they play. */
  abstract speakerphoneHandler(on: boolean): void;
}
