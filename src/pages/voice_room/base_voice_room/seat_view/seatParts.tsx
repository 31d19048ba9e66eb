import { Fragment, type ReactNode } from 'react';
import { R } from '@/uikit/R';

export const seatPictures = Object.freeze({
  empty: 'images/voice_room/mic_seat_empty.webp',
  emptyWait: 'images/voice_room/mic_seat_empty_wait.webp',
  locked: 'images/voice_room/mic_seat_locked.webp',
  muted: 'images/voice_room/mic_seat_muted.webp',
  boss: 'images/voice_room/mic_seat_boss.webp',
  anchorOffline: 'images/voice_room/anchor_offline.webp',
  bossLabel: 'images/voice_room/ic_boss_label.png',
  bossLabelPre: 'images/voice_room/ic_boss_label_pre.png',
});

export const seatGold = '#FFCF4A';
export const seatFaint = 'rgba(255,255,255,0.1)';
export const seatFaintBorder = 'rgba(255,255,255,0.2)';

/** The picture of a free seat: the boss seat's, else by the seating mode (free mode 1, else by request). */
export function freeSeatPicture(bossOn: boolean, upMicMode: number | null | undefined, seatImg?: string) {
  if (bossOn) return seatPictures.boss;
  if (upMicMode === 1) return seatImg ?? seatPictures.empty;
  return seatImg ?? seatPictures.emptyWait;
}

/** The boss label, centred across the lower edge of a seat circle. */
export function BossLabel() {
  return (
    <div
      data-kelpo="seat-boss-label"
      style={{ position: 'absolute', left: '50%', bottom: -4, transform: 'translateX(-50%)', lineHeight: 0 }}
    >
      {R.imgLocal(seatPictures.bossLabel, { width: 28, height: 10 })}
    </div>
  );
}

export interface FreeSeatCircleProps {
  avatarSize: number;
  picture: string;
  bossOn: boolean;
  /** The side of the square holding the circle; the circle's own side when absent. */
  boxSize?: number;
}

/** The circle of a seat nobody sits on: a faint disc with the seat's picture, gold-bordered on the boss seat. */
export function FreeSeatCircle({ avatarSize, picture, bossOn, boxSize }: FreeSeatCircleProps) {
  const box = boxSize ?? avatarSize;
  return (
    <div
      data-kelpo="seat-free-circle"
      data-picture={picture}
      style={{ width: box, height: box, display: 'grid', placeItems: 'center', position: 'relative' }}
    >
      <div
        style={{
          width: avatarSize,
          height: avatarSize,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: seatFaint,
          border: `1px solid ${bossOn ? seatGold : seatFaintBorder}`,
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
        }}
      >
        {R.imgLocal(picture, { width: avatarSize / 2, height: avatarSize / 2, fit: 'contain' })}
        {bossOn && <BossLabel />}
      </div>
    </div>
  );
}

/** The picture of a room game's seat nobody sits on: locked, else muted, else by the seating mode. */
export function emptyGameSeatPicture(
  seat: { isLocked?: boolean | null; isMuted?: boolean | null },
  upMicMode: number | null | undefined,
): string {
  if (seat.isLocked === true) return seatPictures.locked;
  if (seat.isMuted === true) return seatPictures.muted;
  return upMicMode === 1 ? seatPictures.empty : seatPictures.emptyWait;
}

/** The circle of a room game's free seat: white at 20 % with a thin border around its 24 square picture. */
export function EmptyGameSeatCircle({ picture, size }: { picture: string; size: number }) {
  return (
    <div
      data-kelpo="game-seat-empty"
      data-picture={picture}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: 'rgba(255,255,255,0.2)',
        border: '0.5px solid rgba(255,255,255,0.2)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {R.imgLocal(picture, { width: 24, height: 24 })}
    </div>
  );
}

/**
 * A room game's seat row, aligned at the top: on the left side the avatar column stands at the outer
 * edge (17 in) with the bubble 4 beside it toward the middle; the right side mirrors it.
 */
export function GameSeatRow({
  kind,
  index,
  userId,
  left,
  icon,
  bubble,
}: {
  kind: string;
  index: number;
  userId: number;
  left: boolean;
  icon: ReactNode;
  bubble: ReactNode;
}) {
  const parts = [
    <div key="edge" style={{ width: 17 }} />,
    <Fragment key="icon">{icon}</Fragment>,
    <div key="gap" style={{ width: 4 }} />,
    <Fragment key="bubble">{bubble}</Fragment>,
  ];
  return (
    <div
      data-kelpo={kind}
      data-seat-index={index}
      data-user-id={userId}
      style={{ display: 'flex', alignItems: 'flex-start' }}
    >
      {left ? parts : parts.reverse()}
    </div>
  );
}

/** The dark translucent cover over a muted or away avatar, with its picture. */
export function SeatCover({
  size,
  picture,
  pictureSize,
}: {
  size: number;
  picture: string;
  pictureSize: number;
}) {
  return (
    <div
      data-kelpo="seat-cover"
      data-picture={picture}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.5)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {R.imgLocal(picture, { width: pictureSize, height: pictureSize, fit: 'contain' })}
    </div>
  );
}

/** One seat's label before its name: the number or "房主", on an accent or faint chip. */
export function SeatLabel({ children, accent }: { children: ReactNode; accent: boolean }) {
  return (
    <span
      data-kelpo="seat-label"
      style={{
        flex: 'none',
        height: 13,
        minWidth: 13,
        padding: '0 3px',
        boxSizing: 'border-box',
        borderRadius: 7,
        marginRight: 2,
        background: accent ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : 'rgba(255,255,255,0.2)',
        color: '#fff',
        fontSize: 9,
        lineHeight: '13px',
        textAlign: 'center',
      }}
    >
      {children}
    </span>
  );
}
