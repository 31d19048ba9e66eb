import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AnimationController } from '../animation/AnimationController';
import { cssColor, withOpacity, type ArgbColor } from '../values/KelpoColors';
import { UserIconFrame } from './UserIconFrame';

/** Yellow 500 of the Material palette: the ring of every speaking seat. */
export const soundRippleColor: ArgbColor = 0xffffeb3b;
export const soundRippleWidth = 2;
/** Milliseconds of one pulse of the ring. */
export const soundRippleDuration = 1500;

export interface SoundEffectWidgetProps {
  isSpeaking: boolean;
  /** The avatar's size. */
  size: number;
  /** The user's own speaking-effect frame; empty when the user has none. */
  effectUrl: string;
}

/** What the ring draws at a progress: it grows from 1 to 1.25 times about its centre while it fades out. */
export function soundRippleFrame(progress: number, size: number, speaking: boolean) {
  const opacity = 1 - progress;
  const scale = 1 + 0.25 * progress;
  const side = size + 4;
  const translate = -(((scale - 1) * side) / 2) / scale;
  const color = speaking ? withOpacity(soundRippleColor, opacity) : 0x00000000;
  return { opacity, scale, translate, color, side };
}

function rippleCss(progress: number, size: number, speaking: boolean): CSSProperties {
  const f = soundRippleFrame(progress, size, speaking);
  return {
    borderColor: cssColor(f.color),
    transform: `scale(${f.scale}) translate(${f.translate}px, ${f.translate}px)`,
  };
}

/** The pulsing ring around a speaking avatar; a pass that is running when speaking stops ends unseen. */
function SoundRipple({ isSpeaking, size }: { isSpeaking: boolean; size: number }) {
  const ringRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController(soundRippleDuration));
  const latest = useRef({ isSpeaking, size });
  useLayoutEffect(() => {
    latest.current = { isSpeaking, size };
  });
  const wasSpeaking = useRef(isSpeaking);

  useEffect(() => {
    const paint = () => {
      const el = ringRef.current;
      if (!el) return;
      Object.assign(el.style, rippleCss(controller.value, latest.current.size, latest.current.isSpeaking));
    };
    controller.addListener(paint);
    controller.addStatusListener((status) => {
      if (status === 'completed' && latest.current.isSpeaking) controller.forward(0);
    });
    if (latest.current.isSpeaking) controller.forward(0);
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    if (isSpeaking !== wasSpeaking.current && isSpeaking) controller.forward(0);
    wasSpeaking.current = isSpeaking;
  }, [controller, isSpeaking]);

  const side = size + 4;
  return (
    <div
      ref={ringRef}
      aria-hidden
      data-kelpo="sound-ripple"
      style={{
        position: 'absolute',
        left: -2,
        top: -2,
        width: side,
        height: side,
        boxSizing: 'border-box',
        borderWidth: soundRippleWidth,
        borderStyle: 'solid',
        borderRadius: side / 2,
        transformOrigin: '0 0',
        pointerEvents: 'none',
        willChange: 'transform',
        ...rippleCss(controller.value, size, isSpeaking),
      }}
    />
  );
}

/** Marks a seat's avatar while its user speaks: the user's own effect frame, or the yellow ring. */
export function SoundEffectWidget({ isSpeaking, size, effectUrl }: SoundEffectWidgetProps) {
  const hasEffect = KelpoUtil.validStr(effectUrl);
  return (
    <div
      data-kelpo="sound-effect"
      data-speaking={isSpeaking}
      style={{ position: 'relative', width: size, height: size, overflow: 'visible' }}
    >
      {hasEffect ? (
        isSpeaking && (
          <div style={{ position: 'absolute', left: -0.3 * size, top: -0.3 * size, pointerEvents: 'none' }}>
            <UserIconFrame size={1.6 * size} url={effectUrl} />
          </div>
        )
      ) : (
        <SoundRipple isSpeaking={isSpeaking} size={size} />
      )}
    </div>
  );
}
