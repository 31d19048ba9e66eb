// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fittedRect, type FrameFit } from './MultiFrameImage';

// The scales are 200 / 100 = 2 across and 200 / 50 = 4 down. Contain takes 2: 200 × 100 at y =
// (200 - 100) / 2 = 50. Cover takes 4: 400 × 200 at x = (200 - 400) / 2 = -100.
describe('fittedRect', () => {
  // A 100 × 50 frame in a 200 × 200 box; every fit is centred.
  it.each([
    ['fill', { x: 0, y: 0, width: 200, height: 200 }],
    ['contain', { x: 0, y: 50, width: 200, height: 100 }],
    ['cover', { x: -100, y: 0, width: 400, height: 200 }],
    ['fitWidth', { x: 0, y: 50, width: 200, height: 100 }],
    ['fitHeight', { x: -100, y: 0, width: 400, height: 200 }],
    ['none', { x: 50, y: 75, width: 100, height: 50 }],
    ['scaleDown', { x: 50, y: 75, width: 100, height: 50 }],
  ] as [FrameFit, object][])('%s', (fit, rect) => {
    expect(fittedRect(fit, 200, 200, 100, 50)).toEqual(rect);
  });
});
