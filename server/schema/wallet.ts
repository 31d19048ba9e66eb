/*
 * Sets up the tables for what users pay and what they own. Current standings, such as a balance or
 * a membership's end, are single rows updated in place, while changes and orders are kept as
 * separate records. Nothing in the schema links the two: a row in cap_changes does not move
 * cap_balances, so code that alters a balance must write both, in one transaction if they are to
 * agree after a failure.
 */
import type Database from 'better-sqlite3';

/**
 * What a user pays and holds: the caps and their changes, the orders, the memberships and their switches,
 * the nobility, the ornaments and props, the ads' rewards.
 */
export function createWalletTables(db: Database.Database): void {
  // The index on switches holds only rows with is_on = 1, so SQLite can use it only when the query
  // states that condition too; filtering by type alone cannot. A membership is unique by user and
  // type, so renewing one moves expires_at on the same row, and a lapsed one stays until something
  // deletes it. order_no in cap_changes may be NULL, for a change without an order. ad_exposures
  // has no key, so repeated showings of one ad are all kept, unlike ad_rewards, which counts
  // within one row per user and day.
  db.exec(`
    -- The membership's paid switches (hidden in rooms, in rank lists …), by user and by the switches on.
    CREATE TABLE IF NOT EXISTS vip_benefit_switches (
      user_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      is_on INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
    );
    -- The users with a switch on, by switch: a room counts its hidden members from these few.
    CREATE INDEX IF NOT EXISTS vip_benefit_switches_on ON vip_benefit_switches (type, user_id) WHERE is_on = 1;
    CREATE TABLE IF NOT EXISTS cap_balances (
      user_id INTEGER PRIMARY KEY,
      balance INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cap_changes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      change INTEGER NOT NULL,
      reason TEXT NOT NULL,
      order_no TEXT,
      changed_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS pay_orders (
      order_no TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      product_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      yuan INTEGER NOT NULL,
      amount INTEGER NOT NULL,
      channel TEXT NOT NULL,
      state TEXT NOT NULL,
      from_source TEXT NOT NULL,
      properties TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS first_charge_paid (
      user_id INTEGER PRIMARY KEY,
      paid_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cashier_outcomes (
      user_id INTEGER PRIMARY KEY,
      outcome TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS memberships (
      user_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
    );
    CREATE TABLE IF NOT EXISTS ad_exposures (
      user_id INTEGER NOT NULL,
      ad_id INTEGER NOT NULL,
      exposed_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS ad_rewards (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      shown INTEGER NOT NULL DEFAULT 0,
      claimed INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, day)
    );
    CREATE TABLE IF NOT EXISTS noble_standings (
      user_id INTEGER PRIMARY KEY,
      month_value INTEGER NOT NULL,
      prefer_style INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS ornament_packs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      ornament_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      worn INTEGER NOT NULL DEFAULT 0,
      UNIQUE (user_id, ornament_id)
    );
    CREATE TABLE IF NOT EXISTS counted_props (
      user_id INTEGER NOT NULL,
      main_type INTEGER NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (user_id, main_type)
    );
    -- Whether a BUFF member hides the membership's mark (1) or shows it (0); no row shows it.
    CREATE TABLE IF NOT EXISTS buff_hidden (
      user_id INTEGER PRIMARY KEY,
      hidden INTEGER NOT NULL
    );
  `);
}
