import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import { UserSession } from '@/storage/UserSession';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { SeatGiftCountWidget } from '../../widget/SeatGiftCountWidget';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { useRoomLogics } from '../RoomLogicsScope';
import type { RoomLogics } from '../RoomLogics';

export const blueBadge = 'linear-gradient(#2ECFFF, #2E7AFE)';
export const pinkBadge = 'linear-gradient(#F777FF, #FF2190)';

/** Whether the seat is marked as left by the viewer, who then asks for it back. */
export function isOwnLeftSeat(offlinePos: Readonly<Record<string, number>>, seatIndex: number): boolean {
  const id = offlinePos[String(seatIndex)];
  return id !== undefined && String(id) === UserSession.userId;
}

/** Asks for the seat again when the viewer left it during the game, unless the room is being left. */
export function askBackLeftSeat(
  offlinePos: Readonly<Record<string, number>>,
  seatIndex: number,
  logics: RoomLogics | undefined,
): void {
  if (!isOwnLeftSeat(offlinePos, seatIndex)) return;
  const room = logics?.room;
  if (!room || room.isExiting) return;
  void logics.bar?.wantUpMic({ micIndex: seatIndex });
}

/** The small purple plate of a seat: the round badge with the seat's index and a one-line name. */
export function BlindNamePlate({
  index,
  badge,
  children,
  unit,
}: {
  index: number;
  badge: string;
  children: ReactNode;
  unit: number;
}) {
  return (
    <div
      data-kelpo="blind-name-plate"
      style={{
        display: 'flex',
        alignItems: 'center',
        maxWidth: 80 * unit,
        height: 16 * unit,
        padding: `0 ${6 * unit}px 0 ${2 * unit}px`,
        borderRadius: 8 * unit,
        background: 'rgba(122,60,255,0.75)',
      }}
    >
      <span
        data-kelpo="blind-badge"
        style={{
          flex: 'none',
          width: 12 * unit,
          height: 12 * unit,
          borderRadius: '50%',
          background: badge,
          color: '#fff',
          fontSize: 8 * unit,
          lineHeight: `${12 * unit}px`,
          textAlign: 'center',
          marginRight: 3 * unit,
        }}
      >
        {index}
      </span>
      <span style={{ minWidth: 0, overflow: 'hidden' }}>{children}</span>
    </div>
  );
}

/**
 * One guest seat of the panel: the seat's avatar (taps as any seat), "离开" over a seat its guest left,
 * the name plate and the gift value. Drawing it asks for the seat back when the viewer is that guest.
 */
export const BlindDatePositionItem = observer(function BlindDatePositionItem({
  logic,
  seat,
  iconSize,
  unit,
}: {
  logic: VoiceRoomLogic | undefined;
  seat: MicSeatEntity;
  iconSize: number;
  unit: number;
}) {
  const offlinePos = logic?.blindDateConfig.offlinePos ?? {};
  const index = seat.index ?? 0;
  const left = Object.hasOwn(offlinePos, String(index));
  const logics = useRoomLogics();
  // Asked after every draw: the stand-in clears the mark with the seat change, which ends the asks.
  useEffect(() => askBackLeftSeat(offlinePos, index, logics));
  const taken = seat.isSeated === true;
  const user = seat.userInfo;
  const box = iconSize / 0.8;
  return (
    <div
      data-kelpo="blind-position"
      data-seat-index={index}
      data-left={left ? 'true' : undefined}
      style={{ position: 'relative', width: box, height: box, overflow: 'visible' }}
    >
      <ModelSeatViewItem
        index={index}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={box}
        seatHeight={box}
        avatarSize={iconSize}
        showAvatarOnly
      />
      {left && (
        <div
          data-kelpo="blind-left-mark"
          style={{
            position: 'absolute',
            left: (box - iconSize) / 2,
            top: (box - iconSize) / 2,
            width: iconSize,
            height: iconSize,
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 12 * unit,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          离开
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: box - 8 * unit,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2 * unit,
        }}
      >
        <BlindNamePlate index={index} badge={index <= 3 ? blueBadge : pinkBadge} unit={unit}>
          <NickName
            text={taken ? (user?.nickname ?? '') : '虚位以待'}
            colorType={user?.nickNameColorType ?? 1}
            style={{ fontSize: 10 * unit, color: taken ? 0xccffffff : 0x66ffffff }}
            maxLines={1}
            overflow="ellipsis"
          />
        </BlindNamePlate>
        <SeatGiftCountWidget seat={seat} />
      </div>
    </div>
  );
});
