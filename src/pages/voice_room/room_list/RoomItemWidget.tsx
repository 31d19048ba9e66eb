import type { CSSProperties, ReactNode } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { UserAvatarStack } from '../widget/UserAvatarStack';
import { Tappable } from '@/net/utils/Tappable';

/** The mark on a room's cover, by the first rule that applies; none for the rest. */
export interface CoverBadge {
  asset: string;
  width: number;
  height: number;
  style: CSSProperties;
}

const weekRankBadge = (rank: 1 | 2): CoverBadge => ({
  asset: `images/voice_room/ic_week_rank_${rank}_tips.webp`,
  width: 44,
  height: 16,
  style: { left: -3, bottom: 0 },
});

/** The cover mark of a room item: PK, last week's first or second place, then the hot mark. */
export function roomBadgeOf(room: RoomItemInfoEntity): CoverBadge | null {
  if (room.type === 3)
    return {
      asset: 'images/voice_room/ic_pk.webp',
      width: 38,
      height: 25,
      style: { left: '50%', bottom: -5, transform: 'translateX(-50%)' },
    };
  return weekRankBadgeOf(room) ?? (room.isHot ? hotBadge : null);
}

/** The week-rank mark alone, as the search results show it. */
export function weekRankBadgeOf(room: RoomItemInfoEntity): CoverBadge | null {
  if (room.lastWeekRank === 1) return weekRankBadge(1);
  if (room.lastWeekRank === 2) return weekRankBadge(2);
  return null;
}

const hotBadge: CoverBadge = {
  asset: 'images/voice_room/voice_room_hot.webp',
  width: 26,
  height: 16,
  style: { left: 0, bottom: 0 },
};

/** The figure at the right of a room's last line: its online count below a heat of 1, else its heat. */
export function numOrHotOf(room: RoomItemInfoEntity): { hot: boolean; text: string } {
  const hot = room.hotVal ?? 0;
  if (hot < 1) return { hot: false, text: `${room.onlineNum ?? 0}人在线` };
  return { hot: true, text: String(hot) };
}

const dim: CSSProperties = { color: 'rgba(255,255,255,0.6)', fontSize: 12 };

export function NumOrHot({ room }: { room: RoomItemInfoEntity }) {
  const { hot, text } = numOrHotOf(room);
  if (!hot)
    return (
      <span data-kelpo="room-online" style={{ ...dim, fontWeight: 500 }}>
        {text}
      </span>
    );
  return (
    <span data-kelpo="room-hot" style={{ ...dim, display: 'flex', alignItems: 'center', gap: 2 }}>
      {R.imgLocal('images/voice_room/ic_room_hot.webp', { width: 12, height: 12 })}
      {text}
    </span>
  );
}

/** The room's cover, 69 square with corners of 8, and its mark. */
export function RoomCover({ room, badge }: { room: RoomItemInfoEntity; badge: CoverBadge | null }) {
  return (
    <div style={{ position: 'relative', width: 69, height: 69, flex: 'none' }}>
      {R.img(room.coverUrl ?? '', {
        width: 69,
        height: 69,
        fit: 'cover',
        imageResizeMode: ImageResizeMode.small,
        borderRadius: 8,
      })}
      {badge && (
        <span
          data-kelpo="room-badge"
          data-badge={badge.asset}
          style={{ position: 'absolute', ...badge.style }}
        >
          {R.imgLocal(badge.asset, { width: badge.width, height: badge.height })}
        </span>
      )}
    </div>
  );
}

/** The card both room views share: the game label at the top right and the red-packet mark. */
export function RoomCard({
  room,
  height,
  coverInset,
  onTap,
  children,
}: {
  room: RoomItemInfoEntity;
  height: number;
  coverInset: number;
  onTap: () => void;
  children: ReactNode;
}) {
  const gameName = room.gameName ?? '';
  return (
    <Tappable
      data-kelpo="room-item"
      data-room-id={room.roomId ?? ''}
      onClick={onTap}
      style={{
        position: 'relative',
        height,
        marginBottom: 16,
        borderRadius: 12,
        border: '0.5px solid rgba(255,255,255,0.12)',
        background: 'linear-gradient(to right, rgba(255,255,255,0.08), rgba(255,255,255,0.03))',
        display: 'flex',
        alignItems: 'flex-start',
        paddingLeft: coverInset,
        paddingTop: (height - 69) / 2,
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {children}
      {gameName !== '' && (
        <span
          data-kelpo="room-game-label"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: 22,
            padding: '0 8px',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            borderRadius: '0 12px 0 12px',
            background: 'rgba(255,255,255,0.12)',
            color: '#fff',
            fontSize: 10,
            fontWeight: 500,
          }}
        >
          {R.imgLocal(room.mgSmallIconUrl ?? '', { width: 14, height: 14 })}
          {gameName}
        </span>
      )}
      {room.hasRedPacket === true && (
        <span style={{ position: 'absolute', top: 31, right: 11 }} data-kelpo="room-red-packet">
          {R.imgLocal('images/voice_room/ic_gift_packet_entry_1.webp', { width: 34, height: 28 })}
        </span>
      )}
    </Tappable>
  );
}

export const roomNameStyle = (maxWidth: number): CSSProperties => ({
  color: '#fff',
  fontSize: 16,
  fontWeight: 700,
  maxWidth,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: '20px',
});

/** The owner's nickname in its colour style, then the sex icon. */
export function OwnerLine({ room, maxWidth }: { room: RoomItemInfoEntity; maxWidth: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span style={{ maxWidth, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        <NickName
          text={room.ownerName ?? ''}
          style={{ fontSize: 12, fontWeight: 500, color: 0x99ffffff }}
          colorType={room.ownerNameColorType ?? 0}
          maxLines={1}
        />
      </span>
      {R.imgLocal(room.ownerSex === 0 ? 'images/mine/userInfo_girl.svg' : 'images/mine/userInfo_boy.svg', {
        width: 12,
        height: 12,
      })}
    </div>
  );
}

/** The avatars of the people on the room's seats. */
export const SeatAvatars = ({ room }: { room: RoomItemInfoEntity }) => (
  <UserAvatarStack urls={room.headImgList ?? []} size={20} overlap={4} height={20} />
);

/** A room card's last line: its own start, then the online-or-heat figure at the right. */
export function LastLine({ room, children }: { room: RoomItemInfoEntity; children: ReactNode }) {
  return (
    <div style={{ marginTop: 11, display: 'flex', alignItems: 'center', paddingRight: 20, height: 20 }}>
      {children}
      <span style={{ flex: 1 }} />
      <NumOrHot room={room} />
    </div>
  );
}

/** An ordinary room of a room list. */
export function RoomItemWidget({ room, onTap }: { room: RoomItemInfoEntity; onTap: () => void }) {
  const width = KelpoUtil.width;
  const accompany = room.accompanyRank ?? '';
  return (
    <RoomCard room={room} height={100} coverInset={15} onTap={onTap}>
      <RoomCover room={room} badge={roomBadgeOf(room)} />
      <div style={{ marginLeft: 15, flex: 1, minWidth: 0, paddingTop: 21 - (100 - 69) / 2 }}>
        <div style={roomNameStyle(width - 32 - 104 - 80)}>{room.name ?? ''}</div>
        <div style={{ marginTop: 7 }}>
          <OwnerLine room={room} maxWidth={width - 32 - 104 - 80 - 15} />
        </div>
        <LastLine room={room}>
          {accompany !== '' ? (
            <span
              data-kelpo="room-accompany"
              style={{
                height: 20,
                padding: '0 7px',
                display: 'flex',
                alignItems: 'center',
                backgroundImage: `url(${R.assetUrl('images/voice_room/accompany/ic_accompany_banner_bg.webp')})`,
                backgroundSize: '100% 100%',
                color: '#ff5170',
                fontSize: 10,
                fontWeight: 500,
                fontFamily: KelpoFontFamilies.kingnamBobo,
                maxWidth: width - 123 - 60 - 28,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {accompany}
            </span>
          ) : (
            <SeatAvatars room={room} />
          )}
        </LastLine>
      </div>
    </RoomCard>
  );
}
