import type { ReactNode } from 'react';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import type { NIMSession } from '@/platform/im/ImSdk';
import { IComponent } from './IComponent';

/** What a feature that opens a chat already knows of the peer, and a greeting to send. */
export interface OpenChatOptions {
  avatar?: string;
  nickName?: string;
  /** A greeting sent as soon as the chat has opened. */
  msg?: CustomMsgEntity;
}

/** The friend list as another page embeds it: the search bar and the list, a share button on each row. */
export interface EmbeddedContactListOptions {
  /** Told the friend whose share button was tapped; the list stays. */
  onSelectUser: (friend: FriendEntity) => void;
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
  /**
   * The recent chat partners as the conversation list orders and names them (`ConversationRepo.
   * getConversationList`); [] when the session query fails.
   */
  abstract getConversationList(): Promise<ConversationInfo[]>;
  /** A bare row of a session for other lists: the peer's card from the device, nothing else. */
  abstract fillUserInfoForSession(session: NIMSession): Promise<ConversationInfo>;
  /**
   * Gives the row the name and avatar cached for `sessionId`; an empty one asks the server's card of
   * `peer`, which is cached when it holds both.
   */
  abstract fillCachedCard(row: ConversationInfo, sessionId: string, peer: number): Promise<void>;
  /** The friend list inside a page of another feature (the in-app share sheet's friends tab). */
  abstract buildEmbeddedContactList(options: EmbeddedContactListOptions): ReactNode;
}
