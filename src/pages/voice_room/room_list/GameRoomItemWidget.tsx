import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { LastLine, RoomCard, RoomCover, roomNameStyle, SeatAvatars } from './RoomItemWidget';

/** A game room of a room list: its description instead of the owner, and no cover mark. */
export function GameRoomItemWidget({ room, onTap }: { room: RoomItemInfoEntity; onTap: () => void }) {
  const maxWidth = KelpoUtil.width - 32 - 104 - 80;
  return (
    <RoomCard room={room} height={113} coverInset={20} onTap={onTap}>
      <RoomCover room={room} badge={null} />
      <div style={{ marginLeft: 15, flex: 1, minWidth: 0, paddingTop: 21 - (113 - 69) / 2 }}>
        <div style={roomNameStyle(maxWidth)}>{room.name ?? ''}</div>
        <div
          style={{
            marginTop: 7,
            fontSize: 12,
            fontWeight: 500,
            color: 'rgba(255,255,255,0.6)',
            maxWidth,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {room.description ?? ''}
        </div>
        <LastLine room={room}>
          <SeatAvatars room={room} />
        </LastLine>
      </div>
    </RoomCard>
  );
}
