import { NickName } from '@/uikit/labels/NickName';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { messageBox, nameStyle, openUserCard, useDebouncedTap } from './danmuLook';
import { DanmuAvatar, DanmuHeaderRow, NameRow, NobleIcon } from './VoiceRoomDanmuItemWidget';
import { useRoomLogics } from '../RoomLogicsScope';

/** A solo room's welcome, drawn like a chat line; the frame shows whatever the room-effects switch says. */
export function VoiceRoomSoloWelcomeDanmuWidget({ message }: { message: RoomMessageEntity }) {
  const logics = useRoomLogics();
  const openCard = useDebouncedTap(() => openUserCard(message.userId, logics));
  const other = message.otherNickname ?? '';
  return (
    <DanmuHeaderRow
      kind="solowelcome"
      avatar={
        <DanmuAvatar
          headImgUrl={message.headImgUrl ?? ''}
          frameUrl={message.avatarFrameUrl ?? ''}
          drawFrame
          onTap={() => openCard()}
        />
      }
      nameRow={
        <NameRow onTap={() => openCard()}>
          <NobleIcon url={message.nobleIcon} />
          <HonorLevelWidget
            level={message.honorLevel}
            height={14}
            padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
          />
          <span style={{ width: 2 }} />
          <NickName
            text={message.nickname ?? ''}
            style={nameStyle}
            colorType={message.nickNameColorType ?? 1}
          />
        </NameRow>
      }
    >
      <div
        data-kelpo="message-box"
        style={{ ...messageBox, padding: '6px 8px', fontSize: 13, color: 'rgba(255,255,255,0.8)' }}
      >
        {message.content ?? ''}
        {other !== '' && <span style={{ color: '#82AAD8' }}>{`@${other}`}</span>}
      </div>
    </DanmuHeaderRow>
  );
}
