import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FloatScreenMessageType, type FloatScreenMessage } from '@/net/model/room/FloatScreenMessage';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { BaseAnimated } from '@/uikit/animated/BaseAnimated';
import { SlideHoldFade, afterFrame } from '@/uikit/animated/SlideHoldFade';
import type { ValueAnimation } from '@/uikit/animated/ValueAnimation';
import type { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { FloatScreenBanner, floatScreenTap } from './FloatScreenBanner';

const defaultHoldMs = 6000;
const longHoldMs = 10000;

/** How long a broadcast of the kind stays fully visible. */
export function floatScreenDuration(message: FloatScreenMessage): number {
  switch (message.type) {
    case FloatScreenMessageType.officialMessage:
      return (message as OfficialNoticeEntity).durationMs ?? defaultHoldMs;
    case FloatScreenMessageType.buffLevelUpgrade:
    case FloatScreenMessageType.nobilityUpgrade:
      return longHoldMs;
    default:
      return defaultHoldMs;
  }
}

/**
 * A floating banner's motion: in from beyond the right edge to the middle with a bounce, a hold, then a
 * fade where it stands. It reports completion once, and never after it has been stopped. Its position
 * and opacity are observable, so the view draws every step by reading them.
 */
export class FloatScreenMotion {
  /** The horizontal translation; none until the banner has been measured. */
  position: ValueAnimation | undefined;
  readonly opacity = BaseAnimated.value(1);
  motion: SlideHoldFade | undefined;
  private stopped = false;

  constructor(
    readonly durationMs: number,
    private readonly onComplete: () => void,
  ) {
    makeObservable(this, { position: observable.ref, layout: action });
  }

  /** The banner measured `bannerWidth` on a screen `screenWidth` wide: it springs to the middle. */
  layout(bannerWidth: number, screenWidth: number): void {
    if (this.stopped) return;
    const w = Number.isFinite(bannerWidth) ? bannerWidth : 0;
    const position = BaseAnimated.value(w);
    this.position = position;
    this.motion = new SlideHoldFade(
      this.opacity,
      this.durationMs,
      { onEnd: this.onComplete },
      { position, target: -(screenWidth - w) / 2 },
    ).start();
  }

  /** The view went away: the motion ends without completing. */
  stop(): void {
    this.stopped = true;
    this.motion?.stop();
  }
}

export interface RoomFloatScreenBroadCastViewProps {
  message: FloatScreenMessage;
  onComplete: () => void;
}

/**
 * One floating broadcast over every page: placed at the top right below the safe area, it slides to
 * the middle, holds, fades and then reports completion. Only the banner takes touches.
 */
export const RoomFloatScreenBroadCastView = observer(function RoomFloatScreenBroadCastView({
  message,
  onComplete,
}: RoomFloatScreenBroadCastViewProps) {
  // The callback is the one the view was made with, as its owner made it once for this view.
  const [motion] = useState(() => new FloatScreenMotion(floatScreenDuration(message), onComplete));
  const banner = useRef<HTMLDivElement>(null);
  const screenWidth = KelpoUtil.width;

  useEffect(() => {
    let alive = true;
    afterFrame(() => {
      if (!alive || !banner.current) return;
      motion.layout(banner.current.getBoundingClientRect().width || 0, screenWidth);
    });
    return () => {
      alive = false;
      motion.stop();
    };
  }, [motion, screenWidth]);

  const tap = floatScreenTap(message);
  const x = motion.position?.value ?? screenWidth;
  return (
    <div
      data-kelpo="float-screen"
      data-type={message.type}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        paddingTop: KelpoUtil.statusBarHeight + 40,
        paddingBottom: 6,
        pointerEvents: 'none',
      }}
    >
      <div
        ref={banner}
        style={{
          pointerEvents: 'auto',
          transform: `translateX(${x}px)`,
          opacity: motion.opacity.value,
          willChange: 'transform, opacity',
        }}
      >
        <DebouncedButton onTap={tap} lockTime={500}>
          <FloatScreenBanner message={message} screenWidth={screenWidth} />
        </DebouncedButton>
      </div>
    </div>
  );
});
