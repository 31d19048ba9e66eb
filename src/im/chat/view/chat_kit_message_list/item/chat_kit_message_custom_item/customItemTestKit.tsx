import { render } from '@testing-library/react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import type { ChatViewModel } from '@/im/chat/view_model/ChatViewModel';
import { ChatViewModelContext } from '@/im/chat/view_model/ChatViewModelContext';
import { ChatKitMessageCustomItem } from './ChatKitMessageCustomItem';

/** For tests: a custom message of 108401's chat with 108402, carrying the attachment. */
export const customMessage = (
  direction: 'outgoing' | 'received',
  attachment: Record<string, unknown>,
): NIMMessage =>
  ({
    messageType: 'custom',
    timestamp: 1,
    messageDirection: direction,
    fromAccount: direction === 'outgoing' ? '108401' : '108402',
    uuid: `u-${Math.random()}`,
    messageAttachment: { data: attachment },
  }) as unknown as NIMMessage;

/** For tests: the message's custom item in that chat, under the chat's view model when given. */
export function drawCustomItem(message: NIMMessage, vm?: ChatViewModel) {
  return render(
    <ChatViewModelContext.Provider value={vm}>
      <ChatKitMessageCustomItem
        message={message}
        peerUserId={108402}
        peerAvatarUrl="https://pictures.example/a.png"
        peerNickname="小鱼"
        sessionId="108402"
        pageSerial={1}
        avatarLocked={false}
      />
    </ChatViewModelContext.Provider>,
  );
}
