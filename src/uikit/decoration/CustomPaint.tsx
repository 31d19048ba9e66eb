import { useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** Paints SVG content over a box of the given size; `shouldRepaint` decides whether a new one repaints. */
export interface CustomPainter {
  /** `id` is unique to the paint's view, for gradient definitions. */
  paint(size: PaintSize, id: string): ReactNode;
  shouldRepaint?(old: CustomPainter): boolean;
}

export interface CustomPaintProps {
  painter: CustomPainter;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

const zero: PaintSize = { width: 0, height: 0 };

/** Its painter's drawing over the whole box, behind its child; the box is the child's or the style's. */
export function CustomPaint({ painter, children, style, className }: CustomPaintProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const id = useId();
  const [size, setSize] = useState<PaintSize>(zero);
  // The painter in effect: a new one replaces it only when it asks to repaint.
  const [effective, setEffective] = useState(painter);
  if (painter !== effective && (painter.shouldRepaint?.(effective) ?? true)) setEffective(painter);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const update = () => {
      const r = box.getBoundingClientRect();
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const node = useMemo(() => effective.paint(size, id), [effective, size, id]);

  return (
    <div ref={boxRef} className={className} style={{ position: 'relative', ...style }}>
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {node}
      </svg>
      {children !== undefined && <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}

/** An SVG path of a rounded rectangle, clockwise, from (x, y) of the size. */
export function roundedRectPath(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return `M${x},${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r},${y}H${x + w - r}A${r},${r} 0 0 1 ${x + w},${y + r}` +
    `V${y + h - r}A${r},${r} 0 0 1 ${x + w - r},${y + h}` +
    `H${x + r}A${r},${r} 0 0 1 ${x},${y + h - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  );
}
