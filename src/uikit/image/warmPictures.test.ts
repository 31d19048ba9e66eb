import { describe, expect, it } from 'vitest';
import { warmedPictures, warmPictures } from './warmPictures';

describe('warmPictures', () => {
  it('fetches each asset once, at the address the page draws it from', () => {
    // Pages imported by other test files of the same worker may have warmed theirs already.
    const before = warmedPictures();
    warmPictures(['images/warm-test/a.svg', 'images/warm-test/b.webp']);
    warmPictures(['images/warm-test/a.svg', '/images/warm-test/c.webp']);
    expect(warmedPictures().slice(before.length)).toEqual([
      '/images/warm-test/a.svg',
      '/images/warm-test/b.webp',
      '/images/warm-test/c.webp',
    ]);
  });
});
