import { describe, expect, it } from 'vitest';
import { warmedPictures, warmPictures } from './warmPictures';

describe('warmPictures', () => {
  it('fetches each asset once, at the address the page draws it from', () => {
    warmPictures(['images/a.svg', 'images/b.webp']);
    warmPictures(['images/a.svg', '/images/c.webp']);
    expect(warmedPictures()).toEqual(['/images/a.svg', '/images/b.webp', '/images/c.webp']);
  });
});
