import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { ImLogger } from '../../platform/im/ImLogger';

/** The chat kit's route of the 1:1 chat page, registered by the chat kit when it starts. */
export const chatPageRoute = 'imkit://chat/chat.page';

export interface ChatPageArguments {
  sessionId: string;
  nickName: string;
  avatar: string;
  msg?: string;
  /** What the chat does on opening, e.g. "showPayDialog". */
  action?: string;
  isFlashChat?: boolean;
  /** Opened from the private-message panel over a voice room. */
  isRoomBottomSheet?: boolean;
  /** Called when the chat has shown the peer's card, so the caller can refresh it. */
  onAvatarCallback?: () => void;
}

/** Opens the 1:1 chat page. */
export class ChatUiRoute {
  /**
   * Pushes the chat with the user whose id is `sessionId`; completes when the chat closes. Until the chat
   * kit has registered its page nothing opens.
   */
  static async gotoChatPage(
    sessionId: string,
    {
      nickName = '',
      avatar = '',
      msg,
      isFlashChat,
      isRoomBottomSheet,
      onAvatarCallback,
    }: Omit<Partial<ChatPageArguments>, 'sessionId' | 'action'> = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    if (!navigator.hasRoute(chatPageRoute)) {
      ImLogger.instance.w('ChatUiRoute', 'ChatUiRoute', `no chat page to open for ${sessionId}`);
      return;
    }
    const args: ChatPageArguments = { sessionId, nickName, avatar, msg };
    if (isFlashChat !== undefined) args.isFlashChat = isFlashChat;
    if (isRoomBottomSheet !== undefined) args.isRoomBottomSheet = isRoomBottomSheet;
    if (onAvatarCallback) args.onAvatarCallback = onAvatarCallback;
    await navigator.pushNamed(chatPageRoute, { arguments: args });
  }

  /** Pushes the chat with the user known only by id; its name and avatar come with the chat. */
  static async gotoChatPageOnlyId(
    userId: string,
    action?: string,
    isFlashChat = false,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    if (!navigator.hasRoute(chatPageRoute)) {
      ImLogger.instance.w('ChatUiRoute', 'ChatUiRoute', `no chat page to open for ${userId}`);
      return;
    }
    const args: ChatPageArguments = { sessionId: userId, nickName: '', avatar: '', action, isFlashChat };
    await navigator.pushNamed(chatPageRoute, { arguments: args });
  }
}
