import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

export type RoomInviteSource = 'ImMessageShareRoom' | 'ImMessageMicGameInvited';

/**
 * Opens the room a message names, through the room component. A game invitation passes its sender as the
 * inviter when it was received; the user's own invitation passes 0.
 */
export function openRoomFromMessage(message: NIMMessage, roomId: number, source: RoomInviteSource): void {
  if (roomId <= 0) return;
  const room = ComponentManager.instance.find('room', AbsRoomComponent);
  if (!room) return;
  if (source === 'ImMessageShareRoom') {
    void room.openRoomPage(source, roomId);
    return;
  }
  const own = message.messageDirection === 'outgoing';
  void room.openRoomPage(source, roomId, {
    inviterId: own ? 0 : KelpoUtil.parseInt(message.fromAccount ?? ''),
  });
}
