import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { capBalanceOf } from './giftWallet';
import { headlineBasePrice, headlineRefundReason, Headlines } from './headlines';
import { signedHeaders } from './requestGuard';
import { weekStartOf } from './standInDates';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The headline place's rules: the price doubles with every take, falls back after an hour without one,
// a buyer short of caps is refused without a charge, and what was bought stays across restarts or is
// given back when it ends before its time.

let db: Db;
let now: number;
let headlines: Headlines;
let nextDynamic: number;
const publish = () => nextDynamic++;

beforeEach(() => {
  db = openDatabase(':memory:');
  now = 1_000_000;
  nextDynamic = 500;
  headlines = new Headlines(db, () => now);
  headlines.reset(42);
});
afterEach(() => db.close());

describe('the headline place', () => {
  it('the seeded take was bought for the base price; each take doubles the next price and raises the version', () => {
    expect(headlines.current()).toMatchObject({ dynamicId: 42, userId: 1130302, price: headlineBasePrice });
    expect(headlines.price()).toMatchObject({ price: 20, version: 1 });
    const caps = capBalanceOf(db, 1130303);
    const first = headlines.take(1130303, publish);
    expect(first?.take).toMatchObject({ dynamicId: 500, userId: 1130303, price: 20 });
    expect(first?.next).toMatchObject({ price: 40, version: 2 });
    expect(capBalanceOf(db, 1130303)).toBe(caps - 20);
    expect(headlines.take(1130303, publish)?.next).toMatchObject({ price: 80, version: 3 });
    expect(headlines.current()?.dynamicId).toBe(501);
    expect(headlines.history().map((t) => t.price)).toEqual([40, 20, 10]);
  });

  it('an hour without a take brings the price back to the base price', () => {
    now += 3_599_000;
    expect(headlines.price().price).toBe(20);
    now += 1_000;
    expect(headlines.price().price).toBe(headlineBasePrice);
    expect(headlines.take(1130303, publish)?.next.price).toBe(20);
  });

  it('a buyer short of caps is refused: no charge, no dynamic, the price and version stay', () => {
    const caps = capBalanceOf(db, 1130304);
    expect(caps).toBe(5);
    expect(headlines.take(1130304, publish)).toBeNull();
    expect([capBalanceOf(db, 1130304), nextDynamic, headlines.price().version]).toEqual([5, 500, 1]);
    expect(headlines.current()?.dynamicId).toBe(42);
  });

  it('pages the history by offset and ranks the buyers by what they paid in a week, or ever', () => {
    const week = weekStartOf(now);
    headlines.reset(42, [
      // The Sunday night before, then the week's first moment.
      { dynamicId: 1, userId: 7, price: 10, takenAt: week - 1 },
      { dynamicId: 2, userId: 8, price: 20, takenAt: week },
      { dynamicId: 3, userId: 7, price: 40, takenAt: week + 100 },
    ]);
    // The seeded current headline comes after the past ones, so it stays the place's holder.
    expect(headlines.current()?.dynamicId).toBe(42);
    expect(headlines.price().price).toBe(20);
    const first = headlines.historyPage(0, 3);
    expect([first.takes.map((t) => t.dynamicId), first.next]).toEqual([[42, 3, 2], 3]);
    const last = headlines.historyPage(first.next, 3);
    expect([last.takes.map((t) => t.dynamicId), last.next]).toEqual([[1], 0]);
    expect(headlines.buyerTotals(null, 20)).toEqual([
      { userId: 7, total: 50 },
      { userId: 8, total: 20 },
      { userId: 1130302, total: 10 },
    ]);
    expect(headlines.buyerTotals(week, 2)).toEqual([
      { userId: 7, total: 40 },
      { userId: 8, total: 20 },
    ]);
    expect(headlines.buyerTotals(weekStartOf(week - 1))).toEqual([{ userId: 7, total: 10 }]);
  });

  it('keeps the week’s sums through every write of the takes, and sums them anew at an opening', () => {
    const week = weekStartOf(now);
    const sums = (at: Db) =>
      at
        .prepare('SELECT week_start, user_id, total FROM headline_week_totals ORDER BY week_start, user_id')
        .all();
    const summed = (at: Db) =>
      at
        .prepare(
          `SELECT week_start_of(taken_at) AS week_start, user_id, SUM(price) AS total FROM headline_takes
            GROUP BY week_start_of(taken_at), user_id ORDER BY week_start, user_id`,
        )
        .all();
    const steps: [string, () => void][] = [
      ['a take', () => void headlines.take(1130303, publish)],
      ['a second take of the same buyer', () => void headlines.take(1130303, publish)],
      [
        'a take moved to another buyer and price',
        () => db.prepare('UPDATE headline_takes SET user_id = 9, price = 5 WHERE dynamic_id = 500').run(),
      ],
      ['a take deleted', () => db.prepare('DELETE FROM headline_takes WHERE dynamic_id = 501').run()],
      [
        'a reset with past weeks',
        () =>
          headlines.reset(42, [
            { dynamicId: 1, userId: 7, price: 10, takenAt: week - 1 },
            { dynamicId: 2, userId: 7, price: 20, takenAt: week },
          ]),
      ],
    ];
    for (const [name, step] of steps) {
      step();
      expect([name, sums(db)]).toEqual([name, summed(db)]);
    }
    expect(headlines.buyerTotals(week)).toEqual([
      { userId: 7, total: 20 },
      { userId: 1130302, total: headlineBasePrice },
    ]);

    const file = join(mkdtempSync(join(tmpdir(), 'kelpo-week-totals-')), 'standin.db');
    const first = openDatabase(file);
    new Headlines(first, () => now).reset(42, [{ dynamicId: 1, userId: 7, price: 10, takenAt: week }]);
    first.prepare('UPDATE headline_week_totals SET total = 9999').run();
    first.close();
    const again = openDatabase(file);
    try {
      expect(sums(again)).toEqual(summed(again));
    } finally {
      again.close();
    }
  });
});

describe('what a buyer paid for', () => {
  const refunds = (userId: number) =>
    db
      .prepare('SELECT change FROM cap_changes WHERE user_id = ? AND reason = ?')
      .all(userId, headlineRefundReason) as { change: number }[];

  it('seeds only an empty place: a bought take outlives the next seeding', () => {
    const bought = headlines.take(1130303, publish)?.take;
    headlines.seed(42, [{ dynamicId: 1, userId: 7, price: 10, takenAt: 100 }]);
    expect(headlines.current()).toEqual(bought);
    expect(headlines.history()).toHaveLength(2);
  });

  it.each([
    ['a reset while it shows gives the price back once', 3_599_000, [20]],
    ['a reset after its hour gives nothing back', 3_600_000, []],
  ])('%s', (_case, later, given) => {
    const caps = capBalanceOf(db, 1130303);
    headlines.take(1130303, publish);
    now += later;
    headlines.reset(42);
    headlines.reset(42);
    expect(refunds(1130303).map((r) => r.change)).toEqual(given);
    expect(capBalanceOf(db, 1130303)).toBe(caps - 20 + given.reduce((a, b) => a + b, 0));
  });

  it('the seeded headline, bought by nobody, gives nothing back', () => {
    const caps = capBalanceOf(db, 1130302);
    headlines.reset(42);
    expect([refunds(1130302), capBalanceOf(db, 1130302)]).toEqual([[], caps]);
  });
});

describe('a headline bought before a restart', () => {
  it('still holds the place afterwards, with the time it had left, and the buyer is not charged again', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-headline-')), 'standin.db');
    const home = async (t: TestStandIn) => {
      const ts = String(Math.floor(Date.now() / 1000));
      const res = await fetch(`${t.base}/api-dynamic/headline/home`, {
        headers: {
          ...signedHeaders('/api-dynamic/headline/home', '', await t.tokenOf('1130303'), ts),
          Authorization: `Bearer ${await t.tokenOf('1130303')}`,
        },
      });
      return (
        (await res.json()) as {
          data: { current: { headlineId: number; userId: number } | null; resetCountdown: number };
        }
      ).data;
    };
    const first = await startTestStandIn('headline', { dataFile });
    const bought = await first.as<{ headlineId: number }>('1130303', '/api-dynamic/headline/publish', {
      content: '重启之前买的头条',
    });
    expect(bought.code).toBe(200);
    const before = await home(first);
    const caps = capBalanceOf(first.standIn.db, 1130303);
    await first.close();

    const second = await startTestStandIn('headline', { dataFile });
    try {
      const after = await home(second);
      expect(after.current).toMatchObject({ headlineId: bought.data.headlineId, userId: 1130303 });
      expect(after.resetCountdown).toBeGreaterThan(before.resetCountdown - 30);
      expect(after.resetCountdown).toBeLessThanOrEqual(before.resetCountdown);
      expect(capBalanceOf(second.standIn.db, 1130303)).toBe(caps);
    } finally {
      await second.close();
    }
  });
});
