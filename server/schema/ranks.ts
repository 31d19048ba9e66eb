import type Database from 'better-sqlite3';
import { weekStartOf } from '../standInDates';

/**
 * The rank lists: the headline takes, the charm and wealth lists, the halls and the relations' values.
 */
export function createRankTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS headline_takes (
      headline_id INTEGER PRIMARY KEY AUTOINCREMENT,
      dynamic_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      price INTEGER NOT NULL,
      taken_at INTEGER NOT NULL,
      -- 1 while the buyer's price may still be given back: a bought take that was not refunded.
      refundable INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS headline_state (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_rank_values (
      relation_id INTEGER NOT NULL,
      period INTEGER NOT NULL,
      value INTEGER NOT NULL,
      PRIMARY KEY (relation_id, period)
    );
    -- The service's charm and wealth lists by period (1 the day, 2 the week, 3 all time): a user's value
    -- and place; places past the shown limit are only told to their own user.
    CREATE TABLE IF NOT EXISTS rank_entries (
      kind TEXT NOT NULL,
      period INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      value TEXT NOT NULL,
      place INTEGER NOT NULL,
      PRIMARY KEY (kind, period, user_id)
    );
    -- The last winner of a kind's day list, with the label it won under and its count of first places.
    CREATE TABLE IF NOT EXISTS rank_halls (
      kind TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      label TEXT NOT NULL,
      win1_count INTEGER NOT NULL
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeRankTables(db: Database.Database): void {
  // The rank halls read only their period: the relations valued in it from the highest down. The
  // headline's week reads its kept sums, so the takes' index by time that it read once goes.
  db.exec(`
    DROP INDEX IF EXISTS headline_takes_by_time;
    CREATE INDEX IF NOT EXISTS relation_rank_values_by_value ON relation_rank_values (period, value);
  `);
}

/**
 * What each buyer paid for headline takes in all, kept by the takes' own triggers so that the all-time
 * rank reads its buyers from the highest down, as far as its places, however many takes were ever bought.
 */
export function keepHeadlineBuyerTotals(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS headline_buyer_totals (
      user_id INTEGER PRIMARY KEY,
      total INTEGER NOT NULL,
      takes INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS headline_buyer_totals_ranked ON headline_buyer_totals (total DESC, user_id);
    CREATE TRIGGER IF NOT EXISTS headline_take_counted AFTER INSERT ON headline_takes BEGIN
      INSERT INTO headline_buyer_totals (user_id, total, takes) VALUES (NEW.user_id, NEW.price, 1)
        ON CONFLICT (user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_uncounted AFTER DELETE ON headline_takes BEGIN
      UPDATE headline_buyer_totals SET total = total - OLD.price, takes = takes - 1 WHERE user_id = OLD.user_id;
      DELETE FROM headline_buyer_totals WHERE user_id = OLD.user_id AND takes = 0;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_changed AFTER UPDATE OF user_id, price ON headline_takes BEGIN
      UPDATE headline_buyer_totals SET total = total - OLD.price, takes = takes - 1 WHERE user_id = OLD.user_id;
      DELETE FROM headline_buyer_totals WHERE user_id = OLD.user_id AND takes = 0;
      INSERT INTO headline_buyer_totals (user_id, total, takes) VALUES (NEW.user_id, NEW.price, 1)
        ON CONFLICT (user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
  `);
  // Summed anew at each opening, for a data file written before the sums were kept.
  db.transaction(() => {
    db.exec(`
      DELETE FROM headline_buyer_totals;
      INSERT INTO headline_buyer_totals (user_id, total, takes)
        SELECT user_id, SUM(price), COUNT(*) FROM headline_takes GROUP BY user_id;
    `);
  })();
}

/**
 * What each buyer paid for headline takes in each week of the service's calendar (from Monday 00:00),
 * kept by the takes' own triggers beside the all-time sums, so that the week's rank reads its buyers from
 * the highest down, as far as its places, however many takes the week holds.
 */
export function keepHeadlineWeekTotals(db: Database.Database): void {
  // The week of a take for the triggers, from the service's one calendar.
  db.function('week_start_of', { deterministic: true }, (at) => weekStartOf(Number(at)));
  db.exec(`
    CREATE TABLE IF NOT EXISTS headline_week_totals (
      week_start INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      total INTEGER NOT NULL,
      takes INTEGER NOT NULL,
      PRIMARY KEY (week_start, user_id)
    );
    CREATE INDEX IF NOT EXISTS headline_week_totals_ranked
      ON headline_week_totals (week_start, total DESC, user_id);
    CREATE TRIGGER IF NOT EXISTS headline_take_counted_in_week AFTER INSERT ON headline_takes BEGIN
      INSERT INTO headline_week_totals (week_start, user_id, total, takes)
        VALUES (week_start_of(NEW.taken_at), NEW.user_id, NEW.price, 1)
        ON CONFLICT (week_start, user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_uncounted_in_week AFTER DELETE ON headline_takes BEGIN
      UPDATE headline_week_totals SET total = total - OLD.price, takes = takes - 1
        WHERE week_start = week_start_of(OLD.taken_at) AND user_id = OLD.user_id;
      DELETE FROM headline_week_totals
        WHERE week_start = week_start_of(OLD.taken_at) AND user_id = OLD.user_id AND takes = 0;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_changed_in_week
      AFTER UPDATE OF user_id, price, taken_at ON headline_takes BEGIN
      UPDATE headline_week_totals SET total = total - OLD.price, takes = takes - 1
        WHERE week_start = week_start_of(OLD.taken_at) AND user_id = OLD.user_id;
      DELETE FROM headline_week_totals
        WHERE week_start = week_start_of(OLD.taken_at) AND user_id = OLD.user_id AND takes = 0;
      INSERT INTO headline_week_totals (week_start, user_id, total, takes)
        VALUES (week_start_of(NEW.taken_at), NEW.user_id, NEW.price, 1)
        ON CONFLICT (week_start, user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
  `);
  // Summed anew at each opening: for a data file written before the sums were kept, or by a process
  // that kept another calendar.
  db.transaction(() => {
    db.exec(`
      DELETE FROM headline_week_totals;
      INSERT INTO headline_week_totals (week_start, user_id, total, takes)
        SELECT week_start_of(taken_at), user_id, SUM(price), COUNT(*) FROM headline_takes
         GROUP BY week_start_of(taken_at), user_id;
    `);
  })();
}
