import type { NIMMessage } from '../../../../../platform/im/ImSdk';
import { ChatKitMessageTextItem } from './ChatKitMessageTextItem';

export const oldVersionText = '版本过低，请更新版本查看';

/**
 * A custom message's attachment as a map: the IM attachment's data when the message has an attachment,
 * else the content read as a JSON object. Undefined when neither reads as a map.
 */
export function customAttachmentMap(message: NIMMessage): Record<string, unknown> | undefined {
  const isMap = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (message.messageAttachment) {
    const data = message.messageAttachment.data;
    return isMap(data) ? data : undefined;
  }
  try {
    const parsed: unknown = JSON.parse(message.content ?? '');
    return isMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export interface ChatKitMessageCustomItemProps {
  message: NIMMessage;
  /** The peer's numeric user id. */
  peerUserId: number;
  peerAvatarUrl: string;
  peerNickname: string;
  sessionId: string;
  pageSerial: number;
  avatarLocked: boolean;
}

/**
 * A custom message. Until the views of each custom kind land, every kind shows its "content" (or the
 * old-version notice) in the text bubble.
 */
export function ChatKitMessageCustomItem({ message }: ChatKitMessageCustomItemProps) {
  const content = customAttachmentMap(message)?.content;
  const text = typeof content === 'string' && content !== '' ? content : oldVersionText;
  return <ChatKitMessageTextItem content={text} message={message} />;
}
