/** Where a pointer of the viewer is. */
export interface PointerPoint {
  x: number;
  y: number;
}

/** How far the picture may be dragged before the viewer closes. */
export const dismissDistance = 100;

/** The gallery box's margins for a vertical drag of `d` (positive downwards). */
export function dragMarginsOf(d: number): { left: number; right: number; top: number; bottom: number } {
  const side = d > 0 ? Math.min(d / 5, 80) : 0;
  return { left: side, right: side, top: Math.max(d, 0), bottom: Math.min(Math.abs(d) / 5, 60) };
}

/** The page a sideways swipe at `pixels` heads to, from where it started. */
export function nextPageIndexOf(
  pixels: number,
  startPixels: number,
  pageWidth: number,
  count: number,
): number {
  const page = pixels > startPixels ? Math.ceil(pixels / pageWidth) : Math.floor(pixels / pageWidth);
  return Math.max(0, Math.min(page, count - 1));
}

/**
 * The pointers down on the viewer, by id. A browser has no gesture arena, so the viewer asks this map who
 * wins: with exactly one pointer the vertical drag wins over the page's pan and zoom; with two the pinch does.
 */
export class KelpoVerticalDragGestureRecognizer {
  private readonly pointers = new Map<number, PointerPoint>();

  down(id: number, at: PointerPoint): void {
    this.pointers.set(id, at);
  }

  move(id: number, at: PointerPoint): void {
    if (this.pointers.has(id)) this.pointers.set(id, at);
  }

  up(id: number): void {
    this.pointers.delete(id);
  }

  get count(): number {
    return this.pointers.size;
  }

  /** A vertical drag may go on only while exactly one pointer is down. */
  get dragWins(): boolean {
    return this.pointers.size === 1;
  }

  /** The distance between the first two pointers, for the pinch. */
  spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}
