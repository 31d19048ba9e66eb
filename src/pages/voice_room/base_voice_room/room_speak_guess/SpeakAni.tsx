import { useEffect, useRef, useState } from 'react';

const bars = 26;
const periodMs = 3_500;

/** A bar's phase and amplitude factor, from two uniform numbers in [0, 1). */
export function barShape(r: number, r2: number): { phase: number; amplitude: number } {
  return { phase: ((r - 0.5) * Math.PI) / 4, amplitude: 0.8 + 0.4 * r2 };
}

/** The height of bar i at the angle t. */
export function barHeight(i: number, t: number, shape: { phase: number; amplitude: number }): number {
  return 2 + 48 * Math.abs(Math.sin((i * Math.PI) / 6 + shape.phase - t)) * shape.amplitude;
}

/** The voice wave under the describer: 26 bars that move the same way for everyone, not with the audio. */
export function SpeakAni() {
  const [shapes] = useState(() => Array.from({ length: bars }, () => barShape(Math.random(), Math.random())));
  const [t, setT] = useState(0);
  const started = useRef(0);
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      if (started.current === 0) started.current = now;
      setT((((now - started.current) % periodMs) / periodMs) * 2 * Math.PI);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-kelpo="speak-ani" style={{ height: 50, display: 'flex', alignItems: 'center', gap: 2 }}>
      {shapes.map((shape, i) => (
        <div
          key={i}
          style={{ width: 4, height: barHeight(i, t, shape), borderRadius: 2, background: '#EC61E5' }}
        />
      ))}
    </div>
  );
}
