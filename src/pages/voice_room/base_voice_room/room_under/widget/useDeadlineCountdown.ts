import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nowSeconds } from './underClock';

/** Seconds from now to the deadline (Unix seconds); 0 once it has passed. */
export const secondsTo = (deadline: number): number => Math.max(0, deadline - nowSeconds());

/**
 * The seconds left to a game input's deadline, counted each second; at 0 the count stops and `onZero`
 * runs once. A new deadline starts the count again from it.
 */
export function useDeadlineCountdown(deadline: number, onZero: () => void): number {
  const [left, setLeft] = useState(() => secondsTo(deadline));
  const [countedTo, setCountedTo] = useState(deadline);
  if (countedTo !== deadline) {
    setCountedTo(deadline);
    setLeft(secondsTo(deadline));
  }
  const zeroRef = useRef(onZero);
  useLayoutEffect(() => {
    zeroRef.current = onZero;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const n = secondsTo(deadline);
      setLeft(n);
      if (n < 1) {
        clearInterval(timer);
        zeroRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return left;
}
