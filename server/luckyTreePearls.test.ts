import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { bagOf } from './giftWallet';
import { LuckyTreePearls } from './luckyTreePearls';

const userId = 720101;

function pearlsWith(n: number) {
  const db = openDatabase(':memory:');
  const pearls = new LuckyTreePearls(db);
  pearls.set(userId, n);
  bagOf(db, userId);
  const count = () =>
    new Map(
      (
        db.prepare('SELECT gift_id AS giftId, num FROM gift_bags WHERE user_id = ?').all(userId) as {
          giftId: number;
          num: number;
        }[]
      ).map((g) => [g.giftId, g.num]),
    );
  const before = count();
  // What the bag gained since the start (a new wallet comes with a few gifts of its own).
  const gained = () =>
    [...count()]
      .map(([giftId, num]) => ({ giftId, num: num - (before.get(giftId) ?? 0) }))
      .filter((g) => g.num !== 0);
  return { pearls, gained };
}

describe('the pearl exchange', () => {
  it.each([
    ['a prop with just enough pearls', 120, [1, 'commodity', '17'], 0, [{ giftId: 17, num: 1 }]],
    [
      'a box of pool 4',
      250,
      [4, 'games_box', 'box4'],
      50,
      [
        { giftId: 15, num: 1 },
        { giftId: 16, num: 1 },
      ],
    ],
  ] as const)('%s spends its own price into the bag', (_case, start, [id, type, exchangeId], left, bag) => {
    const { pearls, gained } = pearlsWith(start);
    const result = pearls.exchange(userId, id, type, exchangeId);
    expect('rewards' in result && result.rewards.length).toBe(bag.length);
    expect([pearls.pearlsOf(userId), gained()]).toEqual([left, bag]);
  });

  it.each([
    ['short pearls', 119, [1, 'commodity', '17'], '珍珠不足'],
    ['an item that is not in the mall', 500, [1, 'games_box', '17'], '商品不存在'],
  ] as const)('%s is refused and spends nothing', (_case, start, [id, type, exchangeId], error) => {
    const { pearls, gained } = pearlsWith(start);
    expect(pearls.exchange(userId, id, type, exchangeId)).toEqual({ error });
    expect([pearls.pearlsOf(userId), gained()]).toEqual([start, []]);
  });
});
