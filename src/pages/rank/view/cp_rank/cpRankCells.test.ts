// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIntimacyAssetsPair } from '@/uikit/labels/intimacyAssets';
import {
  couplePlaceMark,
  getValueStr,
  ownValueStr,
  relationBadgeColorOf,
  ringPictureOf,
} from './cpRankCells';

describe('the cells of a couple row', () => {
  it.each<[string | null | undefined, string, string]>([
    ['1234567', '123.4w', '123.4w'],
    ['999999', '999999', '999999'],
    ['abc', 'abc', 'abc'],
    ['', '-', '0'],
    [null, '-', '0'],
    [undefined, '-', '0'],
  ])('show the value %j as %j in a row and %j on the own row', (text, row, own) => {
    expect([getValueStr(text), ownValueStr(text)]).toEqual([row, own]);
  });

  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['https://x/ring.webp', 'https://x/prop.png', 'https://x/ring.webp'],
    ['https://x/ring.mp4', 'https://x/prop.png', 'https://x/prop.png'],
    ['', 'https://x/prop.png', 'https://x/prop.png'],
    [null, null, 'images/gift/img_ring.webp'],
  ])('take the ring of effect %j and prop %j as %j', (effect, prop, picture) => {
    expect(ringPictureOf(effect, prop)).toBe(picture);
  });

  it.each<[number | null | undefined, string, number | null]>([
    [1, '', null],
    [null, '', null],
    [2, '', 0xffcd8ffe],
    [3, '', 0xff4f80ff],
    [4, '', 0xffff8b66],
    [9, '', 0xff4f80ff],
    [4, 'FF0000', 0xffff0000],
    [2, 'zz', 0xff4f80ff],
  ])('give relation type %j with colour %j the badge colour %j', (type, colour, badge) => {
    expect(relationBadgeColorOf(type, colour)).toBe(badge);
  });

  it.each<[number | null | undefined, unknown]>([
    [2, { crown: 'images/rank/icon_rank_crown2.webp' }],
    [4, { text: '4' }],
    [null, { text: '-' }],
  ])('mark the own place %j as %j', (idx, mark) => {
    expect(couplePlaceMark(idx)).toEqual(mark);
  });

  it('draws the level 1 icon of a CP couple and of an ordinary relation from their own sets', () => {
    expect([getIntimacyAssetsPair(true, 1).icon, getIntimacyAssetsPair(false, 1).icon]).toEqual([
      expect.stringContaining('images/gift/icon_intimacy_cp_2.webp'),
      expect.stringContaining('images/gift/icon_intimacy_1.webp'),
    ]);
  });
});
