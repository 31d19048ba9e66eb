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
  if (message.messageType === 'audio') {
    return `[语音] ${Math.trunc((message.messageAttachment?.duration ?? 0) / 1000)}s`;
  }
  if (message.messageType === 'custom') {
    const data = message.messageAttachment?.data;
    const type = typeof data?.type === 'string' ? data.type : 'custom';
    return message.content ? `[${type}] ${message.content}` : `[${type}]`;
  }
  return message.content ?? '';
}

/** Plays a voice line's file, fetching it to the device first when it is not there yet. */
async function playVoiceLine(vm: ChatViewModel, m: ChatMessage): Promise<void> {
  const message = m.imMessage;
  const id = message.messageId ?? '';
  vm.playingAudioMessageId = id;
  let path = message.messageAttachment?.path;
  if (!path) {
    const downloaded = await imPlatform.current.messageService.downloadAttachment(message, false);
    if (downloaded.code !== 0 && downloaded.code !== 200) return;
    path = downloaded.data?.messageAttachment?.path;
  }
  if (path) await vm.playVoice(id, path);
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
          const playing =
            message.messageType === 'audio' &&
            vm.isAudioPlaying &&
            vm.playingAudioMessageId === (message.messageId ?? '');
          return (
            <li
              key={message.uuid}
              data-kelpo="chat-line"
              data-type={message.messageType}
              data-status={message.status ?? ''}
              data-failed={failed ? 'true' : 'false'}
              data-playing={playing ? 'true' : 'false'}
            >
              <span data-kelpo="chat-line-text">{lineText(m)}</span>
              <span style={{ color: '#999' }}> {message.status ?? ''}</span>
              {failed && <span style={{ color: 'red' }}> 发送失败</span>}
              {message.messageType === 'audio' && (
                <button type="button" onClick={() => void playVoiceLine(vm, m)}>
                  {playing ? '停止' : '播放'}
                </button>
              )}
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
 * as the chat's view model holds it, with older pages, a text field, revoking and playing voice lines.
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
