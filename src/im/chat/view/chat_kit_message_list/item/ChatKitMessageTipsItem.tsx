import type { NIMMessage } from '@/platform/im/ImSdk';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import { Tappable } from '@/net/utils/Tappable';

/** The tip a revoke of one's own text leaves; it offers "重新编辑". */
export const ownRevokeTip = '你撤回了一条消息';
export const reeditLabel = '重新编辑';

/** The tip's text: the message's content, "Kelpo" when it has none. */
export function tipsText(message: NIMMessage): string {
  return message.content ? message.content : 'Kelpo';
}

/** A tip line; a tap on its text puts that text back in the input field for editing. */
export function ChatKitMessageTipsItem({ message }: { message: NIMMessage }) {
  const vm = useChatViewModel();
  const text = tipsText(message);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-kelpo="chat-tip"
        style={{
          borderRadius: 4,
          background: 'rgba(0,0,0,0.3)',
          padding: '4px 8px',
          margin: '12px 16px 8px',
          display: 'inline-flex',
          fontSize: 12,
        }}
      >
        <Tappable
          as="span"
          style={{ color: '#fff' }}
          onClick={() => {
            // The view model lives outside React; its setter notifies the input field.
            // eslint-disable-next-line react-hooks/immutability
            if (vm) vm.reeditMessage = message.content ?? '';
          }}
        >
          {text}
        </Tappable>
        {message.content === ownRevokeTip && <span style={{ color: '#FF5170' }}>{reeditLabel}</span>}
      </div>
    </div>
  );
}
