import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRefresh } from '@/base/useRefresh';

export interface TimerWidgetProps {
  /** Milliseconds between ticks; 1000 at every use. */
  interval?: number;
  /** Milliseconds the view ticks for: it stops after as many ticks as whole seconds. */
  duration: number;
  onTick?: () => void;
  builder: () => ReactNode;
}

/** The number of ticks a timer of that duration makes: its whole seconds. */
export function timerTickCount(duration: number): number {
  return Math.floor(duration / 1000);
}

/**
 * Shows what `builder` returns and builds it again at each tick. A new interval or duration starts the
 * ticking anew; so does a new key. The timer is cancelled when done and when the view goes away.
 */
export function TimerWidget({ interval = 1000, duration, onTick, builder }: TimerWidgetProps) {
  const refresh = useRefresh();
  const tickRef = useRef(onTick);
  useLayoutEffect(() => {
    tickRef.current = onTick;
  });

  useEffect(() => {
    let ticks = 0;
    const last = timerTickCount(duration);
    const timer = setInterval(() => {
      ticks += 1;
      tickRef.current?.();
      refresh();
      if (ticks >= last) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [interval, duration, refresh]);

  return <>{builder()}</>;
}
