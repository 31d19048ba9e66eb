import type Database from 'better-sqlite3';

/**
 * The gifts: those sent, the bags, the lucky packets and the lucky tree, and the smallest value a
 * broadcast shows.
 */
export function createGiftTables(db: Database.Database): void {
  db.exec(`
    -- The lucky tree's pearls and boxes per user.
    CREATE TABLE IF NOT EXISTS lucky_tree_pearls (
      user_id INTEGER PRIMARY KEY,
      pearls INTEGER NOT NULL,
      boxes INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_packets (
      packet_id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      sender_id INTEGER NOT NULL,
      category_id INTEGER NOT NULL,
      caps INTEGER NOT NULL,
      claim_require_type INTEGER NOT NULL,
      opens_at INTEGER NOT NULL,
      ends_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_packet_slots (
      packet_id INTEGER NOT NULL,
      slot INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      claimed_by INTEGER,
      claimed_at TEXT,
      PRIMARY KEY (packet_id, slot)
    );
    CREATE TABLE IF NOT EXISTS gift_packet_bag (
      user_pack_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      category_id INTEGER NOT NULL,
      num INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_bags (
      user_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, gift_id)
    );
    CREATE TABLE IF NOT EXISTS lucky_tree_users (
      user_id INTEGER PRIMARY KEY,
      openers INTEGER NOT NULL,
      lucky_value INTEGER NOT NULL,
      draws INTEGER NOT NULL,
      week_draws INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS lucky_tree_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      lottery_num INTEGER NOT NULL,
      rewards TEXT NOT NULL,
      lottery_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_sends (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      send_user_id INTEGER NOT NULL,
      receive_user_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      gift_num INTEGER NOT NULL,
      send_source INTEGER NOT NULL,
      dynamic_id INTEGER,
      room_id INTEGER,
      sent_at TEXT NOT NULL
    );
    -- The smallest value of a gift or lucky-bottle broadcast, in bottle caps, that a user still sees.
    CREATE TABLE IF NOT EXISTS screen_float_settings (
      user_id INTEGER PRIMARY KEY,
      cap_level INTEGER NOT NULL
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeGiftTables(db: Database.Database): void {
  // A room's gifts and a user's unread ones are read by the column they are looked up by.
  db.exec(`
    CREATE INDEX IF NOT EXISTS gift_sends_by_room ON gift_sends (room_id, receive_user_id, gift_id, gift_num);
    CREATE INDEX IF NOT EXISTS gift_sends_unread ON gift_sends (receive_user_id, is_read);
    CREATE INDEX IF NOT EXISTS gift_packets_by_room ON gift_packets (room_id, ends_at);
  `);
  // A post's gift rank reads its own gifts, a profile's guards the gifts she received.
  db.exec(`
    CREATE INDEX IF NOT EXISTS gift_sends_by_post ON gift_sends (dynamic_id, send_user_id, gift_id, gift_num);
    CREATE INDEX IF NOT EXISTS gift_sends_by_receiver ON gift_sends (receive_user_id, guard_removed, send_user_id);
  `);
  // The rank halls read only the gifts since their period's start.
  db.exec(`
    CREATE INDEX IF NOT EXISTS gift_sends_by_time
      ON gift_sends (sent_at, room_id, send_user_id, receive_user_id, gift_id, gift_num);
  `);
}
