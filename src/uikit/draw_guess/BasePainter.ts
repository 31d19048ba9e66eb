import type { Offset, Segment, Size, Trace } from './Trace';
import { Operation } from './Trace';

/** The canvas surface the painters draw on: the 2D context's calls they use. */
export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'lineWidth'
  | 'strokeStyle'
  | 'lineCap'
  | 'lineJoin'
  | 'globalCompositeOperation'
  | 'imageSmoothingEnabled'
>;

interface Brush {
  color: number;
  width: number;
  composite: GlobalCompositeOperation;
}

/** An ARGB colour as a CSS colour. */
export function cssArgb(argb: number): string {
  const c = argb >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(4))})`;
}

/**
 * The painter both boards draw through, so a drawing looks the same on every device: one path a stroke,
 * round caps and joins; the erase brush paints opaque white over what is drawn (the boards stand on white).
 */
export class BasePainter {
  private readonly drawBrush: Brush = { color: 0xff000000, width: 4, composite: 'source-over' };
  private readonly eraseBrush: Brush = { color: 0xffffffff, width: 4, composite: 'source-atop' };

  constructor(readonly segments: readonly Segment[] | undefined) {}

  /** The position a point paints at on a canvas of this size. */
  convertOffset(_size: Size, offset: Offset): Offset {
    return offset;
  }

  paint(canvas: PaintCanvas, size: Size): void {
    const segments = this.segments;
    if (!segments || segments.length === 0) return;
    if (!(size.width > 0) || !(size.height > 0)) return;
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, size.width, size.height);
    canvas.clip();
    for (const segment of segments) {
      if (segment.points.length === 0) continue;
      const brush = segment.op === Operation.draw ? this.drawBrush : this.eraseBrush;
      if (segment.op === Operation.draw) brush.color = segment.color;
      brush.width = segment.strokeWidth;
      canvas.beginPath();
      for (const point of segment.points) {
        const { dx, dy } = this.convertOffset(size, point.offset);
        if (point.start) canvas.moveTo(dx, dy);
        canvas.lineTo(dx, dy);
      }
      canvas.lineWidth = brush.width;
      canvas.strokeStyle = cssArgb(brush.color);
      canvas.lineCap = 'round';
      canvas.lineJoin = 'round';
      canvas.globalCompositeOperation = brush.composite;
      canvas.imageSmoothingEnabled = true;
      canvas.stroke();
    }
    canvas.restore();
  }
}

/** The drawer's painter: positions as they are. */
export class BroadcasterPainter extends BasePainter {}

/** The viewers' painter: the trace stretched to the canvas, each axis on its own. */
export class AudiencePainter extends BasePainter {
  constructor(readonly trace: Trace | undefined) {
    super(trace?.segments);
  }

  override convertOffset(size: Size, offset: Offset): Offset {
    const trace = this.trace;
    if (!trace) return offset;
    const { width, height } = trace.size;
    if (width === size.width && height === size.height) return offset;
    return { dx: (offset.dx * size.width) / width, dy: (offset.dy * size.height) / height };
  }
}
