import { describe, expect, it } from 'vitest';
import { coverRect, isoCropName } from './cropImageData';

describe('cropImageData', () => {
  it.each([
    [
      'a tall portrait in the 295 × 393 frame',
      295 / 393,
      1000,
      2000,
      { x: 0, y: 1000 - 500 * (393 / 295), width: 1000, height: 1000 * (393 / 295) },
    ],
    ['a wide picture', 1, 2000, 1000, { x: 500, y: 0, width: 1000, height: 1000 }],
  ])('%s is cut centred', (_name, ratio, w, h, rect) => {
    const got = coverRect(ratio, w, h);
    expect(got.x).toBeCloseTo(rect.x);
    expect(got.y).toBeCloseTo(rect.y);
    expect(got.width).toBeCloseTo(rect.width);
    expect(got.height).toBeCloseTo(rect.height);
  });

  it('names crops by the local time', () => {
    expect(isoCropName(new Date(2025, 2, 7, 9, 5, 3, 42))).toBe('avatar-2025-03-07T09:05:03.042.jpg');
  });
});
