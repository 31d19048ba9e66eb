import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { useChatViewModel } from '../../../../view_model/ChatViewModelContext';
import { reeditLabel } from '../ChatKitMessageTipsItem';

export const ownRevokeText = '你撤回了一条消息';
export const peerRevokeText = '对方撤回了一条消息';

/**
 * A revoked message's note. One's own revoke that still carries its text offers "重新编辑", which puts the
 * text back in the input field.
 */
export function ChatKitMessageCustomRevoke({ message, content }: { message: NIMMessage; content: string }) {
  const vm = useChatViewModel();
  const own = message.messageDirection === 'outgoing';
  return (
    <div
      data-kelpo="chat-custom-revoke"
      style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 12, padding: '4px 24px' }}
    >
      {own ? ownRevokeText : peerRevokeText}
      {own && content !== '' && (
        <span
          data-kelpo="chat-custom-reedit"
          style={{ color: '#FF5170', marginLeft: 4 }}
          onClick={() => {
            // The view model lives outside React; its setter notifies the input field.
            // eslint-disable-next-line react-hooks/immutability
            if (vm) vm.reeditMessage = content;
          }}
        >
          {reeditLabel}
        </span>
      )}
    </div>
  );
}
