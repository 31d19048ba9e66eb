/*
 * Creates the SQLite tables of what two users build up by chatting, and of the per-user allowances
 * for matches and notes. One call runs the whole batch and leaves existing tables as they are.
 * Some columns come only from addedColumns, such as intimacy_pairs.first_day and
 * sparks.spark_state, so that step has to follow this one.
 */
import type Database from 'better-sqlite3';

/**
 * The chat between two users beyond its messages: the pairs, their intimacy and spark, the flash chats,
 * the quick matches and the greeting notes.
 */
export function createChatTables(db: Database.Database): void {
  // A pair's key is ordered: (3, 7) and (7, 3) are two different rows to SQLite, so writers and
  // readers must put the two ids in the same order. intimacy_chat_days gains a row a day for a
  // pair, while quick_chat_matches has one row a user, whose day column says which day left_today
  // belongs to. intimacy_value is an INTEGER in chat_pairs but TEXT in intimacy_pairs, where
  // addedColumns adds it.
  db.exec(`
    -- Chat pairs: their intimacy and their spark.
    CREATE TABLE IF NOT EXISTS intimacy_pairs (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      intimacy_level INTEGER NOT NULL DEFAULT 0,
      is_cp INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    CREATE TABLE IF NOT EXISTS sparks (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      days_count INTEGER NOT NULL,
      days_color TEXT NOT NULL,
      icon_url TEXT NOT NULL,
      is_extinguished INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    -- The intimacy a pair earned by chatting, per day.
    CREATE TABLE IF NOT EXISTS intimacy_chat_days (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      day TEXT NOT NULL,
      points REAL NOT NULL,
      PRIMARY KEY (user_a, user_b, day)
    );
    -- The greeting notes each user holds.
    CREATE TABLE IF NOT EXISTS greeting_notes (
      user_id INTEGER PRIMARY KEY,
      free_left INTEGER NOT NULL DEFAULT 0,
      free_day TEXT NOT NULL DEFAULT '',
      permanent INTEGER NOT NULL DEFAULT 0,
      bought INTEGER NOT NULL DEFAULT 0,
      presented_day TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS quick_chat_matches (
      user_id INTEGER PRIMARY KEY,
      day TEXT NOT NULL,
      left_today INTEGER NOT NULL,
      caps_per_match INTEGER NOT NULL,
      is_matching INTEGER NOT NULL DEFAULT 0,
      match_label TEXT NOT NULL DEFAULT '聊个天',
      match_sex INTEGER NOT NULL DEFAULT 2,
      matching_since INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS chat_pairs (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      chatted INTEGER NOT NULL DEFAULT 0,
      intimacy_value INTEGER NOT NULL DEFAULT 0,
      is_relation INTEGER NOT NULL DEFAULT 0,
      cp_invite_show INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    CREATE TABLE IF NOT EXISTS flash_chats (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      intimacy_ratio INTEGER NOT NULL,
      left_tip_sent INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
  `);
}
