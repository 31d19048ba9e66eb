import { observer } from 'mobx-react-lite';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { MicSeatEntity } from '../model/MicSeatEntity';
import { R } from '../../../uikit/R';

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

/** A seat's gift value line: the icon and the value, in a small translucent pill. */
export const SeatGiftCountWidget = observer(function SeatGiftCountWidget({
  seat,
  icon,
}: SeatGiftCountWidgetProps) {
  return (
    <GiftValuePill
      icon={icon ?? seatGiftDefaultIcon}
      value={seatGiftValue(seat, VoiceRoomLogic.findLogic())}
    />
  );
});

/** The small translucent pill of a seat's gift value. */
export function GiftValuePill({ icon, value }: { icon: string; value: string }) {
  return (
    <div
      data-kelpo="seat-gift-value"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        height: 14,
        padding: '0 5px',
        borderRadius: 7,
        background: 'rgba(255,255,255,0.12)',
        color: 'rgba(255,255,255,0.8)',
        fontSize: 9,
        lineHeight: '14px',
      }}
    >
      {R.imgLocal(icon, { width: 9, height: 9 })}
      <span>{value}</span>
    </div>
  );
}
