import type { NIMMessage } from '@/platform/im/ImSdk';
import { useChatViewModel } from '../../../view_model/ChatViewModelContext';
import { PictureViewerRoute } from '../../media/PictureViewerRoute';
import { ChatThumbView } from './ChatThumbView';

/** A picture message's thumbnail; a tap opens the viewer on the chat's pictures, newest first, at this one. */
export function ChatKitMessageImageItem({ message }: { message: NIMMessage }) {
  const vm = useChatViewModel();
  const open = () => {
    const pictures = (vm?.messageList ?? [])
      .map((m) => m.imMessage)
      .filter((m) => m.messageType === 'image' && m.messageAttachment !== undefined);
    const index = pictures.findIndex((m) => m.uuid === message.uuid);
    void PictureViewerRoute.show(
      pictures,
      Math.max(index, 0),
      `${message.messageId ?? ''}${message.uuid ?? ''}`,
    );
  };
  return <ChatThumbView message={message} onTap={open} />;
}
