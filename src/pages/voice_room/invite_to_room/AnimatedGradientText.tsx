import { useEffect, useRef } from 'react';
import { AnimationController } from '@/uikit/animation/AnimationController';

const sweepMs = 2000;
const clamp = (v: number) => Math.min(Math.max(v, 0), 1);

/** The mask at the sweep's value: white at 38 %, white, white at 38 %, at v − 0.2, v and v + 0.2 clamped. */
export function sweepMask(v: number): string {
  const stop = (offset: number) => `${(clamp(v + offset) * 100).toFixed(2)}%`;
  const dim = 'rgba(255,255,255,0.38)';
  return `linear-gradient(to right, ${dim} ${stop(-0.2)}, #fff ${stop(0)}, ${dim} ${stop(0.2)})`;
}

/** "正在匹配房间..." with a bright band sweeping across it from left to right every two seconds. */
export function AnimatedGradientText() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const controller = new AnimationController(sweepMs);
    const draw = () => {
      const el = ref.current;
      if (!el) return;
      const mask = sweepMask(controller.value);
      el.style.maskImage = mask;
      el.style.webkitMaskImage = mask;
    };
    controller.addListener(draw);
    draw();
    controller.repeat();
    return () => controller.dispose();
  }, []);
  return (
    <span
      ref={ref}
      data-kelpo="matching-text"
      style={{ color: '#fff', fontSize: 16, fontWeight: 600, display: 'inline-block' }}
    >
      正在匹配房间...
    </span>
  );
}
