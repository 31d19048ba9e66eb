import { imPlatform } from '@/platform/im/imPlatform';
import { allMessageOptions, type NIMMessage, type NIMSessionType } from '@/platform/im/ImSdk';

/** A custom message of the chat with every message option on: a greeting, a sticker, a local notice. */
export function chatCustomMessage(
  sessionId: string,
  sessionType: NIMSessionType,
  attachment: Record<string, unknown>,
  content: string | undefined,
): NIMMessage {
  const message = imPlatform.current.messageService.createCustomMessage(sessionId, sessionType, attachment);
  message.content = content;
  message.config = { ...allMessageOptions };
  return message;
}
