import { observer } from 'mobx-react-lite';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { ModelSeatViewItem } from './ModelSeatViewItem';
import { hostSeatOf, seatOfPosition } from './seatOfPosition';

/** The standard friends room: the host seat over a grid of eight, the last one the boss seat. */
export const ModelSeatViewPage = observer(function ModelSeatViewPage({ logic }: { logic: VoiceRoomLogic }) {
  const micList = logic.roomInfo.micList;
  return (
    <div
      data-kelpo="model-seat-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ModelSeatViewItem index={0} isBossSeat={false} micSeatEntity={hostSeatOf(micList)} />
      <div style={{ height: 20 }} />
      <div
        data-kelpo="seat-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: 8,
          columnGap: 2,
          width: '100%',
        }}
      >
        {Array.from({ length: 8 }, (_, p) => (
          <div key={p} style={{ aspectRatio: '0.9', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            <ModelSeatViewItem
              index={p + 1}
              isBossSeat={p === 7}
              micSeatEntity={seatOfPosition(micList, p + 1)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
