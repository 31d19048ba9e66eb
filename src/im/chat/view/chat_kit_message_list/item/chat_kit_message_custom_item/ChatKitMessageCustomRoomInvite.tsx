import { AbsRoomComponent } from '../../../../../../app/component/AbsRoomComponent';
import { ComponentManager } from '../../../../../../app/component/ComponentManager';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { KelpoUtil } from '../../../../../../net/utils/KelpoUtil';
import { customBubbleColours } from './customBubbleColours';
import type { BodyRecord } from './model/simpleCustomBodies';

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

/** A room share or a game invitation: its name and picture; a tap opens the room. */
export function ChatKitMessageCustomRoomInvite({
  message,
  entity,
  source,
}: {
  message: NIMMessage;
  entity: BodyRecord | undefined;
  source: RoomInviteSource;
}) {
  const colours = customBubbleColours(message.messageDirection === 'outgoing');
  const share = source === 'ImMessageShareRoom';
  const name = String((share ? entity?.roomName : entity?.gameName) ?? '');
  const roomId = typeof entity?.roomId === 'number' ? entity.roomId : 0;
  return (
    <div
      role="button"
      data-kelpo="chat-room-invite"
      onClick={() => openRoomFromMessage(message, roomId, source)}
      style={{ padding: '12px 14px', borderRadius: 12, ...colours, fontSize: 14, cursor: 'pointer' }}
    >
      {share ? `分享房间 ${name}` : `邀请你一起玩 ${name}`}
    </div>
  );
}
