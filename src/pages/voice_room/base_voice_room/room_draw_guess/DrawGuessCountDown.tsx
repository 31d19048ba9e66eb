import { useEffect, useState } from 'react';
import type { DrawGuessState } from './DrawGuessState';

/** The seconds left until the phase end, never below 1. */
export function secondsLeft(endTime: number, nowMs: number): number {
  return Math.max(1, endTime - Math.floor(nowMs / 1000));
}

/** The phase countdown of the top bar, redrawn every second; a new phase or end time starts a new one. */
export function DrawGuessCountDown({ endTime, state }: { endTime: number; state: DrawGuessState }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endTime, state]);
  return (
    <div
      data-kelpo="draw-guess-countdown"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        height: 20,
        padding: '0 6px',
        borderRadius: 10,
        background: '#FFDF6A',
        fontSize: 12,
        color: '#3d2a00',
      }}
    >
      <img src="images/voice_room/draw_guess/ic_draw_guess_clock.webp" alt="" width={12} height={12} />
      <span>{secondsLeft(endTime, now)}s</span>
    </div>
  );
}
