import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { seatOfPosition } from './seatOfPosition';
import { SoloSeatViewItemPage } from './SoloSeatViewItemPage';
import { debugLine } from '@/net/utils/debugLine';
import { useRoomLogics } from '../RoomLogicsScope';

/** The controller of the solo room's seat strip; it has no members. */
export class SoloSeatViewLogic {}

/** How many seats the solo strip shows: the room's seat count (1 when absent), at most six. */
export function soloStripCount(micSeatNum: number | null | undefined): number {
  return Math.min(micSeatNum ?? 1, 6);
}

/** The solo room's seat strip: a column of up to six seats beside the host view, the last the boss seat. */
export const SoloSeatViewPage = observer(function SoloSeatViewPage() {
  useState(() => LogicRegistry.put(new SoloSeatViewLogic()));
  const info = useRoomLogics()?.room?.roomInfo;
  debugLine('个播房麦位重构');
  const n = soloStripCount(info?.micSeatNum);
  return (
    <div
      data-kelpo="solo-seat-strip"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        paddingTop: 16,
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {Array.from({ length: n }, (_, p) => (
        <SoloSeatViewItemPage
          key={p}
          index={p}
          micSeatEntity={seatOfPosition(info?.micList, p + 1)}
          isBossSeat={p + 1 === n}
        />
      ))}
    </div>
  );
});
