import { findIMManager } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadedModule, loadModule } from '@/app/navigation/lazyPage';
import { NewUserBean } from '@/net/model/message/NewUserBean';
import { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import { loadChatPageModule } from './ChatKitClient';

export interface GotoChatPageOptions {
  avatar?: string;
  nickName?: string;
  /** A greeting sent as soon as the chat has opened. */
  msg?: CustomMsgEntity;
  isFlashMode?: boolean;
  /** Opened from the private-message panel over a voice room. */
  isRoomBottomSheet?: boolean;
  /** Told the peer's new avatar URL when the server's differs from the one the caller knew. */
  updateLocalFriendAvatarCallback?: (url: string) => void;
}

/**
 * What the chat tells the new-friend lists when it closes: a user the user has chatted with leaves the
 * lists (2), else loses the "new" mark (3). An id that is no decimal integer posts nothing.
 */
export function chattedCallback(userId: string): (hasChatted: boolean) => void {
  return (hasChatted) => {
    if (!/^\d+$/.test(userId.trim())) return;
    const id = Number.parseInt(userId.trim(), 10);
    findIMManager()?.publishNewUsersChanged(
      new NewUsersChangedEntity({
        optType: hasChatted ? 2 : 3,
        newFriend: [new NewUserBean({ userId: id })],
      }),
    );
  };
}

/**
 * One chat page per peer, whichever road opens it (a profile's 聊天, a notice, a push, a dialog): a chat
 * with this user already open is gone back to, the pages over it closed, instead of a second page that
 * would split the conversation between two. True when one was open.
 */
function bringForward(
  chat: Awaited<ReturnType<typeof loadChatPageModule>>,
  userId: string,
  navigator: KelpoNavigator,
): boolean {
  const open = chat.openChatEntryOf(userId, navigator);
  if (!open) return false;
  navigator.popUntil((entry) => entry === open);
  return true;
}

/** Opens the 1:1 chat page. */
export class ChatUiRoute {
  /** Opens the chat with the user whose id is `userId`; completes when the chat closes. */
  static async gotoChatPage(
    userId: string,
    {
      avatar,
      nickName,
      msg,
      isFlashMode = false,
      isRoomBottomSheet = false,
      updateLocalFriendAvatarCallback,
    }: GotoChatPageOptions = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    // The page and its logic load with the first chat opened, unless home fetched them ahead: then the
    // page opens within the tap's own task (a dynamic import of a module already here still waits for the
    // browser to walk its imports again).
    const chat = loadedModule(loadChatPageModule) ?? (await loadModule(loadChatPageModule));
    // A greeting is the new page's own first message; a flash chat and the room's sheet have their own.
    if (msg === undefined && !isFlashMode && !isRoomBottomSheet && bringForward(chat, userId, navigator))
      return;
    await chat.ChatPage.push(
      isFlashMode,
      chattedCallback(userId),
      userId,
      { avatar, nickName, preSendMsg: msg, isRoomBottomSheet, updateLocalFriendAvatarCallback },
      navigator,
    );
  }

  /** Opens the chat with the user known only by id, with the page's `action`; name and avatar come with it. */
  static async gotoChatPageOnlyId(
    userId: string,
    action?: string,
    isFlashMode = false,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    const chat = loadedModule(loadChatPageModule) ?? (await loadModule(loadChatPageModule));
    // An action asks for the new page's own start.
    if (action === undefined && !isFlashMode && bringForward(chat, userId, navigator)) return;
    await chat.ChatPage.push(isFlashMode, chattedCallback(userId), userId, { action }, navigator);
  }
}
