/*
 * Checks three calculations of a carousel drag with plain numbers and no rendering: the page it
 * settles on, the fractional position during the drag, and the scale of a page by its distance
 * from the centre.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, pageScale, settlePage } from './carouselMotion';

/**
 * A quarter of this width is 30, so the 31-pixel drags lie just past it and the 20-pixel one short
 * of it.
 */
const pageWidth = 120;

describe('the carousel motion', () => {
  it.each([
    ['a short drag stays', 1, -20, 0, false, 1],
    ['a quarter page left turns to the next', 1, -31, 0, false, 2],
    ['a quarter page right turns back', 1, 31, 0, false, 0],
    ['a quick flick turns', 1, -10, -0.5, false, 2],
    ['no page past the last', 3, -200, 0, false, 3],
    ['no page before the first', 0, 200, 0, false, 0],
    ['reversed, a drag right turns to the next', 1, 31, 0, true, 2],
  ])('%s', (_, page, dragPx, velocityPxPerMs, reverse, settled) => {
    expect(settlePage({ page, dragPx, pageWidth, velocityPxPerMs, count: 4, reverse })).toBe(settled);
  });

  it.each([
    ['follows the finger inside the pages', 1, -60, 1.5],
    ['gives way a third past the last page', 3, -120, 3 + 1 / 3],
    ['gives way a third before the first', 0, 60, -1 / 6],
  ])('%s', (_, page, dragPx, position) => {
    // Dragging -60 is half a page, so 1 becomes 1.5. Past an end only a third counts: 60 before
    // the first page gives -0.5 / 3 = -1/6.
    expect(dragPosition({ page, dragPx, pageWidth, count: 4 })).toBeCloseTo(position);
  });

  it.each([
    [0, 1],
    [0.5, 0.75],
    [1, 0.5],
    [2, 0.5],
  ])('a page %f pages from the centre is drawn at %f with a factor of 0.5', (distance, scale) => {
    expect(pageScale(distance, 0.5)).toBeCloseTo(scale);
  });
});
