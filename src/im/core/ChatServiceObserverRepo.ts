/*
 * Gives the chat code one place to pick up live IM events, with each getter handing back a stream
 * owned by one of the client's message, system message or team services. Nothing is stored here:
 * `imPlatform.current` is read on every access, so replacing the client affects later reads, while
 * a listener already attached stays on the stream it got before.
 */
import type { ListenableStream } from '@/net/BroadcastStream';
import { imPlatform } from '@/platform/im/imPlatform';
import type {
  ImCustomNotification,
  NIMMessage,
  NIMMessagePinEvent,
  NIMMessageReceipt,
  NIMRevokeMessageNotification,
  NIMTeam,
  NIMTeamMessageReceipt,
} from '@/platform/im/ImSdk';

/** The IM event streams a chat listens to, as the client gives them (a late listener misses earlier events). */
export const ChatServiceObserverRepo = {
  get observeReceiveMessage(): ListenableStream<NIMMessage[]> {
    return imPlatform.current.messageService.onReceiveMessage;
  },
  // Carries a single message per event, whereas `observeReceiveMessage` delivers a list that the
  // listener has to loop over.
  get observeMsgStatus(): ListenableStream<NIMMessage> {
    return imPlatform.current.messageService.onMessageStatus;
  },
  get observeMessageReceipt(): ListenableStream<NIMMessageReceipt[]> {
    return imPlatform.current.messageService.onMessageReceipt;
  },
  get observeTeamMessageReceipt(): ListenableStream<NIMTeamMessageReceipt[]> {
    return imPlatform.current.messageService.onTeamMessageReceipt;
  },
  get observeRevokeMessage(): ListenableStream<NIMRevokeMessageNotification> {
    return imPlatform.current.messageService.onMessageRevoked;
  },
  get observeMessagePin(): ListenableStream<NIMMessagePinEvent> {
    return imPlatform.current.messageService.onMessagePinNotify;
  },
  get observeCustomNotification(): ListenableStream<ImCustomNotification> {
    return imPlatform.current.systemMessageService.onCustomNotification;
  },
  get observerTeamUpdate(): ListenableStream<NIMTeam[]> {
    return imPlatform.current.teamService.onTeamListUpdate;
  },
};
