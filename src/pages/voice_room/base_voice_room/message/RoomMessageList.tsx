import { observer } from 'mobx-react-lite';
import type { RoomMessageEntity } from '../../../../net/mqtt/model/RoomMessageEntity';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomMessageItem } from './RoomMessageItem';

let nextKey = 0;
const keys = new WeakMap<RoomMessageEntity, number>();

/** A message's own key, so an item keeps its state while later messages arrive or earlier ones go. */
function keyOf(message: RoomMessageEntity): number {
  let key = keys.get(message);
  if (key === undefined) keys.set(message, (key = nextKey++));
  return key;
}

/**
 * The room's messages, oldest first, each drawn by its kind's item. Items are not kept alive: one built
 * again starts afresh. The list's throttle, freezing and unread control arrive with its own work.
 */
export const RoomMessageList = observer(function RoomMessageList({
  voiceRoomType,
}: {
  voiceRoomType: VoiceRoomType;
}) {
  const messages = VoiceRoomLogic.findLogic()?.messageList ?? [];
  return (
    <div
      data-kelpo="room-message-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
        padding: '8px 12px',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {messages.map((m) => (
        <RoomMessageItem key={keyOf(m)} message={m} roomType={voiceRoomType} />
      ))}
    </div>
  );
});
