import type { ChatMessage } from '@/im/core/ChatMessage';

/** The handlers a message's long-press menu calls; the message list supplies them, any may be absent. */
export interface PopMenuAction {
  onMessageCopy?: (message: ChatMessage) => void;
  onMessageReply?: (message: ChatMessage) => void;
  onMessageForward?: (message: ChatMessage) => void;
  /** `cancel` false pins, true unpins. */
  onMessagePin?: (message: ChatMessage, cancel: boolean) => void;
  onMessageMultiSelect?: (message: ChatMessage) => void;
  onMessageCollect?: (message: ChatMessage) => void;
  onMessageDelete?: (message: ChatMessage) => void;
  onMessageRevoke?: (message: ChatMessage) => void;
  onChangeAudioMode?: (message: ChatMessage) => void;
  onMessageReport?: () => void;
}
