/*
 * Checks the photo size at two screen widths; 300 is treated as 320, giving (320 - 74) / 3 - 8 =
 * 74.
 */
import { describe, expect, it } from 'vitest';
import { examplePhotoSize } from './AvatarSampleRow';

describe('examplePhotoSize', () => {
  it.each([
    [360, 87.33, 119.51],
    [300, 74, 101.26],
  ])('on a screen %s wide is %s × %s', (screen, width, height) => {
    const size = examplePhotoSize(screen);
    expect([size.width, size.height].map((n) => Math.round(n * 100) / 100)).toEqual([width, height]);
  });
});
