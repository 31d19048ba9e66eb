// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MinePayEntity } from './MinePayEntity';
import { PayModeEntity } from './PayModeEntity';
import { ProductEntity } from './ProductEntity';

describe('ProductEntity', () => {
  // A real list is printed with a comma and a space between its elements, so [1, 2] and the text
  // '[1, 2]' end up identical. An absent value becomes empty text, which lets callers search the
  // result without a null check.
  it.each<[string, unknown, string]>([
    ['a list', [1, 2], '[1, 2]'],
    ['the text of a list', '[1, 2]', '[1, 2]'],
    ['one Alipay mode', [2], '[2]'],
    ['nothing', undefined, ''],
  ])('keeps the pay modes of %s as text', (_name, payModeList, expected) => {
    expect(ProductEntity.fromJson({ payModeList }).payModeList).toBe(expected);
  });

  // Only units 2 to 4 have a text of their own. Unit 1 and an absent unit (looked up as 0) both
  // miss the table and fall back to 天.
  it.each<[number | undefined, number, string]>([
    [2, 3, '3个月'],
    [3, 1, '1季度'],
    [4, 1, '1年'],
    [1, 7, '7天'],
    [undefined, 7, '7天'],
  ])('names unit %s of %i as %s', (memberUnit, unitNum, expected) => {
    expect(ProductEntity.fromJson({ memberUnit, unitNum }).getPaymentNameTime()).toBe(expected);
  });

  it('reads its amount leniently and writes its thirteen keys in order', () => {
    expect(ProductEntity.fromJson({ productAmtStr: '68' }).getPayAmount()).toBe(68);
    // A text without a number gives 0 instead of NaN or an exception.
    expect(ProductEntity.fromJson({ productAmtStr: '特惠' }).getPayAmount()).toBe(0);
    // An unset field still appears as a key, and the array comparison fixes the order as well as
    // the names.
    expect(Object.keys(new ProductEntity().toJson())).toEqual([
      'dayPriceStr',
      'discountPriceStr',
      'memberUnit',
      'originalSumPriceStr',
      'payModeList',
      'pick',
      'productAmtStr',
      'productId',
      'sumPriceStr',
      'promotionTag',
      'unitNum',
      'productBuyType',
      'hasBuy',
    ]);
  });

  it('writes a pay mode as itself, and a promoted product without its pay mode', () => {
    expect(new PayModeEntity({ payMode: 2 }).toJson()).toEqual({ payMode: 2 });
    // `payMode` is available after reading, yet the six written keys leave it out, so writing a
    // promoted product and reading it back loses it.
    const promoted = MinePayEntity.fromJson({ productId: 'buff_month', payMode: 1 });
    expect(promoted.payMode).toBe(1);
    expect(Object.keys(promoted.toJson())).toEqual([
      'btnDesc',
      'productAmtDesc',
      'productDesc',
      'productId',
      'productTitle',
      'promotionTag',
    ]);
  });
});
