import { useEffect, useState, useSyncExternalStore } from 'react';
import { IMManager } from '../../../app/im/IMManager';
import { imPlatform } from '../../../platform/im/imPlatform';
import type { ChatMessage } from '../../core/ChatMessage';
import { ChatViewModel, sendStatusKey } from './ChatViewModel';

/** The account is logged in to the IM service (the client starts and logs in with the stored account). */
async function imReady(): Promise<void> {
  await IMManager.defaultManager.init();
  const ready = () => imPlatform.current.account !== undefined && imPlatform.current.authStatus !== 'unLogin';
  if (ready()) return;
  await new Promise<void>((resolve) => {
    const subscription = imPlatform.current.onAuthStatus.listen(() => {
      if (!ready()) return;
      subscription.cancel();
      resolve();
    });
  });
}

function lineText(m: ChatMessage): string {
  const message = m.imMessage;
  if (message.messageType === 'custom') {
    const data = message.messageAttachment?.data;
    const type = typeof data?.type === 'string' ? data.type : 'custom';
    return message.content ? `[${type}] ${message.content}` : `[${type}]`;
  }
  return message.content ?? '';
}

function Lines({ vm }: { vm: ChatViewModel }) {
  useSyncExternalStore(
    (change) => {
      vm.addListener(change);
      return () => vm.removeListener(change);
    },
    () => vm.version,
  );
  const [draft, setDraft] = useState('');
  const list = [...vm.messageList].reverse();
  return (
    <>
      <button type="button" onClick={() => void vm.fetchMoreMessage()} disabled={!vm.hasMoreOlder}>
        更早
      </button>
      <ol style={{ fontSize: 13, padding: '0 8px 0 24px', maxHeight: '60vh', overflow: 'auto' }}>
        {list.map((m) => {
          const message = m.imMessage;
          const failed = message.status === 'failed' || message.localExtension?.[sendStatusKey] === 'fail';
          const own = message.messageDirection === 'outgoing';
          return (
            <li
              key={message.uuid}
              data-kelpo="chat-line"
              data-type={message.messageType}
              data-status={message.status ?? ''}
              data-failed={failed ? 'true' : 'false'}
            >
              <span data-kelpo="chat-line-text">{lineText(m)}</span>
              <span style={{ color: '#999' }}> {message.status ?? ''}</span>
              {failed && <span style={{ color: 'red' }}> 发送失败</span>}
              {own && message.status === 'success' && message.messageType === 'text' && (
                <button type="button" onClick={() => void vm.revokeMessage(m)}>
                  撤回
                </button>
              )}
            </li>
          );
        })}
      </ol>
      <input aria-label="消息" value={draft} onChange={(e) => setDraft(e.target.value)} />
      <button
        type="button"
        onClick={() => {
          const text = draft.trim();
          if (text === '') return;
          setDraft('');
          void vm.sendTextMessage(text);
        }}
      >
        发送
      </button>
    </>
  );
}

/**
 * A developer page: the conversation with the peer in its address ("#/chatcore?peer=108102&flash=1"),
 * as the chat's view model holds it, with older pages, a text field and revoking.
 */
export default function ChatCoreDevPage({ args }: { args: unknown }) {
  const params = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const peer = typeof params.peer === 'string' ? params.peer : '';
  const flash = params.flash === '1';
  const [vm, setVm] = useState<ChatViewModel>();
  useEffect(() => {
    if (peer === '') return;
    let model: ChatViewModel | undefined;
    let live = true;
    void imReady().then(() => {
      if (!live) return;
      model = new ChatViewModel(peer, 'p2p');
      model.queueLeftTaskOnSend = flash;
      setVm(model);
    });
    return () => {
      live = false;
      model?.dispose();
    };
  }, [peer, flash]);
  return (
    <div data-page="ChatCoreDevPage" style={{ padding: 12, background: '#fff', minHeight: '100vh' }}>
      <h3>与 {peer} 的聊天</h3>
      {vm ? <Lines vm={vm} /> : <div>连接中…</div>}
    </div>
  );
}
