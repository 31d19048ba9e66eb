/*
 * Sets up the SQLite tables for what two users share and for what each user holds towards it. Rows
 * about one pair hang on a relation_id, while seats, the prop bag, shards and shard changes are
 * kept by user_id, so they outlive any single relation. No foreign keys are declared, so deleting
 * a relations row takes none of its comments, gifts, wishes, props, backgrounds or settings with
 * it, and code that ends a relation has to clear those itself. The tier and offer tables carry no
 * user at all: several props can share a group_id in prop_grades, while shard_offers holds one row
 * per group.
 */
import type Database from 'better-sqlite3';

/**
 * The relations between two users: their seats, applications, little house, backgrounds and settings, and
 * the props, tiers and shards they are made of.
 */
export function createRelationTables(db: Database.Database): void {
  // IF NOT EXISTS makes a repeated run harmless, but it also leaves an existing table as it is, so
  // a column added here reaches only new data files. The pair is not unique: (5, 9) and (9, 5) can
  // both be stored, and a lookup must test user_a and user_b, hence an index on each.
  // AUTOINCREMENT never hands out a deleted id again, so leftover rows cannot attach to a later
  // relation. intimacy_value and wish_value in relations are TEXT and sort as text, '9' after
  // '10', unless cast. The index on (user_id, id) yields one user's shard changes in insertion
  // order without a sort.
  db.exec(`
    -- Relations between two users, and the seats each user bought for them.
    CREATE TABLE IF NOT EXISTS relations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      relation_type INTEGER NOT NULL,
      relation_name TEXT NOT NULL DEFAULT '',
      start_day TEXT NOT NULL,
      level INTEGER NOT NULL DEFAULT 0,
      intimacy_value TEXT NOT NULL DEFAULT '0',
      wish_value TEXT NOT NULL DEFAULT '0',
      bg_url TEXT NOT NULL DEFAULT '',
      default_tab INTEGER NOT NULL DEFAULT 0,
      change_fee INTEGER NOT NULL DEFAULT 0,
      change_enabled INTEGER NOT NULL DEFAULT 0,
      break_cost INTEGER NOT NULL DEFAULT 0,
      prop_name TEXT NOT NULL DEFAULT '',
      prop_content TEXT NOT NULL DEFAULT '',
      prop_url TEXT NOT NULL DEFAULT ''
    );
    -- A user's relations are read from either side (a room entry's welcome among them).
    CREATE INDEX IF NOT EXISTS relations_by_user_a ON relations (user_a);
    CREATE INDEX IF NOT EXISTS relations_by_user_b ON relations (user_b);
    CREATE TABLE IF NOT EXISTS relation_seats (
      user_id INTEGER PRIMARY KEY,
      seats INTEGER NOT NULL,
      next_price INTEGER NOT NULL
    );
    -- Relation applications and invitations, with what each holds while it waits.
    CREATE TABLE IF NOT EXISTS relation_applications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      from_id INTEGER NOT NULL,
      to_id INTEGER NOT NULL,
      relation_type TEXT NOT NULL,
      kind TEXT NOT NULL DEFAULT 'invite',
      type_num INTEGER NOT NULL DEFAULT 1,
      content TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 1,
      expires_at INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    -- A relation's little house: its comments, barrage, gifts, wishes and prop box.
    CREATE TABLE IF NOT EXISTS relation_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      is_top INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS relation_comments_by_relation ON relation_comments (relation_id);
    CREATE TABLE IF NOT EXISTS relation_danmu (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_gifts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      sender_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      gift_name TEXT NOT NULL,
      gift_num INTEGER NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_wishes (
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      wish_value INTEGER NOT NULL,
      PRIMARY KEY (relation_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS relation_box_props (
      relation_id INTEGER NOT NULL,
      prop_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      gift_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      is_group INTEGER NOT NULL DEFAULT 0,
      box_id INTEGER NOT NULL DEFAULT 0,
      enabled_upgrade INTEGER NOT NULL DEFAULT 0,
      use_state INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (relation_id, prop_id)
    );
    -- A relation's backgrounds and settings.
    CREATE TABLE IF NOT EXISTS relation_backgrounds (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      url TEXT NOT NULL,
      is_default INTEGER NOT NULL DEFAULT 0,
      approved INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS relation_backgrounds_by_relation ON relation_backgrounds (relation_id);
    CREATE TABLE IF NOT EXISTS relation_settings (
      relation_id INTEGER PRIMARY KEY,
      welcome_on INTEGER NOT NULL DEFAULT 1,
      mic_seat_on INTEGER NOT NULL DEFAULT 1,
      welcome_name TEXT NOT NULL DEFAULT ''
    );
    -- The relation props each user holds in the bag.
    CREATE TABLE IF NOT EXISTS relation_prop_bag (
      user_id INTEGER NOT NULL,
      prop_id INTEGER NOT NULL,
      relation_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      icon_path TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, prop_id)
    );
    -- The props' tiers and each user's shards.
    CREATE TABLE IF NOT EXISTS prop_grades (
      prop_id INTEGER PRIMARY KEY,
      group_id INTEGER NOT NULL,
      grade INTEGER NOT NULL,
      name TEXT NOT NULL,
      gift_id INTEGER NOT NULL,
      shard_cost INTEGER NOT NULL,
      source_desc TEXT NOT NULL DEFAULT '',
      remark TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS user_shards (
      user_id INTEGER PRIMARY KEY,
      shards INTEGER NOT NULL
    );
    -- The shard exchange's offers and each user's shard changes.
    CREATE TABLE IF NOT EXISTS shard_offers (
      group_id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      item_type_name TEXT NOT NULL,
      relation_type INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS shard_changes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      action_detail TEXT NOT NULL,
      change_count INTEGER NOT NULL,
      detail_time TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS shard_changes_user ON shard_changes (user_id, id);
  `);
}
