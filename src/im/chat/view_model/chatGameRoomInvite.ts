/*
 * Invites a chat's peer to a game: the user picks a game, the server is asked for a room, and a
 * positive room id in the reply opens that room. A refusal leads to a dialog, the verification
 * step, a question or a toast, depending on its code. Two of the codes ask the user to confirm,
 * and the same request is then sent again with its first argument true. The busy flag on the chat
 * is held during each of the two attempts, but not while the question is on screen.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CanNotCreateRoomDialog } from '@/pay/pay_vip_buff/CanNotCreateRoomDialog';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ChatMessageApi } from '../view/chat_kit_message_list/net/ChatMessageApi';
import { needVerify, roomComponent } from './chatRoomComponent';

export const userAuthLink = 'kelpo://dialog?type=userAuth';
export const liveRoomSwitchText = '当前有正在开播中的房间,是否要切换到该游戏?';
export const superAdminSwitchText = '你当前在其它房间是超管，确定要切换到自己房间吗?';
const cannotCreateRoomCode = 90421;
const liveRoomBusyCode = 35002;
const superAdminCode = 35003;

/** The chat's side of an invitation: whom it goes to, and its one-at-a-time flag. */
export interface GameRoomInviter {
  /**
   * Parsed to a number to give the invited user's id, so it must be the peer's id as text.
   */
  readonly sessionId: string;
  readonly gameRoomBusy: boolean;
  setGameRoomBusy(busy: boolean): void;
}

/** Invites the chat's peer into a game room of a game the user picks, and enters it. */
export async function inviteToGameRoom(chat: GameRoomInviter): Promise<void> {
  if (UserSession.isNoAuthUser()) {
    SchemeLinks.jump(userAuthLink);
    return;
  }
  // No await stands between this test and setting the flag, so a second tap cannot slip in between
  // them.
  if (chat.gameRoomBusy) return;
  chat.setGameRoomBusy(true);
  try {
    const room = roomComponent();
    // Without a room component, or when nothing is picked, this is undefined. The id then becomes
    // '' and the type 0, and the invitation ends quietly below.
    const picked = (await room?.showAllMatchGameDialog?.()) ?? undefined;
    const mgId = picked?.id ?? '';
    const type = picked?.type ?? 0;
    // Either value is enough to go on: an empty id with type 2 is sent, an empty id with type 0 is
    // not.
    if (!mgId && type < 1) return;
    const targetUserId = KelpoUtil.parseInt(chat.sessionId);
    const reply = await ChatMessageApi.sendGameInviteMsg(false, mgId, targetUserId, type);
    if (reply.success && (reply.data ?? 0) > 0) {
      // Awaited so that the chat stays busy until the room page call has settled.
      await room?.openRoomPage?.('StartMicGameInvited', reply.data ?? 0, { forceDetail: true });
      return;
    }
    if (reply.code === cannotCreateRoomCode) {
      void CanNotCreateRoomDialog.show();
    } else if (needVerify(reply.code)) {
      // The verification step is under way.
    } else if (reply.code === liveRoomBusyCode || reply.code === superAdminCode) {
      // Returns as soon as the dialog is asked for, so the `finally` below frees the chat while
      // the question is open. That is why the confirm callback sets the flag again.
      confirmForcedGameRoom(
        chat,
        reply.code === liveRoomBusyCode ? liveRoomSwitchText : superAdminSwitchText,
        mgId,
        targetUserId,
        type,
      );
    } else {
      void CommonLoading.showToast(reply.message);
    }
  } finally {
    // Runs on the early returns and on a throw too, so no outcome leaves the chat locked.
    chat.setGameRoomBusy(false);
  }
}

/** The room the user is busy in: "确定" sends the invitation again, forced. */
function confirmForcedGameRoom(
  chat: GameRoomInviter,
  text: string,
  mgId: string,
  targetUserId: number,
  type: number,
): void {
  const close = () => KelpoNavigator.instance.pop();
  void KelpoDialog.showDialog(
    {
      text: '确定',
      callback: () => {
        chat.setGameRoomBusy(true);
        close();
        // Uses the game and peer of the first attempt, so the user does not pick again.
        void ChatMessageApi.sendGameInviteMsg(true, mgId, targetUserId, type)
          .then(async (reply) => {
            if (reply.success && (reply.data ?? 0) > 0) {
              await roomComponent()?.openRoomPage?.('StartMicGameInvited', reply.data ?? 0, {
                forceDetail: true,
              });
            } else {
              // A refusal of the forced attempt is only shown as text, whatever its code, so the
              // question cannot repeat itself.
              void CommonLoading.showToast(reply.message);
            }
          })
          .finally(() => {
            chat.setGameRoomBusy(false);
          });
      },
    },
    { content: text, cancelProperties: { text: '取消', callback: close } },
  );
}
