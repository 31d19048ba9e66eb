import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nowSeconds } from './underClock';

/** "Ns后本轮游戏结束": 1 until the first tick, then the seconds to the end time, keeping the last value. */
export function UnderEndTips({ endTime }: { endTime: number }) {
  const [left, setLeft] = useState(1);
  const endRef = useRef(endTime);
  useLayoutEffect(() => {
    endRef.current = endTime;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const end = endRef.current;
      const now = nowSeconds();
      if (end > 0 && now < end) setLeft(end - now);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div data-kelpo="under-end-tips" style={{ fontSize: 14, color: '#fff' }}>
      <span style={{ color: '#FFA830' }}>{left}s</span>后本轮游戏结束
    </div>
  );
}
