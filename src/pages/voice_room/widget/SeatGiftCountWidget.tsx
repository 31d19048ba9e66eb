import { observer } from 'mobx-react-lite';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { R } from '@/uikit/R';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { useRoomLogics } from '../base_voice_room/RoomLogicsScope';

export const seatGiftDefaultIcon = 'images/voice_room/voice_room_love.svg';

/** The value a seat's gift line shows: in a PK room the occupant's score, the blue side read last. */
export function seatGiftValue(seat: MicSeatEntity, logic: VoiceRoomLogic | undefined): string {
  const info = logic?.roomInfo;
  if ((info?.type ?? 1) !== 3) return seat.userInfo?.giftValue ?? '0';
  const userId = seat.userInfo?.userId;
  const state = info?.pkInfo?.stateInfo;
  let score: number | undefined;
  for (const user of [...(state?.redList ?? []), ...(state?.blueList ?? [])]) {
    if (userId !== undefined && userId !== null && user.uid === userId) score = user.score ?? 0;
  }
  return String(score ?? 0);
}

export interface SeatGiftCountWidgetProps {
  seat: MicSeatEntity;
  icon?: string;
}

/** A seat's gift value: the seat user's honour badge, the icon and the value, in a small dark pill. */
export const SeatGiftCountWidget = observer(function SeatGiftCountWidget({
  seat,
  icon,
}: SeatGiftCountWidgetProps) {
  const room = useRoomLogics()?.room;
  return (
    <GiftValuePill
      icon={icon ?? seatGiftDefaultIcon}
      value={seatGiftValue(seat, room)}
      honorLevel={seat.userInfo ? seat.userInfo.honorLevel : undefined}
    />
  );
});

/** The small dark pill of a seat's gift value, with the honour badge of a seated user. */
export function GiftValuePill({
  icon,
  value,
  honorLevel,
}: {
  icon: string;
  value: string;
  honorLevel?: number | null;
}) {
  return (
    <div
      data-kelpo="seat-gift-value"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 4px',
        borderRadius: 8,
        background: 'rgba(0,0,0,0.5)',
      }}
    >
      <HonorLevelWidget level={honorLevel} height={14} padding={{ top: 0, right: 4, bottom: 0, left: 0 }} />
      {R.imgLocal(icon, { width: 8, height: 8 })}
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 8, fontWeight: 500, lineHeight: 1.1 }}>
        {value}
      </span>
    </div>
  );
}
