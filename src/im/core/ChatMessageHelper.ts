import type { NIMMessage } from '../../platform/im/ImSdk';
import { ChatS } from '../chat/l10n/ChatS';

/** The fixed brief of system kinds; it does not follow the locale. */
const systemBrief = '系统消息';

export const ChatMessageHelper = {
  /** The one-line brief of a message in a reply quote. */
  getReplayBrief(message: NIMMessage): string {
    const s = new ChatS();
    switch (message.messageType) {
      case 'text':
      case 'tip':
      case 'custom':
        return message.content ?? '';
      case 'image':
        return s.chat_message_brief_image;
      case 'audio':
        return s.chat_message_brief_audio;
      case 'video':
        return s.chat_message_brief_video;
      case 'location':
        return s.chat_message_brief_location;
      case 'file':
        return s.chat_message_brief_file;
      case 'avchat':
        return '';
      default:
        return systemBrief;
    }
  },
};
