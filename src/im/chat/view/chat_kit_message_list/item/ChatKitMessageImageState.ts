import type { ChatMessage } from '@/im/core/ChatMessage';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { PictureViewerRoute } from '../../media/PictureViewerRoute';

/** The chat's picture messages of a list given newest first, in that order. */
export function pictureMessagesOf(messageList: readonly ChatMessage[]): NIMMessage[] {
  return messageList
    .map((m) => m.imMessage)
    .filter((m) => m.messageType === 'image' && m.messageAttachment !== undefined);
}

/**
 * The state of a picture message's item: whether the message was received, recorded when the item is
 * made, and the tap that opens the viewer on the chat's pictures, newest first, at this one.
 */
export class ChatKitMessageImageState {
  readonly isReceive: boolean;

  constructor(message: NIMMessage) {
    this.isReceive = message.messageDirection !== 'outgoing';
  }

  /** Opens the picture viewer as a new page on the chat's pictures at the message's index. */
  openViewer(message: NIMMessage, messageList: readonly ChatMessage[]): Promise<unknown> {
    const pictures = pictureMessagesOf(messageList);
    const index = pictures.findIndex((m) => m.uuid === message.uuid);
    return PictureViewerRoute.show(
      pictures,
      Math.max(index, 0),
      `${message.messageId ?? ''}${message.uuid ?? ''}`,
    );
  }
}
