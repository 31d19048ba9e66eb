/*
 * Lays down the tables for what a profile shows, then adds the indexes that read one user's visits
 * and characters. Both steps use IF NOT EXISTS, so running them again on a filled data file keeps
 * its rows. It also means that a changed column list here has no effect on a table already
 * present; such a column has to be added by an ALTER TABLE between the two steps, before an index
 * names it. The tables refer to each other by plain ids without foreign keys, so deleting a voice,
 * a collection or a label leaves its dependent rows behind unless the deleting code removes them
 * too.
 */
import type Database from 'better-sqlite3';

/**
 * What a user shows of herself: her profile, voice genes and manners, photos, labels, animated avatar,
 * characters, badges and visitors.
 */
export function createProfileTables(db: Database.Database): void {
  // A profiles or dynamic_avatars row can be inserted with the user_id alone, since their other
  // NOT NULL columns have defaults; a new NOT NULL column without one would break such inserts. A
  // user has one voice_genes row, and its tags are keyed by place: voice 5 can hold (5, 0) and (5,
  // 1), but not two tags at 0. In user_labels the label is unique per user and the position is
  // not, so places can be rewritten row by row without a clash. Visits have no key, so repeated
  // visits can stand as separate rows. In_use and is_active are plain flags: switching one on must
  // clear the previous one.
  db.exec(`
    CREATE TABLE IF NOT EXISTS profiles (
      user_id INTEGER PRIMARY KEY,
      signature TEXT,
      height TEXT,
      occupation TEXT,
      occupation_index TEXT,
      school TEXT,
      hometown TEXT,
      hometown_code TEXT,
      location_city TEXT,
      location_city_code TEXT,
      has_update_sex INTEGER NOT NULL DEFAULT 0,
      head_img_type INTEGER NOT NULL DEFAULT 1,
      face_verify_type INTEGER NOT NULL DEFAULT 0,
      ab_group TEXT,
      has_extra_match_num_chance INTEGER NOT NULL DEFAULT 0,
      has_dynamic INTEGER NOT NULL DEFAULT 0,
      nickname_tip TEXT,
      genes TEXT NOT NULL DEFAULT '[]',
      -- No longer read: the chosen labels live in user_labels.
      labels TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE IF NOT EXISTS voice_genes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL UNIQUE,
      second INTEGER NOT NULL,
      voice_url TEXT NOT NULL,
      status INTEGER NOT NULL,
      tags_locked INTEGER NOT NULL DEFAULT 0,
      worn_tag TEXT
    );
    CREATE TABLE IF NOT EXISTS voice_tags (
      name TEXT PRIMARY KEY,
      bg_url TEXT NOT NULL,
      icon_url TEXT NOT NULL,
      description TEXT NOT NULL,
      buff_only INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS voice_gene_tags (
      voice_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      PRIMARY KEY (voice_id, position)
    );
    CREATE TABLE IF NOT EXISTS manner_configs (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      manner_desc TEXT NOT NULL,
      emoji_url TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gene_manners (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      target_type INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      giver_id INTEGER NOT NULL,
      config_id INTEGER NOT NULL DEFAULT 0,
      manner_desc TEXT,
      manner_type INTEGER NOT NULL,
      day TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS gene_manners_target ON gene_manners (target_type, target_id);
    CREATE TABLE IF NOT EXISTS visits (
      visitor_id INTEGER NOT NULL,
      visited_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      visited_at INTEGER NOT NULL
    );
    -- How far the user has seen a list of hers ("likers", "visitors"): what came after it is unread.
    CREATE TABLE IF NOT EXISTS list_seen_marks (
      user_id INTEGER NOT NULL,
      list TEXT NOT NULL,
      seen_up_to INTEGER NOT NULL,
      PRIMARY KEY (user_id, list)
    );
    CREATE TABLE IF NOT EXISTS profile_photos (
      user_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      url TEXT NOT NULL,
      PRIMARY KEY (user_id, position)
    );
    -- The badges a user has obtained: state 1 worn, 2 obtained, 3 expired; one worn SR badge may be the
    -- one shown in dynamics and on the public screen (selected 1).
    CREATE TABLE IF NOT EXISTS user_badges (
      user_id INTEGER NOT NULL,
      badge_id INTEGER NOT NULL,
      state INTEGER NOT NULL,
      selected INTEGER NOT NULL DEFAULT 0,
      obtained_at TEXT NOT NULL,
      expires_at TEXT NOT NULL,
      worn_at INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, badge_id)
    );
    -- The gene label catalogue: top categories (no parent), their sub-categories and the labels in them.
    CREATE TABLE IF NOT EXISTS labels (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      parent_id INTEGER,
      position INTEGER NOT NULL DEFAULT 0
    );
    -- The labels each user chose, in order, with what the user built on one (a text, a picture).
    CREATE TABLE IF NOT EXISTS user_labels (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      label_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      image_url TEXT,
      UNIQUE (user_id, label_id)
    );
    -- Each user's animated avatar: the approved and the pending address (stored paths), the review's
    -- state, whether it shows, and the changes of the month and the uploads of the day.
    CREATE TABLE IF NOT EXISTS dynamic_avatars (
      user_id INTEGER PRIMARY KEY,
      approved_url TEXT NOT NULL DEFAULT '',
      pending_url TEXT NOT NULL DEFAULT '',
      review_status TEXT NOT NULL DEFAULT 'NONE',
      enabled INTEGER NOT NULL DEFAULT 0,
      month TEXT NOT NULL DEFAULT '',
      month_changes INTEGER NOT NULL DEFAULT 0,
      day TEXT NOT NULL DEFAULT '',
      day_uploads INTEGER NOT NULL DEFAULT 0
    );
    -- The users' characters: each collection (one of them in use) and its pictures (one of them active).
    CREATE TABLE IF NOT EXISTS character_collections (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      spec TEXT NOT NULL,
      description TEXT NOT NULL,
      dom_sub_type INTEGER NOT NULL,
      in_use INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS character_images (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      collection_id INTEGER NOT NULL,
      picture TEXT NOT NULL,
      is_active INTEGER NOT NULL DEFAULT 0
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeProfileTables(db: Database.Database): void {
  // The mine tab's counts and the profile's tabs read one user's own rows: who visited her, her characters.
  db.exec(`
    CREATE INDEX IF NOT EXISTS visits_by_visited ON visits (visited_id, visitor_id, visited_at);
    CREATE INDEX IF NOT EXISTS character_collections_by_user ON character_collections (user_id, id);
  `);
}
