import { useEffect, useRef, type ReactNode } from 'react';
import { useShown } from '@/app/navigation/ShownScope';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** One ring of the ripple at animation value `x`: its radius in an area `w` wide and its opacity. */
export function rippleRing(x: number, w: number): { radius: number; opacity: number } {
  return { radius: Math.sqrt(((w / 2) ** 2 * x) / 4), opacity: Math.min(1, Math.max(0, 1 - x / 4)) };
}

/** The controller's value at `ms`: 0 to 1 in a second, back to 0 in the next, without easing. */
export function rippleValue(ms: number): number {
  const phase = (ms % 2000) / 1000;
  return phase <= 1 ? phase : 2 - phase;
}

/** The run of the controller: fixed at one second each way, whatever the caller's duration says. */
const cycleMs = 1000;

export interface RippleWaveProps {
  color: ArgbColor;
  children: ReactNode;
  /** Given by callers; the rings keep their own second. */
  duration?: number;
  animate?: boolean;
}

/**
 * Two pulsing rings around a child, drawn on a canvas that fills the parent's box every frame; only the
 * child when not animated. Off screen the rings stand still (no frame is painted) and go on once shown.
 */
export function RippleWave({ color, children, animate = true }: RippleWaveProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const shown = useShown();
  useEffect(() => {
    if (!animate || !shown) return;
    const start = performance.now();
    let frame = 0;
    const paint = (now: number) => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (el && ctx) {
        const w = el.clientWidth;
        const h = el.clientHeight;
        if (el.width !== w || el.height !== h) {
          el.width = w;
          el.height = h;
        }
        ctx.clearRect(0, 0, w, h);
        const v = rippleValue(((now - start) * 1000) / cycleMs);
        for (const x of [v, 1 + v]) {
          const ring = rippleRing(x, w);
          ctx.globalAlpha = ring.opacity * (((color >>> 24) & 0xff) / 255);
          ctx.fillStyle = cssColor((color | 0xff000000) >>> 0);
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, ring.radius, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, [animate, color, shown]);
  if (!animate) return <>{children}</>;
  return (
    <div
      data-kelpo="ripple-wave"
      style={{ position: 'relative', display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div
        style={{
          position: 'relative',
          borderRadius: 24,
          overflow: 'hidden',
          background: `radial-gradient(${cssColor(color)}, transparent)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
