import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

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
 * ticking anew; so does a new key. The timer is cancelled when done and when the view goes away, so no
 * tick comes after it.
 */
export const TimerWidget = observer(function TimerWidget({
  interval = 1000,
  duration,
  onTick,
  builder,
}: TimerWidgetProps) {
  // The ticks so far, observable: the view reads them, so each tick builds it again.
  const [ticked] = useState(() => observable.box(0));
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
      runInAction(() => ticked.set(ticked.get() + 1));
      if (ticks >= last) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [interval, duration, ticked]);

  ticked.get();
  return <>{builder()}</>;
});
