import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/** The widest a room card is drawn. */
export const shareRoomMaxWidth = 275;
export const shareRoomHeight = 142;
const avatarSize = 20;
/** Each avatar starts this far after the one before it, so neighbours overlap by 4. */
const avatarStep = 16;
const maxAvatars = 3;
/** Where the card records the user came from when it opens the room. */
export const shareRoomSource = 'share_room_dynamic';

/** The card's width for the width offered to it. */
export function shareRoomWidth(offered: number): number {
  return Math.min(offered, shareRoomMaxWidth);
}

/** The avatar strip's width for that many user icons: none without icons. */
export function avatarStripWidth(iconCount: number): number {
  const n = Math.min(iconCount, maxAvatars);
  return n === 0 ? 0 : n * avatarStep + 4;
}

/** The strip of at most three overlapping avatars of users in the room; nothing without icons. */
export function buildIcons(userIcons: readonly string[] | null | undefined) {
  const icons = (userIcons ?? []).slice(0, maxAvatars);
  if (icons.length === 0) return null;
  return (
    <div
      data-kelpo="share-room-avatars"
      style={{
        position: 'relative',
        width: avatarStripWidth(icons.length),
        height: avatarSize,
        marginRight: 4,
        flex: 'none',
      }}
    >
      {icons.map((url, i) => (
        <div key={i} style={{ position: 'absolute', left: i * avatarStep, top: 0 }}>
          <UserAvatar avatarUrl={url} size={avatarSize} border={{ width: 1, color: KelpoPalette.white }} />
        </div>
      ))}
    </div>
  );
}

/** The card of a voice room attached to a dynamic; a tappable card opens the room. */
export function ShareRoomWidget({
  room,
  tappable,
  width,
}: {
  room: ShareRoomToDynamic;
  tappable: boolean;
  width: number;
}) {
  const w = shareRoomWidth(width);
  const tap = () => {
    if (!tappable) return;
    const rooms = ComponentManager.instance.find('room', AbsRoomComponent);
    if (rooms && room.roomId !== null) void rooms.openRoomPage(shareRoomSource, room.roomId);
  };
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <DebouncedButton label={room.roomName ?? '房间'} onTap={tap} style={{ width: w, flex: 'none' }}>
      <div
        data-kelpo="share-room"
        style={{
          boxSizing: 'border-box',
          width: w,
          height: shareRoomHeight,
          padding: 10,
          borderRadius: 12,
          background: 'linear-gradient(90deg, #8E63FF, #FF5170)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', gap: 10, minWidth: 0 }}>
          {R.imgOld(room.cover ?? '', {
            width: 64,
            height: 64,
            borderRadius: 8,
            fit: 'cover',
            imageResizeMode: ImageResizeMode.none,
            isDynamicSingleImageMode: false,
          })}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ ...line, color: '#ffffff', fontSize: 15, fontWeight: 600 }}>
              {room.roomName ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              {buildIcons(room.userIcons)}
              <span style={{ ...line, flex: 1, color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 }}>
                等{room.onlineNum ?? 0}人正在房间等你
              </span>
            </div>
          </div>
        </div>
        <div
          data-kelpo="share-room-join"
          style={{
            width: w - 20,
            height: 32,
            borderRadius: 16,
            background: '#ffffff',
            color: cssColor(KelpoPalette.accent),
            fontSize: 14,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          立即加入
        </div>
      </div>
    </DebouncedButton>
  );
}
