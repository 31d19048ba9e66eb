import type { CSSProperties, ReactNode } from 'react';
import { openRoomPage } from '@/app/component/openRoomPage';
import type { TrueLoveSendRecordBean, TrueLoveUser } from '@/net/model/rank/TrueLoveSendRecordData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { toImage } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';

const white: ArgbColor = 0xffffffff;
const trueLoveSource = 'rankTrueLove';

/** The room a record was sent in, when that room is live now. */
export function liveRoomOf(record: TrueLoveSendRecordBean): { roomId: number; label: string } | null {
  const room = record.roomInfo;
  return room && room.roomId > 0 ? { roomId: room.roomId, label: room.label } : null;
}

/** Enters the record's room when it has one; a record without one takes the tap and does nothing. */
export function openTrueLoveRoom(record: TrueLoveSendRecordBean): void {
  const room = liveRoomOf(record);
  if (room) openRoomPage(trueLoveSource, room.roomId);
}

/** The gift's shown name and its colour: the sponsored name when there is one, in the given colour. */
export function giftTitleOf(record: TrueLoveSendRecordBean): { text: string; color: ArgbColor } {
  const colour = record.giftSponsoredNameColor;
  return {
    text: record.giftSponsoredName !== '' ? record.giftSponsoredName : record.giftName,
    color: colour !== '' ? KelpoUtil.parseColor(colour, white) : white,
  };
}

/** The gift's name and " x" with the count, size 10. */
export function GiftTitle({ record }: { record: TrueLoveSendRecordBean }) {
  const title = giftTitleOf(record);
  return (
    <div data-kelpo="true-love-gift" style={{ fontSize: 10, fontWeight: 500, whiteSpace: 'nowrap' }}>
      <span data-kelpo="true-love-gift-name" style={{ color: cssColor(title.color) }}>
        {title.text}
      </span>
      <span style={{ color: '#fff' }}>{` x${record.giftNum}`}</span>
    </div>
  );
}

/** The noble icon, the buff badge and the honour badge of a user, each only when the user has it. */
export function LevelBadges({ user, nobleGap = 2 }: { user: TrueLoveUser; nobleGap?: number }) {
  return (
    <>
      {user.nobleIcon !== '' && (
        <img src={user.nobleIcon} alt="" style={{ height: 24, marginRight: nobleGap, flex: 'none' }} />
      )}
      <BuffLevelWidget level={user.buffLevel} buffState={2} height={19} />
    </>
  );
}

/** "正在玩 " + the label + " 房间 >" after the in-room icon. */
export function RoomLine({ label, style }: { label: string; style?: CSSProperties }) {
  return (
    <div
      data-kelpo="true-love-room"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        color: 'rgba(255,255,255,0.6)',
        fontSize: 10,
        ...style,
      }}
    >
      {toImage('images/mine/ic_in_room.webp', { width: 10, height: 10 })}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`正在玩 ${label} 房间 >`}
      </span>
    </div>
  );
}

function CardUser({ user, side }: { user: TrueLoveUser; side: 'sender' | 'receiver' }) {
  return (
    <div
      data-kelpo={`true-love-${side}`}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <UserAvatar avatarUrl={user.headImgUrl} size={56} userId={user.userId} />
      <div style={{ height: 4 }} />
      <div style={{ maxWidth: '100%', padding: '0 10px', boxSizing: 'border-box' }}>
        <NickName
          text={user.nickname}
          style={{ fontSize: 14, fontWeight: 500, color: white }}
          colorType={user.nickNameColorType}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ height: 2 }} />
      <div data-kelpo="true-love-badges" style={{ display: 'flex', alignItems: 'center' }}>
        <LevelBadges user={user} />
        {user.buffLevel > 0 && user.honorLevel > 0 && (
          <div data-kelpo="true-love-badge-gap" style={{ width: 4 }} />
        )}
        <HonorLevelWidget level={user.honorLevel} height={14} />
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = {
  margin: '0 16px 14px',
  padding: '12px 0',
  border: `0.5px solid ${cssColor(0x33ff7a00)}`,
  borderRadius: 12,
  background: `linear-gradient(to bottom, ${cssColor(0x4fff5372)}, ${cssColor(0x00741e47)})`,
};

/**
 * The card's frame: a tap target that enters the room when the record's room is live, otherwise a plain
 * card that takes no tap.
 */
export function RoomCardFrame({
  record,
  kind,
  style,
  children,
}: {
  record: TrueLoveSendRecordBean;
  kind: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const room = liveRoomOf(record);
  if (!room)
    return (
      <div data-kelpo={kind} data-room-id={0} style={{ ...style, cursor: 'default' }}>
        {children}
      </div>
    );
  return (
    <Tappable
      data-kelpo={kind}
      data-room-id={room.roomId}
      onClick={() => openTrueLoveRoom(record)}
      style={{ ...style, cursor: 'pointer' }}
    >
      {children}
    </Tappable>
  );
}

/** One heart record as a card: the sender, the gift, the receiver, and the live room it was sent in. */
export function TrueLoveHeartItem({ record }: { record: TrueLoveSendRecordBean }) {
  const room = liveRoomOf(record);
  return (
    <RoomCardFrame record={record} kind="true-love-heart-card" style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, padding: '0 5px' }}>
        <CardUser user={record.sender} side="sender" />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <img src={record.giftIconUrl} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />
          <div style={{ height: 2 }} />
          <GiftTitle record={record} />
          <div style={{ height: 2 }} />
          <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 10 }}>{record.relativeTime}</div>
          <div style={{ height: 3 }} />
          <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 14 }}>赠送</div>
        </div>
        <CardUser user={record.receiver} side="receiver" />
      </div>
      {room && (
        <RoomLine
          label={room.label}
          style={{
            height: 22,
            margin: '10px 16px 0',
            padding: '0 10px',
            borderRadius: 10,
            background: 'rgba(255,255,255,0.1)',
            justifyContent: 'center',
          }}
        />
      )}
    </RoomCardFrame>
  );
}
