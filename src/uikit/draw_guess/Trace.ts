/** The kind of a stroke: a line of its colour, or white painted over what is drawn. */
export enum Operation {
  draw = 'draw',
  erase = 'erase',
}

/** "Operation." followed by the value name. */
export function operationText(op: Operation): string {
  return `Operation.${op}`;
}

/** A position in a board's own coordinates, origin at its top-left corner. */
export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One sampled pointer position; `start` begins a new sub-path of its stroke. */
export class DrawPoint {
  constructor(
    readonly start: boolean,
    readonly offset: Offset,
  ) {}

  toJson(): Record<string, unknown> {
    return { start: this.start, offset: { dx: this.offset.dx, dy: this.offset.dy } };
  }
}

/** One stroke: its points in order, its kind, width and ARGB colour. */
export class Segment {
  constructor(
    readonly points: DrawPoint[],
    readonly op: Operation,
    readonly strokeWidth: number,
    readonly color: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      op: this.op === Operation.draw,
      strokeWidth: this.strokeWidth,
      color: this.color,
      points: this.points.map((p) => p.toJson()),
    };
  }
}

/**
 * One drawing: the size of the board it was drawn on and its strokes, oldest first. A trace from a
 * drawer's board holds the board's own live stroke list; encode it when a snapshot is wanted.
 */
export class Trace {
  constructor(
    readonly size: Size,
    readonly segments: Segment[],
  ) {}

  /** The bits of the uncompressed transfer form: a 6-byte header, 7 bytes a stroke, 4 bytes a point. */
  get bitSize(): number {
    let bits = 48;
    for (const segment of this.segments) bits += 56 + 32 * segment.points.length;
    return bits;
  }

  toJson(): Record<string, unknown> {
    return {
      size: { width: this.size.width, height: this.size.height },
      segments: this.segments.map((s) => s.toJson()),
    };
  }
}
