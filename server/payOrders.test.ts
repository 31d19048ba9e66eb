/*
 * Checks `priceOf` at the edges of its allowed counts and `yuanTextOf` on whole fen, with no
 * server or database. A refused count or product is null, never a zero price.
 */
import { describe, expect, it } from 'vitest';
import { freeAmountProductId, priceOf, yuanTextOf } from './payOrders';

// What an order costs is the stand-in's to say: counts within what a buyer can choose, totals in whole fen.

describe('priceOf', () => {
  // Totals are in fen: 99 packs at 648 yuan are 99 × 64800, and one more pack than 99 gives null.
  it.each<[string, string, number, number | null]>([
    ['one pack', 'kelpo_cap_60', 1, 600],
    ['99 packs, the most one order takes', 'kelpo_cap_6480', 99, 99 * 64800],
    ['100 packs', 'kelpo_cap_60', 100, null],
    ['a count past 2^53', 'kelpo_cap_60', 1e15, null],
    ['a count of 1e308', 'kelpo_cap_60', 1e308, null],
    ['no count', 'kelpo_cap_60', 0, null],
    ['a fraction', 'kelpo_cap_60', 1.5, null],
    ['a free amount of 999,999 yuan', freeAmountProductId, 999_999, 99_999_900],
    ['a free amount past it', freeAmountProductId, 1_000_000, null],
    ['a membership twice', 'buff_month', 2, 6000],
    ['a membership 100 times', 'buff_month', 100, null],
  ])('%s', (_, productId, num, fen) => {
    const priced = priceOf(productId, num);
    expect(priced?.fen ?? null).toBe(fen);
    if (priced) {
      expect(Number.isSafeInteger(priced.fen)).toBe(true);
      expect(priced.yuan).toBe(priced.fen / 100);
    }
  });

  // 5 fen shows the padding: 0 whole yuan, and the remainder 5 written as "05".
  it.each([
    [600, '6.00'],
    [1990, '19.90'],
    [5, '0.05'],
    [99_999_900, '999999.00'],
  ])('writes %i fen as "%s" yuan', (fen, text) => {
    expect(yuanTextOf(fen)).toBe(text);
  });
});
