import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nowSeconds, pkClockText, PkCountDownState } from './PkCountDownState';

/** The PK clock: the seconds before the start, then minutes and seconds left, then "已结束". */
export const PkCountDownWidget = observer(function PkCountDownWidget({
  startTime,
  endTime,
  status,
}: {
  startTime: number;
  endTime: number;
  status: number;
}) {
  const [state] = useState(() => new PkCountDownState());
  useEffect(() => state.init(status), [state, status]);
  useEffect(() => () => state.cancel(), [state]);
  // Read so that each tick redraws the text.
  void state.ticks;
  return (
    <span
      data-kelpo="pk-clock"
      style={{ color: '#fff', fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap', lineHeight: 1 }}
    >
      {pkClockText(startTime, endTime, status, nowSeconds())}
    </span>
  );
});
