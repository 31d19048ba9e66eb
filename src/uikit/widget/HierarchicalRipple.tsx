import { useEffect, useRef } from 'react';
import { cssColor, type ArgbColor } from '../values/KelpoColors';
import { HierarchicalRippleState } from './HierarchicalRippleState';

export interface HierarchicalRippleProps {
  rippleCount: number;
  minRadius: number;
  maxRadius: number;
  startColor: ArgbColor;
  endColor: ArgbColor;
  /** One ring's cycle, in milliseconds. */
  cycleDuration: number;
}

/**
 * Rings growing from `minRadius` to `maxRadius` and fading from `startColor` to `endColor`, one after the
 * other without end, on one centre (ring 0 at the bottom). Every change of a ring redraws it; the rings
 * are released when the view goes.
 */
export function HierarchicalRipple({
  rippleCount,
  minRadius,
  maxRadius,
  startColor,
  endColor,
  cycleDuration,
}: HierarchicalRippleProps) {
  const circles = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    const state = new HierarchicalRippleState({
      rippleCount,
      minRadius,
      maxRadius,
      startColor,
      endColor,
      cycleDuration,
    });
    state.rings.forEach((ring, i) => {
      const draw = () => {
        const el = circles.current[i];
        if (!el) return;
        el.style.width = el.style.height = `${state.radiusOf(i) * 2}px`;
        el.style.background = cssColor(state.colorOf(i));
      };
      ring.addListener(draw);
      draw();
    });
    state.repeat();
    return () => state.dispose();
  }, [rippleCount, minRadius, maxRadius, startColor, endColor, cycleDuration]);
  const size = maxRadius * 2;
  return (
    <div data-kelpo="ripple" style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: rippleCount }, (_, i) => (
        <div
          key={i}
          data-ring={i}
          ref={(el) => {
            circles.current[i] = el;
          }}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
          }}
        />
      ))}
    </div>
  );
}
