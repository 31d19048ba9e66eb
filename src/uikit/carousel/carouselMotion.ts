/** The pure rules of the carousel's motion, apart from drawing. */

/** Past an end the drag moves a third as far, so the carousel gives way and springs back. */
const endResistance = 1 / 3;

/** The page a drag leaves the carousel on: a quarter of a page or a quick flick turns one page. */
export function settlePage({
  page,
  dragPx,
  pageWidth,
  velocityPxPerMs,
  count,
  reverse = false,
}: {
  page: number;
  dragPx: number;
  pageWidth: number;
  velocityPxPerMs: number;
  count: number;
  reverse?: boolean;
}): number {
  const towardsNext = reverse ? 1 : -1;
  const moved = dragPx * towardsNext;
  const flick = velocityPxPerMs * towardsNext;
  let target = page;
  if (moved > pageWidth / 4 || flick > 0.3) target = page + 1;
  else if (moved < -pageWidth / 4 || flick < -0.3) target = page - 1;
  return Math.max(0, Math.min(count - 1, target));
}

/** The carousel's position in pages while dragged: fractional, held back past either end. */
export function dragPosition({
  page,
  dragPx,
  pageWidth,
  count,
  reverse = false,
}: {
  page: number;
  dragPx: number;
  pageWidth: number;
  count: number;
  reverse?: boolean;
}): number {
  const raw = page + (dragPx / pageWidth) * (reverse ? 1 : -1);
  const last = Math.max(0, count - 1);
  if (raw < 0) return raw * endResistance;
  if (raw > last) return last + (raw - last) * endResistance;
  return raw;
}

/** A page's scale at a distance (in pages) from the position: full at the centre, 1 − factor beside it. */
export function pageScale(distance: number, enlargeFactor: number): number {
  return 1 - enlargeFactor * Math.min(1, Math.abs(distance));
}
