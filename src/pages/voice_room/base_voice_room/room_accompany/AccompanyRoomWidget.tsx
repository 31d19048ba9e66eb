import { observer } from 'mobx-react-lite';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

const seatWidth = 110;
const seatHeight = 114;
const avatarSize = 60;

/**
 * The accompany room's panel: the two accompany seats, the first two of the seat list, as the room's
 * standard seats, whose taps lead to the seat actions. The period's banner, intimacy and gift button
 * come with the accompany room itself.
 */
export const AccompanyRoomWidget = observer(function AccompanyRoomWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const micList = logic?.roomInfo.micList ?? [];
  return (
    <div
      data-kelpo="accompany-room"
      style={{ display: 'flex', justifyContent: 'center', gap: 24, margin: '24px 12px' }}
    >
      {[0, 1].map((i) => {
        const seat = micList[i];
        return seat === undefined ? (
          <div key={i} style={{ width: seatWidth, height: seatHeight }} />
        ) : (
          <ModelSeatViewItem
            key={i}
            index={seat.index ?? i}
            isBossSeat={false}
            micSeatEntity={seat}
            seatWidth={seatWidth}
            seatHeight={seatHeight}
            avatarSize={avatarSize}
          />
        );
      })}
    </div>
  );
});
