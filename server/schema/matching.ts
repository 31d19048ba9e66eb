/*
 * Creates the tables behind matching, then separately the index that looks up likes by the person
 * liked. The two steps are split because CREATE TABLE IF NOT EXISTS leaves a table from an older
 * data file as it stands, so a column added to the text here does not reach it. The index names
 * such columns, and SQLite refuses an index on a missing column, so the tables come first, then
 * any added columns, then the index.
 */
import type Database from 'better-sqlite3';

/**
 * Finding people: the swipe cards and likes, the people nearby and their positions, the likers revealed
 * and the match settings.
 */
export function createMatchingTables(db: Database.Database): void {
  // The keys carry the rules. A swipe_likes row is one direction of a pair: user 7 liking 9 is (7,
  // 9), and 9 liking back is a second row (9, 7), while a repeated plain insert of (7, 9) fails on
  // the key. A viewer holds one card per person, but nothing in swipe_cards keeps two cards from
  // sharing a position. The position index leads with lat, so a search can narrow to a band of
  // latitudes and then check lng within the index.
  db.exec(`
    -- The likers a user revealed, and her unlock offer.
    CREATE TABLE IF NOT EXISTS like_me_unlocks (
      user_id INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, target_id)
    );
    CREATE TABLE IF NOT EXISTS like_me_offers (
      user_id INTEGER PRIMARY KEY,
      pop_up_type INTEGER NOT NULL,
      cap_num INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS swipe_cards (
      viewer_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      card_user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL DEFAULT 0,
      card_type INTEGER NOT NULL DEFAULT 1,
      slide_index INTEGER NOT NULL DEFAULT 0,
      user_mark INTEGER NOT NULL DEFAULT 1,
      swiped INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (viewer_id, card_user_id)
    );
    CREATE TABLE IF NOT EXISTS swipe_state (
      viewer_id INTEGER PRIMARY KEY,
      left_num INTEGER NOT NULL,
      next_batch_seconds INTEGER NOT NULL,
      extra_match_num INTEGER NOT NULL,
      has_user_info_chance INTEGER NOT NULL,
      has_gene_chance INTEGER NOT NULL,
      has_dynamic_chance INTEGER NOT NULL,
      is_slide_card_new_user INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS swipe_likes (
      from_id INTEGER NOT NULL,
      to_id INTEGER NOT NULL,
      source INTEGER,
      opt_type INTEGER,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (from_id, to_id)
    );
    CREATE TABLE IF NOT EXISTS nearby_exposures (
      viewer_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      PRIMARY KEY (viewer_id, user_id)
    );
    -- Each user's last reported position (degrees) and when she reported it (ms since the epoch).
    CREATE TABLE IF NOT EXISTS user_positions (
      user_id INTEGER PRIMARY KEY,
      lat REAL NOT NULL,
      lng REAL NOT NULL,
      reported_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS user_positions_by_lat ON user_positions (lat, lng);
    CREATE TABLE IF NOT EXISTS match_config (
      user_id INTEGER PRIMARY KEY,
      is_same_city INTEGER NOT NULL,
      max_age INTEGER NOT NULL,
      min_age INTEGER NOT NULL,
      sex INTEGER NOT NULL,
      constellations TEXT NOT NULL
    );
    -- Whether an account is on the swipe whitelist (1) or not (0); no row is not.
    CREATE TABLE IF NOT EXISTS slide_whitelist (
      user_id INTEGER PRIMARY KEY,
      is_on INTEGER NOT NULL
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeMatchingTables(db: Database.Database): void {
  // The mine tab's count of who liked her reads her own likes.
  db.exec(`
    CREATE INDEX IF NOT EXISTS swipe_likes_by_liked ON swipe_likes (to_id, opt_type, created_at);
  `);
}
