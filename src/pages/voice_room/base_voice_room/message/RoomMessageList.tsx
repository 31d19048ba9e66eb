import { observer } from 'mobx-react-lite';
import type { RoomMessageEntity } from '../../../../net/mqtt/model/RoomMessageEntity';
import type { VoiceRoomType } from '../VoiceRoomLogic';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

/** Colours of room lines are "0xAARRGGBB" texts. */
function argb(text: string | null | undefined, fallback: string): string {
  const m = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(text ?? '');
  if (!m) return fallback;
  return `#${m[2]}${m[1]}`;
}

function MessageLine({ message }: { message: RoomMessageEntity }) {
  // The gift prompt line belongs to the full message list.
  if (message.msgType === 'sendGift') return null;
  return (
    <div
      data-kelpo="room-message"
      data-msg-type={message.msgType ?? ''}
      style={{
        padding: '6px 10px',
        borderRadius: 10,
        background: 'rgba(0,0,0,0.25)',
        fontSize: 13,
        lineHeight: 1.5,
      }}
    >
      {!!message.nickname && (
        <span style={{ color: argb(message.nicknameColor, '#32C7FF') }}>{message.nickname}：</span>
      )}
      <span style={{ color: argb(message.contentColor, 'rgba(255,255,255,0.8)') }}>{message.content}</span>
    </div>
  );
}

/**
 * The room's chat lines, plainly, oldest first. The full list (its throttle, item kinds, freezing and
 * unread control) arrives with the message list's own work.
 */
export const RoomMessageList = observer(function RoomMessageList(_props: { voiceRoomType: VoiceRoomType }) {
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
      {messages.map((m, i) => (
        <MessageLine key={i} message={m} />
      ))}
    </div>
  );
});
