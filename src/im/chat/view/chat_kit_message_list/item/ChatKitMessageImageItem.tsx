import { useState } from 'react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import { ChatKitMessageImageState } from './ChatKitMessageImageState';
import { ChatThumbView } from './ChatThumbView';

/** A picture message's thumbnail; a tap opens the viewer on the chat's pictures, newest first, at this one. */
export function ChatKitMessageImageItem({ message }: { message: NIMMessage }) {
  const vm = useChatViewModel();
  const [state] = useState(() => new ChatKitMessageImageState(message));
  return (
    <ChatThumbView message={message} onTap={() => void state.openViewer(message, vm?.messageList ?? [])} />
  );
}
