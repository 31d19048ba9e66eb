import { prepared, type Db } from './db';
import { creditCaps, spendCaps } from './giftWallet';

// The headline place: whoever pays the current price takes it at once (every headline is approved), and
// each take doubles the price, which falls back to the base price after an hour without a take.

export const headlineBasePrice = 10;
const resetAfterMs = 3_600_000;
/** How long a take holds the place at most. */
export const headlineDisplaySeconds = 3600;
/** The reason of the cap change that gives back the price of a headline ended before its time. */
export const headlineRefundReason = '霸屏头条退还';
/** The seeded current headline's buyer, who paid the base price when the stand-in started. */
export const seededHeadlineBuyerId = 1130302;

export interface HeadlineTake {
  headlineId: number;
  dynamicId: number;
  userId: number;
  price: number;
  takenAt: number;
}

/** A take seeded as having held the place before. */
export type PastTake = Omit<HeadlineTake, 'headlineId'>;

export interface HeadlinePrice {
  price: number;
  resetCountdown: number;
  version: number;
}

export class Headlines {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Writes the past takes, oldest first, and after them the seeded headline, bought for the base price
   * now; only into an empty place, so that what users bought stays across restarts.
   */
  seed(seedDynamicId: number | null, past: readonly PastTake[] = []): void {
    this.db.transaction(() => {
      if (this.db.prepare('SELECT 1 FROM headline_takes LIMIT 1').get()) return;
      this.writeSeeds(seedDynamicId, past);
    })();
  }

  /**
   * Forgets every take and seeds the place again. A bought headline still holding the place ends
   * before its time, so its buyer gets the price back.
   */
  reset(seedDynamicId: number | null, past: readonly PastTake[] = []): void {
    this.db.transaction(() => {
      this.refundShowing();
      this.db.prepare('DELETE FROM headline_takes').run();
      this.writeSeeds(seedDynamicId, past);
    })();
  }

  private writeSeeds(seedDynamicId: number | null, past: readonly PastTake[]): void {
    this.db.prepare('INSERT OR REPLACE INTO headline_state (id, version) VALUES (1, 1)').run();
    const insert = this.db.prepare(
      'INSERT INTO headline_takes (dynamic_id, user_id, price, taken_at) VALUES (?, ?, ?, ?)',
    );
    for (const take of past) insert.run(take.dynamicId, take.userId, take.price, take.takenAt);
    if (seedDynamicId !== null)
      insert.run(seedDynamicId, seededHeadlineBuyerId, headlineBasePrice, this.now());
  }

  /** Gives the current take's price back, once, when it was bought and its time is not over. */
  private refundShowing(): void {
    const current = this.current();
    if (!current || this.now() - current.takenAt >= headlineDisplaySeconds * 1000) return;
    const claimed = this.db
      .prepare('UPDATE headline_takes SET refundable = 0 WHERE headline_id = ? AND refundable = 1')
      .run(current.headlineId);
    if (claimed.changes === 1) creditCaps(this.db, current.userId, current.price, headlineRefundReason, null);
  }

  /** The take holding the place now, or none. */
  current(): HeadlineTake | null {
    const row = this.db
      .prepare(
        `SELECT headline_id AS headlineId, dynamic_id AS dynamicId, user_id AS userId, price,
                taken_at AS takenAt
           FROM headline_takes ORDER BY headline_id DESC LIMIT 1`,
      )
      .get() as HeadlineTake | undefined;
    return row ?? null;
  }

  /** Past takes, newest first. */
  history(): HeadlineTake[] {
    return this.db
      .prepare(
        `SELECT headline_id AS headlineId, dynamic_id AS dynamicId, user_id AS userId, price,
                taken_at AS takenAt
           FROM headline_takes ORDER BY headline_id DESC`,
      )
      .all() as HeadlineTake[];
  }

  /** One page of the history from the take at `offset`; `next` is the following page's offset, 0 after the last. */
  historyPage(offset: number, size: number): { takes: HeadlineTake[]; next: number } {
    const all = this.history();
    const from = Math.max(0, offset);
    const takes = all.slice(from, from + size);
    return { takes, next: from + size < all.length ? from + size : 0 };
  }

  /**
   * The buyers by the sum of what they paid in the week that starts at `week` (`weekStartOf`), or ever
   * when null, highest first, at most `limit` (-1: all) of those `shown` lets in: read from the sums kept
   * as takes are written, only as far as the places are filled.
   */
  buyerTotals(
    week: number | null,
    limit = -1,
    shown: (userId: number) => boolean = () => true,
  ): { userId: number; total: number }[] {
    const ranked =
      week === null
        ? prepared(
            this.db,
            'SELECT user_id AS userId, total FROM headline_buyer_totals ORDER BY total DESC, user_id ASC',
          ).iterate()
        : prepared(
            this.db,
            `SELECT user_id AS userId, total FROM headline_week_totals
              WHERE week_start = ? ORDER BY total DESC, user_id ASC`,
          ).iterate(week);
    const totals: { userId: number; total: number }[] = [];
    for (const row of ranked as IterableIterator<{ userId: number; total: number }>) {
      if (totals.length === limit) break;
      if (shown(row.userId)) totals.push(row);
    }
    return totals;
  }

  price(): HeadlinePrice {
    const version =
      (
        this.db.prepare('SELECT version FROM headline_state WHERE id = 1').get() as
          { version: number } | undefined
      )?.version ?? 1;
    const last = this.current();
    const elapsed = last ? this.now() - last.takenAt : resetAfterMs;
    if (!last || elapsed >= resetAfterMs) return { price: headlineBasePrice, resetCountdown: 0, version };
    return {
      price: last.price * 2,
      resetCountdown: Math.ceil((resetAfterMs - elapsed) / 1000),
      version,
    };
  }

  /**
   * Charges the buyer the current price and gives the place to the dynamic `publish` stores; null when
   * the buyer's caps fall short (nothing is stored or charged then).
   */
  take(userId: number, publish: () => number): { take: HeadlineTake; next: HeadlinePrice } | null {
    return this.db.transaction(() => {
      const { price } = this.price();
      if (!spendCaps(this.db, userId, price, '霸屏头条')) return null;
      const dynamicId = publish();
      const takenAt = this.now();
      const inserted = this.db
        .prepare(
          'INSERT INTO headline_takes (dynamic_id, user_id, price, taken_at, refundable) VALUES (?, ?, ?, ?, 1)',
        )
        .run(dynamicId, userId, price, takenAt);
      this.db.prepare('UPDATE headline_state SET version = version + 1 WHERE id = 1').run();
      const take = { headlineId: Number(inserted.lastInsertRowid), dynamicId, userId, price, takenAt };
      return { take, next: this.price() };
    })();
  }
}
