import type { NIMMessage, NIMUser } from '../../platform/im/ImSdk';

/** One chat message as the kits show it: the IM message and the sender's user card. */
export class ChatMessage {
  /** The sender's card; absent until it is known. */
  readonly fromUser: NIMUser | undefined;

  constructor(
    readonly nimMessage: NIMMessage,
    options: { fromUser?: NIMUser } = {},
  ) {
    this.fromUser = options.fromUser;
  }

  /** Two chat messages are the same message when their IM messages share a uuid. */
  equals(other: ChatMessage): boolean {
    return this.nimMessage.uuid === other.nimMessage.uuid;
  }
}
