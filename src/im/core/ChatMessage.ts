import type { NIMMessage, NIMMessagePin, NIMUser } from '@/platform/im/ImSdk';
import { LoginService } from './LoginServiceImpl';
import { locator } from './ServiceLocator';

/** The local extension key a revoked message carries. */
export const revokedMessageKey = 'message/isRevokedMsg';

/** One chat message as the list shows it: the IM message, its pin, the sender's card and the replied message. */
export class ChatMessage {
  pin: NIMMessagePin | undefined;
  /** The sender's card; absent until the repository fills it. */
  fromUser: NIMUser | undefined;
  replyMsg: NIMMessage | undefined;

  constructor(
    public imMessage: NIMMessage,
    options: { pin?: NIMMessagePin; fromUser?: NIMUser; replyMsg?: NIMMessage } = {},
  ) {
    this.pin = options.pin;
    this.fromUser = options.fromUser;
    this.replyMsg = options.replyMsg;
  }

  /** True only when the local extension holds true under the revoked key. */
  get isRevoke(): boolean {
    return this.imMessage.localExtension?.[revokedMessageKey] === true;
  }

  /** Who pinned the message: the pin's operator, else the signed-in user; none when not pinned. */
  getPinAccId(): string | undefined {
    if (!this.pin) return undefined;
    if (this.pin.accountId) return this.pin.accountId;
    return locator.isRegistered(LoginService) ? locator.get(LoginService).userInfo?.userId : undefined;
  }

  /** Two chat messages are the same message when their IM messages share a uuid. */
  equals(other: unknown): boolean {
    return other instanceof ChatMessage && this.imMessage.uuid === other.imMessage.uuid;
  }

  get hashKey(): string {
    return this.imMessage.uuid ?? '';
  }
}
