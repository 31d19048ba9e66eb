import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { secondClockNow } from '@/base/util/secondClock';
import type { TacitDrawState } from '@/net/model/room/TacitDrawBean';
import { R } from '@/uikit/R';

/** The seconds a badge shows: what is left, and 1 once the end has passed. */
export function countDownSecondsOf(endTime: number, nowSeconds: number): number {
  const left = endTime - nowSeconds;
  return left > 0 ? left : 1;
}

const nowSeconds = () => Math.floor(secondClockNow() / 1000);

/** The phase's countdown; it redraws every second and calls `onThree` when three seconds are left. */
export const TacitDrawCountDown = observer(function TacitDrawCountDown({
  endTime,
  onThree,
}: {
  endTime: number;
  /** The phase the countdown belongs to. */
  state: TacitDrawState;
  onThree: () => void;
}) {
  const three = useRef(onThree);
  useEffect(() => {
    three.current = onThree;
  });
  const left = endTime - nowSeconds();
  useEffect(() => {
    if (left === 3) three.current();
  }, [left]);
  return (
    <div
      data-kelpo="tacit-draw-countdown"
      style={{
        width: 67,
        height: 28,
        borderRadius: 14,
        background: 'rgba(255,255,255,0.9)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        fontSize: 14,
        color: '#FF4D6A',
      }}
    >
      {R.imgLocal('images/voice_room/tacit_draw/ic_tacit_draw_clock.webp', { width: 20, height: 20 })}
      <span>{`${countDownSecondsOf(endTime, nowSeconds())}s`}</span>
    </div>
  );
});
