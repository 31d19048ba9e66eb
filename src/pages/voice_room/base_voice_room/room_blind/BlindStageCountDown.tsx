/*
 * Shows a stage's remaining time and runs its one-second timer from mount to unmount, redrawing as
 * the observed seconds change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { BlindStageCountDownState } from './BlindStageCountDownState';

/** The stage's countdown on a small dark pill: "倒计时：mm:ss". */
export const BlindStageCountDown = observer(function BlindStageCountDown({
  leftSecond,
  stage,
  unit,
}: {
  leftSecond: number;
  stage: BlindDateStage;
  unit: number;
}) {
  // The props seed the count on the first render only; later values go through `update`.
  const [state] = useState(() => new BlindStageCountDownState(leftSecond, stage));
  useEffect(() => {
    state.initTimer();
    return () => state.cancelTimer();
  }, [state]);
  // Also runs on mount, where the unchanged stage makes it do nothing. New seconds alone do not
  // move the count.
  useEffect(() => state.update(leftSecond, stage), [state, leftSecond, stage]);
  return (
    <div
      data-kelpo="blind-countdown"
      style={{
        display: 'inline-block',
        padding: `${2 * unit}px ${8 * unit}px`,
        borderRadius: 10 * unit,
        background: 'rgba(0,0,0,0.3)',
        color: '#fff',
        fontSize: 11 * unit,
        lineHeight: 1.3,
      }}
    >
      {state.text}
    </div>
  );
});
