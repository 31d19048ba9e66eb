/*
 * Shows one conversation on a bare page, with the chat's own view model and row component behind
 * it. Once the IM account is logged in, the page fetches the peer's look, builds a view model and
 * a page logic for this opening, and hands all three to the column. The column redraws on the view
 * model's version counter and passes taps straight back to it: older pages, sending, revoking,
 * playing. The effect that creates the view model and the logic also owns them, and its cleanup
 * releases both.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { ChatApi } from '../../../pages/message/net/ChatApi';
import { isDataMap } from '../../../net/apiData';
import { ChatPageLogic } from '../ChatPageLogic';
import { ChatPageCardInfoEntity } from '../view/chat_kit_message_list/ChatPageCardInfoEntity';
import { ChatKitMessageItem } from '../view/chat_kit_message_list/item/ChatKitMessageItem';
import { chatRowSettings, recordingPopMenuAction } from '../view/chat_kit_message_list/ChatMessageColumn';
import { ChatViewModelContext } from './ChatViewModelContext';
import { IMManager } from '../../../app/im/IMManager';
import { imPlatform } from '../../../platform/im/imPlatform';
import type { ChatMessage } from '../../core/ChatMessage';
import { ChatViewModel, sendStatusKey } from './ChatViewModel';

/** The account is logged in to the IM service (the client starts and logs in with the stored account). */
async function imReady(): Promise<void> {
  await IMManager.defaultManager.init();
  const ready = () => imPlatform.current.account !== undefined && imPlatform.current.authStatus !== 'unLogin';
  // Checked before subscribing, because an account that is already logged in may bring no further
  // status change to wait for.
  if (ready()) return;
  await new Promise<void>((resolve) => {
    const subscription = imPlatform.current.onAuthStatus.listen(() => {
      // A status change alone is not enough: the account must be set too. The subscription stays
      // until both hold, then cancels itself so the promise settles once.
      if (!ready()) return;
      subscription.cancel();
      resolve();
    });
  });
}

/** The developer's caption of a line whose row does not show its kind: voice and custom messages. */
function lineCaption(m: ChatMessage): string | undefined {
  const message = m.imMessage;
  if (message.messageType === 'audio') {
    // The duration is cut to whole seconds, not rounded: 3999 gives "3s", and a line without a
    // duration gives "0s".
    return `[语音] ${Math.trunc((message.messageAttachment?.duration ?? 0) / 1000)}s`;
  }
  if (message.messageType === 'custom') {
    const data = message.messageAttachment?.data;
    // The attachment's data is untyped, so a type that is not a string falls back to "custom". A
    // message of type "tips" without content reads "[tips]".
    const type = typeof data?.type === 'string' ? data.type : 'custom';
    return message.content ? `[${type}] ${message.content}` : `[${type}]`;
  }
  return undefined;
}

/** Plays a voice line's file, fetching it to the device first when it is not there yet. */
async function playVoiceLine(vm: ChatViewModel, m: ChatMessage): Promise<void> {
  const message = m.imMessage;
  const id = message.messageId ?? '';
  // Marks which line was tapped before any download starts. The view model keeps the old id
  // readable until playVoice has completed, so this alone does not turn the row into a playing
  // one.
  vm.playingAudioMessageId = id;
  let path = message.messageAttachment?.path;
  if (!path) {
    const downloaded = await imPlatform.current.messageService.downloadAttachment(message, false);
    // Both 0 and 200 count as success. With another code nothing is played.
    if (downloaded.code !== 0 && downloaded.code !== 200) return;
    path = downloaded.data?.messageAttachment?.path;
  }
  if (path) await vm.playVoice(id, path);
}

/** The peer's head picture, nickname and frame as the chat configuration gives them. */
interface PeerLook {
  avatar: string;
  nickname: string;
  frame: string;
}

async function loadPeerLook(peer: string): Promise<PeerLook> {
  const reply = await ChatApi.getChatPageConfig('', peer);
  const data = reply.data as Record<string, unknown> | undefined;
  // A failed reply or a chatCard that is not a map leads to the empty look below, as does a card
  // the entity cannot parse, so the chat still opens without picture, name and frame.
  const card = reply.success && isDataMap(data?.chatCard) ? data.chatCard : undefined;
  if (!card) return { avatar: '', nickname: '', frame: '' };
  try {
    const entity = ChatPageCardInfoEntity.fromJson(card);
    return {
      avatar: entity.chatUserHeadImgUrl ?? '',
      nickname: entity.chatUserNickname ?? '',
      frame: entity.chatUserFrameUrl ?? '',
    };
  } catch {
    return { avatar: '', nickname: '', frame: '' };
  }
}

function Lines({
  vm,
  logic,
  look,
  flash,
  openedAt,
}: {
  vm: ChatViewModel;
  logic: ChatPageLogic;
  look: PeerLook;
  flash: boolean;
  openedAt: number;
}) {
  // The snapshot is the version number and not the list, because messageList builds a new array at
  // each read. React compares snapshots by identity and would see such an array as a change each
  // time.
  useSyncExternalStore(
    (change) => {
      vm.addListener(change);
      return () => vm.removeListener(change);
    },
    () => vm.version,
  );
  const [draft, setDraft] = useState('');
  // Kept across redraws, so typing in the draft field or a new message does not hand the rows a
  // new settings object. It is rebuilt when one of the listed values changes.
  const settings = useMemo(
    () =>
      chatRowSettings(vm, {
        onTapAvatar: (userId, options) => FeatureCallRecorder.record('onTapAvatar', userId, options),
        popMenuAction: recordingPopMenuAction(logic),
        avatarLocked: flash,
        peerAvatarUrl: look.avatar,
        peerNickname: look.nickname,
        peerFrameUrl: look.frame,
        pageSerial: openedAt,
      }),
    [vm, logic, look, flash, openedAt],
  );
  // The view model lists the newest message first, while the column reads from oldest to newest.
  // With this order list[i - 1] is the message before the row, and undefined for the first one.
  const list = [...vm.messageList].reverse();
  return (
    <ChatViewModelContext.Provider value={vm}>
      <button type="button" onClick={() => void vm.fetchMoreMessage()} disabled={!vm.hasMoreOlder}>
        更早
      </button>
      <ol
        data-kelpo="chat-dev-column"
        style={{
          listStyle: 'none',
          fontSize: 13,
          padding: 0,
          margin: 0,
          maxHeight: '60vh',
          overflow: 'auto',
          background: '#2a2a3a',
        }}
      >
        {list.map((m, i) => {
          const message = m.imMessage;
          // A send can fail in two ways: the message's status says so, or the view model left its
          // own mark in the local extension, as it does when the check before sending refuses the
          // text.
          const failed = message.status === 'failed' || message.localExtension?.[sendStatusKey] === 'fail';
          const own = message.messageDirection === 'outgoing';
          const playing =
            message.messageType === 'audio' &&
            vm.isAudioPlaying &&
            vm.playingAudioMessageId === (message.messageId ?? '');
          const caption = lineCaption(m);
          return (
            <li
              key={message.uuid}
              data-kelpo="chat-line"
              data-type={message.messageType}
              data-status={message.status ?? ''}
              data-failed={failed ? 'true' : 'false'}
              data-playing={playing ? 'true' : 'false'}
            >
              <ChatKitMessageItem chatMessage={m} lastMessage={list[i - 1]} {...settings} />
              {(caption !== undefined || message.messageType === 'audio' || own) && (
                <div style={{ color: '#999', padding: '0 20px 6px', display: 'flex', gap: 8 }}>
                  {caption !== undefined && <span data-kelpo="chat-line-text">{caption}</span>}
                  <span>{message.status ?? ''}</span>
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
                </div>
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
          // A draft of spaces alone is not sent and stays in the field. Otherwise the field is
          // emptied first, without waiting for the send to end.
          if (text === '') return;
          setDraft('');
          void vm.sendTextMessage(text);
        }}
      >
        发送
      </button>
    </ChatViewModelContext.Provider>
  );
}

/**
 * A developer page: the conversation with the peer in its address ("#/chatcore?peer=108102&flash=1"),
 * as the chat's view model holds it, with older pages, a text field, revoking and playing voice lines.
 */
export default function ChatCoreDevPage({ args }: { args: unknown }) {
  const params = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const peer = typeof params.peer === 'string' ? params.peer : '';
  // The flag is on for the string "1" alone; a number 1 or "true" leaves it off.
  const flash = params.flash === '1';
  const [opened, setOpened] = useState<{
    vm: ChatViewModel;
    logic: ChatPageLogic;
    look: PeerLook;
    at: number;
  }>();
  useEffect(() => {
    if (peer === '') return;
    let model: ChatViewModel | undefined;
    let logic: ChatPageLogic | undefined;
    let live = true;
    // The opening time is part of the logic's registry key, so two openings of the same peer at
    // different times get separate instances. It also serves as the rows' page serial.
    const at = Date.now();
    void imReady().then(async () => {
      const look = await loadPeerLook(peer);
      // The page may have closed or changed peer during the login wait or the look's request.
      // Checking after the last await and before building means a cleaned-up effect creates
      // nothing that nobody would dispose.
      if (!live) return;
      model = new ChatViewModel(peer, 'p2p');
      model.queueLeftTaskOnSend = flash;
      const created = new ChatPageLogic(KelpoUtil.parseInt(peer));
      logic = LogicRegistry.putNamed(ChatPageLogic, ChatPageLogic.instanceKey(peer, at), () => created);
      setOpened({ vm: model, logic, look, at });
    });
    return () => {
      live = false;
      // Both are still undefined when the cleanup comes before the login or the look has arrived;
      // then clearing the flag is all that is needed.
      model?.dispose();
      if (logic) LogicRegistry.remove(logic);
    };
  }, [peer, flash]);
  return (
    <div data-page="ChatCoreDevPage" style={{ padding: 12, background: '#fff', minHeight: '100vh' }}>
      <h3>与 {peer} 的聊天</h3>
      {opened ? (
        <Lines vm={opened.vm} logic={opened.logic} look={opened.look} flash={flash} openedAt={opened.at} />
      ) : (
        <div>连接中…</div>
      )}
    </div>
  );
}
