/*
 * Shows the current digit as a picture whose height and opacity come from a PkCountDownAniState,
 * and renders nothing while the digit is 0. The props go into that state through an effect, and
 * its observables redraw the component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { R } from '@/uikit/R';
import { PkCountDownAniState } from './PkCountDownAniState';

/** The large 3, 2 and 1 of a PK's last three seconds; touches pass through to the seats below. */
export const PkCountDownAni = observer(function PkCountDownAni({
  endTime,
  status,
  size,
}: {
  endTime: number;
  status: number;
  size: number;
}) {
  const [state] = useState(() => new PkCountDownAniState(endTime, size));
  useEffect(() => state.update(endTime, status), [state, endTime, status]);
  // Kept apart from the update effect so that a new endTime or status does not dispose a running
  // animation; only unmounting does.
  useEffect(() => () => state.dispose(), [state]);
  if (state.digit === 0) return null;
  return (
    <div
      data-kelpo="pk-countdown-ani"
      data-digit={state.digit}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: state.opacity,
      }}
    >
      {R.imgLocal(`images/voice_room/${state.imageName}`, { height: state.height })}
    </div>
  );
});
