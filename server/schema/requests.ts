import type Database from 'better-sqlite3';

/**
 * The one-time marks of signed requests, by time, and the floors of the callers whose marks went early.
 */
export function createRequestTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS request_marks_by_time (
      until INTEGER NOT NULL,
      nonce TEXT NOT NULL,
      signed_at INTEGER NOT NULL,
      caller TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (until, nonce)
    ) WITHOUT ROWID;
    -- A caller whose marks went before their time (the store at its total): its requests signed at or
    -- before signed_at are refused until the window of timestamps has passed it.
    CREATE TABLE IF NOT EXISTS request_mark_floors (
      caller TEXT PRIMARY KEY,
      signed_at INTEGER NOT NULL,
      until INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS request_mark_floors_by_until ON request_mark_floors (until);
  `);
}

/**
 * The one-time marks were first kept by mark, which wrote each into the middle of its index; they are now
 * kept in the order of their time, where each is written at the end. A data file of the former kind has
 * its marks moved over once.
 */
export function moveFormerRequestMarks(db: Database.Database): void {
  const former = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'request_marks'")
    .get();
  if (!former) return;
  db.transaction(() => {
    db.exec(`
      INSERT OR IGNORE INTO request_marks_by_time (until, nonce, signed_at)
        SELECT until, nonce, signed_at FROM request_marks;
      DROP TABLE request_marks;
    `);
  })();
}
