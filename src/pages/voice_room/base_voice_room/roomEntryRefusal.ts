import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomEntity } from '@/net/model/room/RoomEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import type { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RoomLiveEndDialog } from '../dialog/RoomLiveEndDialog';
import { EnterRoomCode } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { PswShowType, RoomPasswordDialog } from '../widget/RoomPasswordDialog';
import type { EnterRoomOptions } from './VoiceRoomLogic';

const popDelayMs = 100;
/** A room id as the live-room code's message carries it. */
const decimalId = /^[1-9][0-9]{0,15}$/;

const popTop = () => KelpoNavigator.instance.pop();
const centredToast = (text: string) => void CommonLoading.showToast(text);

/** What a refused entry or refresh changes of the room the user was entering. */
export interface RefusedRoom {
  readonly page: PageStateMixin;
  enterRoom(roomId: number, options?: EnterRoomOptions): Promise<void>;
  exitCloseRoom(): void;
}

/**
 * The service refused an entry into the room (or a refresh of it): the user is told why and, as the
 * refusal asks, gives a password, is offered the room where they are live, or leaves the page.
 */
export function showEntryRefusal(
  room: RefusedRoom,
  reply: KPBaseResponse,
  roomId: number,
  options: EnterRoomOptions,
  isRefresh: boolean,
): void {
  const { code, message } = reply;
  switch (code) {
    case EnterRoomCode.liveEnded:
      popTop();
      void RoomLiveEndDialog.showDialog();
      return;
    case EnterRoomCode.wrongPassword:
      centredToast(message);
      void askPassword(room, roomId, options);
      return;
    case EnterRoomCode.passwordNeeded:
      void askPassword(room, roomId, options);
      return;
    case EnterRoomCode.hostsLiveRoom:
      // The message names the room where the user is live; anything else is handled as any code.
      if (decimalId.test(message.trim())) {
        const liveRoomId = Number(message.trim());
        ComponentManager.instance
          .find('app', AbsAppComponent)
          ?.showHadRoomDialog(
            [new RoomEntity({ roomId: liveRoomId, mode: 2 })],
            popTop,
            (entered) => void room.enterRoom(entered.roomId ?? liveRoomId),
          );
        return;
      }
      break;
    case EnterRoomCode.roomClosed:
      centredToast(message);
      setTimeout(popTop, popDelayMs);
      room.exitCloseRoom();
      return;
  }
  // Someone put out who comes straight back reads why at once, never the page's network error alone.
  const toldAtOnce = code === EnterRoomCode.removed && !isRefresh;
  if (toldAtOnce) centredToast(message);
  if (!isRefresh) room.page.setPageState(PageState.error);
  setTimeout(() => {
    popTop();
    if (!toldAtOnce && !VoiceRoomManager.needVerify(code)) centredToast(message);
  }, popDelayMs);
}

async function askPassword(room: RefusedRoom, roomId: number, options: EnterRoomOptions): Promise<void> {
  const password = await RoomPasswordDialog.show(PswShowType.enterRoom, { barrierDismissible: false });
  if (password) {
    await room.enterRoom(roomId, { ...options, password });
    return;
  }
  setTimeout(popTop, popDelayMs);
}
