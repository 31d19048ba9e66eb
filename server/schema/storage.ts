import type Database from 'better-sqlite3';

/**
 * The object store: the upload credentials it issued, the objects it holds and the seeded objects' stamps.
 */
export function createStorageTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS oss_credentials (
      access_key_id TEXT PRIMARY KEY,
      access_key_secret TEXT NOT NULL,
      security_token TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      issuer TEXT NOT NULL DEFAULT '',
      key_prefixes TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE IF NOT EXISTS oss_objects (
      object_key TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      body BLOB NOT NULL,
      stored_at INTEGER NOT NULL,
      issuer TEXT NOT NULL DEFAULT ''
    );
    -- What each set of seeded objects was last made from, so that a start with nothing changed skips it.
    CREATE TABLE IF NOT EXISTS oss_seed_stamps (
      name TEXT PRIMARY KEY,
      stamp TEXT NOT NULL
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeStorageTables(db: Database.Database): void {
  // Each upload's quota sums its issuer's objects.
  db.exec(`
    CREATE INDEX IF NOT EXISTS oss_objects_by_issuer ON oss_objects (issuer, stored_at);
  `);
  // The sweep for objects nothing names reads the oldest first; expired credentials go by their end.
  db.exec(`
    CREATE INDEX IF NOT EXISTS oss_objects_by_age ON oss_objects (stored_at);
    CREATE INDEX IF NOT EXISTS oss_credentials_by_end ON oss_credentials (expires_at);
  `);
}
