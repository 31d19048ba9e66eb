import { useSyncExternalStore } from 'react';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import type { ChatMessage } from '../../../core/ChatMessage';
import { ChatKitClient } from '../../ChatKitClient';
import type { ChatPageLogic } from '../../ChatPageLogic';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatViewModelContext } from '../../view_model/ChatViewModelContext';
import { ChatKitMessageItem, type ChatKitMessageItemProps } from './item/ChatKitMessageItem';
import type { PopMenuAction } from './pop_menu/PopMenuAction';

/**
 * The menu's handlers until the message list brings its own: each records its call, and the anonymous
 * report starts the report's selection.
 */
export function recordingPopMenuAction(logic: ChatPageLogic): PopMenuAction {
  const recorded =
    (name: string) =>
    (message: ChatMessage, ...rest: unknown[]) =>
      FeatureCallRecorder.record(`PopMenuAction.${name}`, message.imMessage.uuid, ...rest);
  return {
    onMessageCopy: recorded('onMessageCopy'),
    onMessageReply: recorded('onMessageReply'),
    onMessageForward: recorded('onMessageForward'),
    onMessagePin: recorded('onMessagePin'),
    onMessageMultiSelect: recorded('onMessageMultiSelect'),
    onMessageCollect: recorded('onMessageCollect'),
    onMessageDelete: recorded('onMessageDelete'),
    onMessageRevoke: recorded('onMessageRevoke'),
    onChangeAudioMode: recorded('onChangeAudioMode'),
    onMessageReport: () => {
      logic.isMultiSelect = true;
    },
  };
}

/** What every row of one chat shares: the callbacks, the peer's look and the page's key. */
export type ChatRowSettings = Omit<ChatKitMessageItemProps, 'chatMessage' | 'lastMessage'>;

/** The row settings of a chat whose view model resends failed messages, plays voices and scrolls to quotes. */
export function chatRowSettings(
  vm: ChatViewModel,
  settings: Omit<
    ChatRowSettings,
    'onResend' | 'onScrollToMessage' | 'onPlayVoice' | 'chatUIConfig' | 'sessionId'
  >,
): ChatRowSettings {
  return {
    onResend: (failed) => void vm.sendMessage(failed.imMessage, { replyMsg: failed.replyMsg, resend: true }),
    onScrollToMessage: (uuid) =>
      document.querySelector(`[data-uuid="${CSS.escape(uuid)}"]`)?.scrollIntoView(),
    onPlayVoice: (id, path) => void vm.playVoice(id, path),
    chatUIConfig: ChatKitClient.instance.uiConfig,
    sessionId: vm.sessionId,
    ...settings,
  };
}

/**
 * The chat's messages in their rows, newest at the bottom, a plain scrolling column that starts at the
 * newest message. The message list replaces it with its own list.
 */
export function ChatMessageColumn({ vm, settings }: { vm: ChatViewModel; settings: ChatRowSettings }) {
  useSyncExternalStore(
    (change) => {
      vm.addListener(change);
      return () => vm.removeListener(change);
    },
    () => vm.version,
  );
  const list = vm.messageList;
  return (
    <ChatViewModelContext.Provider value={vm}>
      <div
        data-kelpo="chat-message-column"
        style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
      >
        {list.map((m, i) => (
          <ChatKitMessageItem
            key={m.imMessage.uuid}
            chatMessage={m}
            lastMessage={list[i + 1]}
            {...settings}
          />
        ))}
      </div>
    </ChatViewModelContext.Provider>
  );
}
