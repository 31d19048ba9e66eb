/*
 * Draws a shared voice room as a card that is one tap target, and provides the join button and
 * gradient that other cards in this folder reuse. The tap hands the message, the room id and a
 * source name to openRoomFromMessage. Text fields of the wrong type become empty strings and a bad
 * room id becomes 0, so an incomplete body still draws a card.
 */
import type { CSSProperties } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { openRoomFromMessage } from '../openRoomFromMessage';
import type { BodyRecord } from '../model/simpleCustomBodies';
import { Tappable } from '@/net/utils/Tappable';

export const shareRoomSentence = '传送门开启啦，快来与我尽情欢畅！';
/**
 * OfficialRecommenderItem uses this constant for its button too. The button of the changed-spark
 * card writes the same gradient out itself, so a change here does not reach it.
 */
export const buttonGradient = 'linear-gradient(to right, #FF5170, #FF51A5)';

/** The cards' "立即加入" on the button gradient, 30 high; `style` places it. */
export function JoinButton({ style }: { style: CSSProperties }) {
  // The span has no click handler: a tap bubbles up to the card around it, so a card that uses it
  // must be tappable itself. The caller's style is spread last and can override any of the
  // defaults, not just the position.
  return (
    <span
      style={{
        height: 30,
        borderRadius: 15,
        background: buttonGradient,
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      立即加入
    </span>
  );
}

/**
 * Gives '' where the share card's helper of the same name gives undefined, so a missing room name
 * leaves an empty line and no default text appears.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A voice room shared to the chat: its name, label and cover, and "立即加入", which enters the room. */
export function CustomShareRoomItem({ message, entity }: { message: NIMMessage; entity?: BodyRecord }) {
  // Chooses the colours only: dark text on pink for an outgoing card, white text on a translucent
  // ground for an incoming one. Keep the background and the text colours in step.
  const own = message.messageDirection === 'outgoing';
  // Only a real number is accepted: a room id sent as the text "12" becomes 0, and the tap still
  // passes that 0 on.
  const roomId = typeof entity?.roomId === 'number' ? entity.roomId : 0;
  // The padding leaves 206 of the 230 width. The 140 text column and the 62 cover take 202 of it,
  // so space-between leaves a gap of 4; widening either one uses that up at once. The 201 button
  // is centred in the same 206.
  return (
    <Tappable
      data-kelpo="chat-share-room"
      onClick={() => openRoomFromMessage(message, roomId, 'ImMessageShareRoom')}
      style={{
        width: 230,
        height: 126,
        boxSizing: 'border-box',
        padding: '12px 12px 10px 12px',
        borderRadius: 12,
        background: own ? '#FFB8C4' : 'rgba(255,255,255,0.1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: 140, minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: own ? '#2E2E2E' : '#FFFFFF',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {str(entity?.roomName)}
          </div>
          <div style={{ height: 6 }} />
          <div
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontSize: 12,
              color: own ? '#717171' : 'rgba(255,255,255,0.6)',
            }}
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                height: 16,
                padding: '0 6px',
                marginRight: 5,
                borderRadius: 8,
                background: 'linear-gradient(to right, #5B8CFF, #A66BFF)',
                color: '#FFFFFF',
                fontSize: 10,
                verticalAlign: 'middle',
              }}
            >
              {str(entity?.roomTag)}
            </span>
            {shareRoomSentence}
          </div>
        </div>
        <span style={{ borderRadius: 8, overflow: 'hidden', lineHeight: 0, flex: 'none' }}>
          {R.img(str(entity?.roomCover), {
            width: 62,
            height: 62,
            fit: 'cover',
            imageResizeMode: ImageResizeMode.small,
          })}
        </span>
      </div>
      <JoinButton style={{ width: 201, alignSelf: 'center' }} />
    </Tappable>
  );
}
