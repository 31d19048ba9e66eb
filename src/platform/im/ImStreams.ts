/*
 * Holds one broadcast stream per kind of IM event and groups their listening ends by service. The
 * owner of an instance, such as `WebSocketImSdk`, pushes with `add` on a field, while the getters
 * expose just the `stream` side under the names the service interfaces use. Ordering events and
 * storing them on the device are left to the code that adds.
 */
import { BroadcastStream } from '@/net/BroadcastStream';
import type {
  ImConversationService,
  ImMessageService,
  ImTeamService,
  ImUserService,
  NIMFriend,
  NIMMessage,
  NIMMessagePinEvent,
  NIMMessageReceipt,
  NIMMuteListChangedNotify,
  NIMRevokeMessageNotification,
  NIMSession,
  NIMStickTopSessionInfo,
  NIMTeam,
  NIMTeamMessageReceipt,
  NIMUser,
} from './ImSdk';

/** The IM client's event streams of messages, sessions, users and teams, and their listenable views. */
export class ImStreams {
  /**
   * A `receiveMessage` frame is not added here directly: it first goes through `ImResync.inOrder`
   * with the device store.
   */
  readonly received = new BroadcastStream<NIMMessage[]>();
  readonly msgStatus = new BroadcastStream<NIMMessage>();
  readonly receipts = new BroadcastStream<NIMMessageReceipt[]>();
  readonly teamReceipts = new BroadcastStream<NIMTeamMessageReceipt[]>();
  readonly revokes = new BroadcastStream<NIMRevokeMessageNotification>();
  readonly pinEvents = new BroadcastStream<NIMMessagePinEvent>();
  readonly sessionUpdates = new BroadcastStream<NIMSession[]>();
  readonly sessionDeletes = new BroadcastStream<NIMSession>();
  readonly stickAdds = new BroadcastStream<NIMStickTopSessionInfo>();
  readonly stickRemoves = new BroadcastStream<NIMStickTopSessionInfo>();
  /**
   * On a `userInfoChanged` frame this fires after the device store has taken the new cards, so a
   * listener calling `getUserInfo` doesn't read the old one.
   */
  readonly userChanges = new BroadcastStream<NIMUser[]>();
  readonly friendChanges = new BroadcastStream<NIMFriend[]>();
  readonly friendDeletes = new BroadcastStream<string[]>();
  readonly muteChanges = new BroadcastStream<NIMMuteListChangedNotify>();
  readonly teamUpdates = new BroadcastStream<NIMTeam[]>();

  /**
   * `Pick` ties the keys to the service interface, so renaming a member there fails to compile
   * here.
   */
  get messageEvents(): Pick<
    ImMessageService,
    | 'onReceiveMessage'
    | 'onMessageStatus'
    | 'onMessageReceipt'
    | 'onTeamMessageReceipt'
    | 'onMessageRevoked'
    | 'onMessagePinNotify'
  > {
    return {
      onReceiveMessage: this.received.stream,
      onMessageStatus: this.msgStatus.stream,
      onMessageReceipt: this.receipts.stream,
      onTeamMessageReceipt: this.teamReceipts.stream,
      onMessageRevoked: this.revokes.stream,
      onMessagePinNotify: this.pinEvents.stream,
    };
  }

  get sessionEvents(): Pick<
    ImConversationService,
    'onSessionUpdate' | 'onSessionDelete' | 'onStickTopSessionAdd' | 'onStickTopSessionRemove'
  > {
    return {
      onSessionUpdate: this.sessionUpdates.stream,
      onSessionDelete: this.sessionDeletes.stream,
      onStickTopSessionAdd: this.stickAdds.stream,
      onStickTopSessionRemove: this.stickRemoves.stream,
    };
  }

  /**
   * `WebSocketImSdk` spreads this into `userService` during field initialisation, which reads the
   * getter once, so its `streams` field must be declared above that service.
   */
  get userEvents(): Pick<
    ImUserService,
    'onUserInfoChanged' | 'onFriendAddedOrUpdated' | 'onFriendDeleted' | 'onMuteListChanged'
  > {
    return {
      onUserInfoChanged: this.userChanges.stream,
      onFriendAddedOrUpdated: this.friendChanges.stream,
      onFriendDeleted: this.friendDeletes.stream,
      onMuteListChanged: this.muteChanges.stream,
    };
  }

  get teamEvents(): Pick<ImTeamService, 'onTeamListUpdate'> {
    return { onTeamListUpdate: this.teamUpdates.stream };
  }
}
