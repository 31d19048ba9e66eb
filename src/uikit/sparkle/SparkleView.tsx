import type { CSSProperties } from 'react';
import './SparkleView.css';

/** One sparkle: its place as fractions of the area, its size in pixels and its start delay. */
export interface Sparkle {
  x: number;
  y: number;
  size: number;
  delay: number;
}

/** Small white stars twinkling over an area, each starting after its own delay. */
export function SparkleView({
  sparkles,
  style,
  dataKelpo,
}: {
  sparkles: readonly Sparkle[];
  style?: CSSProperties;
  dataKelpo?: string;
}) {
  return (
    <div data-kelpo={dataKelpo} style={{ position: 'absolute', pointerEvents: 'none', ...style }}>
      {sparkles.map((p, i) => (
        <span
          key={i}
          className="kelpo-sparkle"
          data-delay={p.delay}
          style={{
            left: `${p.x * 100}%`,
            top: `${p.y * 100}%`,
            width: p.size,
            height: p.size,
            animationDelay: `${p.delay}ms`,
          }}
        />
      ))}
    </div>
  );
}
