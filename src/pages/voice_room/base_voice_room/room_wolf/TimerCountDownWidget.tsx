/*
 * Keeps the remaining seconds twice: in state for the label, and in a ref for the interval, which
 * is set up once and would otherwise keep seeing the first render's value.
 */
import { useEffect, useRef, useState } from 'react';
import { getWolfImg } from './WolfUtil';
import { WolfBaseButton } from './WolfBaseButton';

/** A button that counts 20 seconds down in its label and calls `onEnd` once, a second after reaching 0. */
export function TimerCountDownWidget({
  text,
  onEnd,
  onTap,
}: {
  text: string;
  onEnd?: () => void;
  onTap?: () => void;
}) {
  const [count, setCount] = useState(20);
  const countRef = useRef(20);
  const endRef = useRef(onEnd);
  // Runs after every render, so the interval calls the latest `onEnd`.
  useEffect(() => {
    endRef.current = onEnd;
  });
  useEffect(() => {
    const ticker = setInterval(() => {
      // Twenty ticks lead from 20 to 0; the twenty-first stops the interval and calls `onEnd`.
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
        return;
      }
      clearInterval(ticker);
      endRef.current?.();
    }, 1000);
    return () => clearInterval(ticker);
  }, []);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <WolfBaseButton
        width={263}
        height={48}
        background={getWolfImg('wolfv2/wolf_follow_btn_enable.webp')}
        text={<span style={{ color: '#FEFEFE' }}>{`${text}(${count}s)`}</span>}
        onTap={onTap}
        kind="wolf-countdown"
      />
    </div>
  );
}
