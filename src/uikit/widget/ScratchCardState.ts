export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The side of a coverage cell. */
export const scratchCellSize = 24;

export interface ScratchCardRules {
  overlaySize: Size;
  overlayOffset: Point;
  threshold: number;
  onThresholdReached?: () => void;
  onScratchStart?: () => void;
}

/**
 * What the finger did to the cover: the recorded positions (null ends a stroke), the 24 × 24 cells in
 * which a position was sampled, and whether scratching started and the card was revealed (each reported
 * once in the card's life).
 */
export class ScratchCardState {
  readonly points: (Point | null)[] = [];
  readonly scratchedCells = new Set<string>();
  isRevealed = false;
  hasStarted = false;

  constructor(private rules: ScratchCardRules) {}

  /** The owner's latest settings and callbacks. */
  setRules(rules: ScratchCardRules): void {
    this.rules = rules;
  }

  /** The cells of the cover; 0 for an empty cover. */
  get totalCells(): number {
    const { width, height } = this.rules.overlaySize;
    if (width <= 0 || height <= 0) return 0;
    return Math.ceil(width / scratchCellSize) * Math.ceil(height / scratchCellSize);
  }

  /** The share of the cells scratched; 0 for an empty cover. */
  get coverage(): number {
    const total = this.totalCells;
    return total === 0 ? 0 : this.scratchedCells.size / total;
  }

  /** One movement of a drag, at a position in the card's own coordinates. */
  dragTo(p: Point): void {
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.rules.onScratchStart?.();
    }
    this.points.push(p);
    const { overlayOffset: o, overlaySize: s } = this.rules;
    const inside = p.x >= o.x && p.y >= o.y && p.x < o.x + s.width && p.y < o.y + s.height;
    if (inside) {
      const column = Math.floor((p.x - o.x) / scratchCellSize);
      const row = Math.floor((p.y - o.y) / scratchCellSize);
      this.scratchedCells.add(`${column},${row}`);
    }
    if (!this.isRevealed && this.totalCells > 0 && this.coverage >= this.rules.threshold) {
      this.isRevealed = true;
      this.rules.onThresholdReached?.();
    }
  }

  /** A drag ended: the next one starts a new stroke. */
  dragEnd(): void {
    this.points.push(null);
  }

  /** The line segments to clear, in the cover's coordinates: consecutive positions of one stroke. */
  segments(): [Point, Point][] {
    const { x, y } = this.rules.overlayOffset;
    const out: [Point, Point][] = [];
    for (let i = 1; i < this.points.length; i++) {
      const a = this.points[i - 1];
      const b = this.points[i];
      if (a && b)
        out.push([
          { x: a.x - x, y: a.y - y },
          { x: b.x - x, y: b.y - y },
        ]);
    }
    return out;
  }
}
