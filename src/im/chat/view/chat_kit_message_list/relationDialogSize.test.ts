// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { relationDialogSize } from './relationDialogSize';

describe('the relation dialogs', () => {
  it.each([
    [320, 264, 377.77],
    [400, 300, 429.29],
  ])('on a screen %i wide are %i × %f', (screen, width, height) => {
    const size = relationDialogSize(screen);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 2);
  });
});
