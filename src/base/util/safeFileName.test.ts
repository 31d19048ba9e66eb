// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { giftCacheFileName, isSafeFileName } from './safeFileName';

describe('safe file names', () => {
  it.each([
    ['rose.pag', true],
    ['a.pag?v=1&x=2', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\u0000b', false],
    ['x'.repeat(256), false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it.each([
    ['https://cdn.kelpo.test/gift/rose.pag', 'rose.pag'],
    ['https://cdn.kelpo.test/gift/rocket.mp4?v=2#top', 'rocket.mp4'],
    ['https://cdn.kelpo.test/gift/%E7%8E%AB%E7%91%B0.mp4', '玫瑰.mp4'],
    ['https://cdn.kelpo.test/gift/%2E%2E', undefined],
    ['https://cdn.kelpo.test/gift/a%2Fb.pag', undefined],
    ['https://cdn.kelpo.test/', undefined],
    ['not a url', undefined],
    ['https://cdn.kelpo.test/gift/%E0.pag', undefined],
  ])('the room player caches %s as %s', (url, name) => {
    expect(giftCacheFileName(url)).toBe(name);
  });
});
