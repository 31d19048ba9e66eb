/*
 * Draws a game invitation as a square picture with a dark layer, the game's name and the shared
 * join button on top. One DebouncedButton wraps it all, so a tap anywhere goes to
 * openRoomFromMessage with the invitation's room id.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { openRoomFromMessage } from '../openRoomFromMessage';
import { customBubbleColours } from '../customBubbleColours';
import type { BodyRecord } from '../model/simpleCustomBodies';
import { JoinButton } from './CustomShareRoomItem';

/** A game invitation: the game's picture and name with "立即加入", which enters the game's room. */
export function MicGameInvitedItem({ entity, message }: { entity?: BodyRecord; message: NIMMessage }) {
  // The direction decides just the bubble's background here; the picture and its texts look the
  // same on both sides.
  const own = message.messageDirection === 'outgoing';
  // As on the shared room card, an id that is not a number becomes 0 and is still passed on by the
  // tap.
  const roomId = typeof entity?.roomId === 'number' ? entity.roomId : 0;
  // The absolutely placed layers have no z-index, so they paint in source order: picture, dark
  // layer, name, button. Moving the dark layer later would dim the name or the button. The join
  // button gets its width from left and right 8, which is 144 of the 160.
  return (
    <div data-kelpo="chat-mic-game" style={{ display: 'inline-block' }}>
      <DebouncedButton
        onTap={() => openRoomFromMessage(message, roomId, 'ImMessageMicGameInvited')}
        style={{ padding: 8, borderRadius: 12, background: customBubbleColours(own).background }}
      >
        <div style={{ position: 'relative', width: 160, height: 160 }}>
          <span
            style={{ position: 'absolute', inset: 0, borderRadius: 8, overflow: 'hidden', lineHeight: 0 }}
          >
            {R.img(typeof entity?.gameIconUrl === 'string' ? entity.gameIconUrl : '', {
              width: 160,
              height: 160,
              fit: 'cover',
            })}
          </span>
          <span style={{ position: 'absolute', inset: 0, borderRadius: 8, background: 'rgba(0,0,0,0.4)' }} />
          <span
            style={{ position: 'absolute', left: 8, top: 8, color: '#FFFFFF', fontSize: 20, fontWeight: 600 }}
          >
            {typeof entity?.gameName === 'string' ? entity.gameName : ''}
          </span>
          <JoinButton style={{ position: 'absolute', left: 8, right: 8, bottom: 8 }} />
        </div>
      </DebouncedButton>
    </div>
  );
}
