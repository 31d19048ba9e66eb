import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { cssColor } from '@/uikit/values/KelpoColors';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import { reeditLabel } from '../ChatKitMessageTipsItem';
import { darkTipBox } from './ChatKitMessageCustomTips';
import { Tappable } from '@/net/utils/Tappable';

export const ownRevokeText = '你撤回了一条消息';
export const peerRevokeText = '对方撤回了一条消息';

/**
 * The current user withdrew the message: its sender is the signed-in user. A note this device wrote without
 * a sender is its own when it goes out.
 */
export const isSelfRevoke = (message: NIMMessage): boolean =>
  message.fromAccount !== undefined
    ? message.fromAccount === UserSession.userId
    : message.messageDirection === 'outgoing';

/**
 * A revoked message's note. One's own revoke that still carries its text offers "重新编辑", which puts the
 * text back in the input field.
 */
export function ChatKitMessageCustomRevoke({ message, content }: { message: NIMMessage; content: string }) {
  const vm = useChatViewModel();
  const own = isSelfRevoke(message);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-kelpo="chat-custom-revoke"
        style={{ ...darkTipBox, display: 'inline-flex', alignItems: 'center' }}
      >
        <span>{own ? ownRevokeText : peerRevokeText}</span>
        {own && content !== '' && (
          <Tappable
            as="span"
            data-kelpo="chat-custom-reedit"
            style={{ color: cssColor(0xffff5170), fontSize: 12, marginLeft: 4, cursor: 'pointer' }}
            onClick={() => {
              // The view model lives outside React; its setter notifies the input field.
              // eslint-disable-next-line react-hooks/immutability
              if (vm) vm.reeditMessage = content;
            }}
          >
            {reeditLabel}
          </Tappable>
        )}
      </div>
    </div>
  );
}
