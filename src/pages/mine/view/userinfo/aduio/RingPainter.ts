/** One arc of the ring: from twelve o'clock clockwise through `sweepAngle`, stroked 4 wide. */
export class RingPainter {
  static readonly strokeWidth = 4.0;
  static readonly startAngle = -Math.PI / 2;

  constructor(
    readonly color: string,
    readonly sweepAngle: number,
  ) {}

  /** The SVG path of the arc inside a square of `size`, its stroke kept within the square. */
  path(size: number): string {
    const r = (size - RingPainter.strokeWidth) / 2;
    const c = size / 2;
    const sweep = Math.min(this.sweepAngle, Math.PI * 2 - 1e-4);
    if (sweep <= 0) return '';
    const x0 = c + r * Math.cos(RingPainter.startAngle);
    const y0 = c + r * Math.sin(RingPainter.startAngle);
    const end = RingPainter.startAngle + sweep;
    const x1 = c + r * Math.cos(end);
    const y1 = c + r * Math.sin(end);
    const large = sweep > Math.PI ? 1 : 0;
    return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
  }

  shouldRepaint(old: RingPainter): boolean {
    return old.color !== this.color || old.sweepAngle !== this.sweepAngle;
  }
}
