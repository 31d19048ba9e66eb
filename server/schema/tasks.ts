/*
 * Sets up the per-user records of quest check-ins, milestone claims, sign-in streaks and task
 * status. The primary keys do the guarding: a second check-in for the same date or a second claim
 * of the same milestone conflicts.
 */
import type Database from 'better-sqlite3';

/**
 * The daily tasks, the sign-ins and the quests.
 */
export function createTaskTables(db: Database.Database): void {
  // In quest_collection_news the row itself is the flag: inserting it marks news and deleting it
  // clears it. sign_ins keeps one row per user, so each sign-in overwrites last_day and the
  // streak, and no history remains.
  db.exec(`
    -- The quest check-ins, and who has news in her collection.
    CREATE TABLE IF NOT EXISTS quest_checkins (
      user_id INTEGER NOT NULL,
      punch_date INTEGER NOT NULL,
      content TEXT NOT NULL,
      img_url TEXT NOT NULL,
      mood_url TEXT NOT NULL,
      event_content TEXT NOT NULL,
      checked_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, punch_date)
    );
    CREATE TABLE IF NOT EXISTS quest_collection_news (user_id INTEGER PRIMARY KEY);
    -- The quest milestones claimed.
    CREATE TABLE IF NOT EXISTS quest_reward_claims (
      user_id INTEGER NOT NULL,
      milestone_days INTEGER NOT NULL,
      gift_key TEXT NOT NULL,
      claimed_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, milestone_days)
    );
    CREATE TABLE IF NOT EXISTS sign_ins (
      user_id INTEGER PRIMARY KEY,
      unbroken_days INTEGER NOT NULL,
      last_day TEXT NOT NULL,
      days INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS user_tasks (
      user_id INTEGER NOT NULL,
      code TEXT NOT NULL,
      status INTEGER NOT NULL,
      PRIMARY KEY (user_id, code)
    );
  `);
}
