// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import {
  initialTab,
  ownPlace,
  propBoxGeometry,
  rankMark,
  relationText,
  ringImage,
  valueText,
} from './littleHouseTexts';

describe('the little house texts', () => {
  // Type 1 reads the same whatever name comes with it. Other types prefer their own name over the
  // built-in one, and type 7, which has no built-in name, reads as an empty text unless a name is
  // given.
  it.each<[number | null, string | null, string]>([
    [1, '', '相恋'],
    [1, '挚爱', '相恋'],
    [3, '', '成为哥们'],
    [3, null, '成为哥们'],
    [3, '发小', '成为发小'],
    [2, '', '成为姐妹'],
    [4, '', '成为知己'],
    [7, '', ''],
    [7, '师徒', '成为师徒'],
  ])('type %s named %j reads %j', (type, name, text) => {
    expect(relationText(type, name)).toBe(text);
  });

  // The short form starts at exactly 1000000, so 999999 is still written in full.
  it.each<[string | null, string]>([
    ['abc', 'abc'],
    ['', '-'],
    [null, '-'],
    ['999999', '999999'],
    ['1000000', '100.0w'],
    ['1314', '1314'],
  ])('value %j shows %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // The text is one-based and the place zero-based: "51" becomes place 50, the last one shown as a
  // number, and "52" becomes 51 and shows "-". "0" becomes -1 and has no mark, while null or a
  // non-number counts as 100, place 99.
  it.each<[string | null, unknown]>([
    ['1', { crown: 'images/rank/icon_rank_crown1.webp' }],
    ['3', { crown: 'images/rank/icon_rank_crown3.webp' }],
    ['4', { text: '4' }],
    ['51', { text: '51' }],
    ['52', { text: '-' }],
    ['0', null],
    [null, { text: '-' }],
    ['第一', { text: '-' }],
  ])('ownRank %j marks %j', (ownRank, mark) => {
    expect(rankMark(ownPlace(ownRank))).toEqual(mark);
  });

  // The card grows at the sixth prop and scrolls from the eleventh. At width 390 the gap is (390 -
  // 346) / 4 = 11.
  it.each([
    [5, 128, false],
    [6, 198, false],
    [10, 198, false],
    [11, 198, true],
    [0, 128, false],
  ])('%i props: a card %i high, scrolling %s', (count, height, scrolls) => {
    expect(propBoxGeometry(count, 390)).toMatchObject({ height, scrolls, columnGap: 11 });
  });

  // (300 - 346) / 4 is -11.5, which the lower bound lifts to 1.
  it('keeps a column gap of at least 1 on a narrow screen', () => {
    expect(propBoxGeometry(3, 300).columnGap).toBe(1);
  });

  it.each([
    [2, 2],
    [5, 0],
    [-1, 0],
    [null, 0],
    [1, 1],
  ])('defaultTab %s opens tab %i', (defaultTab, tab) => {
    expect(initialTab(defaultTab)).toBe(tab);
  });

  it.each([
    ['a WebP effect', 'https://x/ring.webp', 'https://x/ring.webp'],
    ['another effect', 'https://x/ring.svga', 'https://x/ring.png'],
    ['no effect', '', 'https://x/ring.png'],
  ])('the ring with %s', (_, effectFileUrl, shown) => {
    expect(ringImage(CpLittleHouseEntity.fromJson({ effectFileUrl, propUrl: 'https://x/ring.png' }))).toBe(
      shown,
    );
  });
});
