import { observer } from 'mobx-react-lite';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { ModelSeatViewItem } from './ModelSeatViewItem';
import { hostSeatOf, seatOfPosition } from './seatOfPosition';

/** The solo room of six seats in a ring: two per row, the middle row spread to both ends. */
export const SoloRoomCircleSeatsPage = observer(function SoloRoomCircleSeatsPage({
  logic,
}: {
  logic: VoiceRoomLogic;
}) {
  const micList = logic.roomInfo.micList;
  const seat = (k: number) => (
    <ModelSeatViewItem
      index={k}
      isBossSeat={k === 5}
      micSeatEntity={k === 0 ? hostSeatOf(micList) : seatOfPosition(micList, k)}
    />
  );
  const row = { display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      data-kelpo="solo-circle-seats"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={row}>
        {seat(0)}
        {seat(1)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        {seat(2)}
        {seat(3)}
      </div>
      <div style={row}>
        {seat(4)}
        {seat(5)}
      </div>
    </div>
  );
});
