import { useEffect, useState } from 'react';

/** The first second shown: the given seconds, at least 1. */
export const countDownStart = (seconds: number): number => Math.max(1, seconds);

/**
 * The turn's seconds left, in a pill: one off each second, never below 1. A new number of seconds starts
 * it again; the same number keeps it counting.
 */
export function SpeakGuessCountDown({ seconds }: { seconds: number }) {
  const [count, setCount] = useState(() => ({ seconds, left: countDownStart(seconds) }));
  // A new number of seconds starts again from it, while this build runs.
  if (count.seconds !== seconds) setCount({ seconds, left: countDownStart(seconds) });
  const left = count.seconds === seconds ? count.left : countDownStart(seconds);
  useEffect(() => {
    const timer = setInterval(
      () => setCount((c) => ({ seconds: c.seconds, left: Math.max(1, c.left - 1) })),
      1000,
    );
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <div
      data-kelpo="speak-guess-countdown"
      style={{
        width: 63,
        height: 24,
        borderRadius: 12,
        background: '#EA66FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: '#ffffff',
        fontSize: 12,
        flex: 'none',
      }}
    >
      <img src="images/voice_room/speak_guess/ic_speak_guess_clock.webp" alt="" width={20} height={20} />
      <span>{`${left}s`}</span>
    </div>
  );
}
