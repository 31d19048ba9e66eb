import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMMessage, type NIMSessionType } from '@/platform/im/ImSdk';
import { MessageUserHelper } from '../chat/view/chat_kit_message_list/helper/MessageUserHelper';
import { ChatS } from '../chat/l10n/ChatS';

/** The fixed brief of system kinds; it does not follow the locale. */
const systemBrief = '系统消息';

export const ChatMessageHelper = {
  /** The quote of a replied message: its sender's name, " : " and its brief; "..." when it cannot be found. */
  async getReplayMessageText(uuid: string, sessionId: string, sessionType: NIMSessionType): Promise<string> {
    if (uuid === '') return '...';
    const result = await imPlatform.current.messageService.queryMessageListByUuid(
      [uuid],
      sessionId,
      sessionType,
    );
    const found = isImSuccess(result) ? result.data?.[0] : undefined;
    if (!found) return '...';
    const name = await MessageUserHelper.getUserName(found.fromAccount ?? '');
    return `${name} : ${ChatMessageHelper.getReplayBrief(found)}`;
  },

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
