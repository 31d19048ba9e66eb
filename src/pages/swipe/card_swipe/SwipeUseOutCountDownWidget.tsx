import { useEffect, useRef, useState } from 'react';
import { TimeUtil } from '../../../net/utils/TimeUtil';
import type { NewUserTasksStateEntity } from '../../../net/model/swipe/SwipeStatuEntity';

export interface SwipeUseOutCountDownWidgetProps {
  /** Seconds until swipes return. */
  seconds: number;
  onRefreshTimeDown: () => void;
  onCompleteReward: (text: string) => void;
  isSlideCardNewUser?: boolean | null;
  extraMatchChance?: NewUserTasksStateEntity | null;
}

/**
 * Out of swipes: the time until the next batch, counting down each second; at zero the deck reloads.
 * It counts from the `seconds` it was built with: a new status gives it a new key.
 */
export function SwipeUseOutCountDownWidget({ seconds, onRefreshTimeDown }: SwipeUseOutCountDownWidgetProps) {
  const [left, setLeft] = useState(seconds);
  const refresh = useRef(onRefreshTimeDown);
  useEffect(() => {
    refresh.current = onRefreshTimeDown;
  }, [onRefreshTimeDown]);
  useEffect(() => {
    if (seconds <= 0) return;
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        refresh.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <div
      data-swipe="countdown"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        height: '100%',
        margin: '0 12px 20px',
        borderRadius: 4,
        background: '#000',
        color: '#fff',
      }}
    >
      <div style={{ fontSize: 16 }}>滑卡次数用完啦，距离下次推荐</div>
      <div
        data-swipe="countdown-time"
        style={{ fontSize: 32, fontWeight: 700, fontFamily: 'AlibabaPuhuiTi' }}
      >
        {TimeUtil.constructTime(Math.max(0, left))}
      </div>
    </div>
  );
}
