// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countText, gridLayoutOf, viewerItemsOf } from './DynamicMediaLayout';

describe('gridLayoutOf', () => {
  it.each([264, 300])(
    '3 pictures at w = %d: a big tile of 2a + 3, a = (w − 6) / 3, the grid exactly w wide',
    (w) => {
      // At w = 264 a is 86, so the big tile is 2 · 86 + 3 = 175 and the row adds up to 175 + 3 +
      // 86 = 264.
      const a = (w - 6) / 3;
      const grid = gridLayoutOf(3, w);
      expect(grid.width).toBeCloseTo(w);
      expect(grid.height).toBeCloseTo(2 * a + 3);
      expect(grid.tiles[0]).toMatchObject({ width: 2 * a + 3, isBigPicture: true, corners: [4, 0, 0, 4] });
      expect(grid.tiles[2]).toMatchObject({ width: a, top: a + 3, corners: [0, 0, 4, 0] });
    },
  );

  it.each([
    [2, 2, null],
    [4, 4, null],
    [7, 4, '3+'],
    [9, 4, '5+'],
  ])('%d pictures show %d tiles, the fourth labelled %s', (n, tiles, more) => {
    const grid = gridLayoutOf(n, 264);
    expect(grid.tiles).toHaveLength(tiles);
    // The last tile carries the label only once it is the fourth and pictures are left over: 7
    // pictures give 7 − 4, so "3+", while exactly 4 give null.
    expect(grid.tiles.at(-1)?.more).toBe(more);
    expect(grid.tiles[0].width).toBe((264 - 3) / 2);
  });
});

describe('countText', () => {
  it.each([
    [0, '点赞'],
    [-1, '点赞'],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('%d reads %s', (count, text) => expect(countText(count, '点赞')).toBe(text));
});

describe('viewerItemsOf', () => {
  const urls = ['https://x/a.png', 'https://x/b.png', 'https://x/a.png'];
  it('hands the grid suffixes and the hero id of the first place of the same picture', () => {
    const items = viewerItemsOf(urls, ['h0', 'h1', 'h2'], true);
    // The third url repeats the first, so its lookup lands on place 0 and it takes h0 instead of
    // h2.
    expect(items.map((i) => i.heroId)).toEqual(['h0', 'h1', 'h0']);
    // Once the file names are made equal, only the suffix can differ: the first of three is
    // single, the second multi.
    expect(items[0].previewUrl).not.toBe(items[1].previewUrl?.replace('b.png', 'a.png'));
    expect(items.map((i) => i.url)).toEqual(urls);
  });
  it('uses the current millisecond when an id is missing', () => {
    // 12 345 % 1000 is 345; the injected clock keeps the result fixed.
    expect(viewerItemsOf(urls.slice(0, 1), [], false, () => 12_345)[0].heroId).toBe('345');
  });
});
