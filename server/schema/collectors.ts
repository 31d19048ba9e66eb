import type Database from 'better-sqlite3';

/**
 * What the collectors receive: crash reports and dot events.
 */
export function createCollectorTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS crash_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      body TEXT NOT NULL,
      install_id TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS dot_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      event TEXT NOT NULL,
      body TEXT NOT NULL,
      install_id TEXT NOT NULL DEFAULT ''
    );
  `);
}

/**
 * The collectors' trims read only what they let go: each install's and each caller's rows in order from
 * their own index, and the bytes of a whole table from a running total that triggers keep, so a report
 * never reads the whole table however many are kept.
 */
export function keepCollectorTotals(db: Database.Database): void {
  db.exec(`
    CREATE INDEX IF NOT EXISTS crash_reports_by_install ON crash_reports (install_id, id);
    CREATE INDEX IF NOT EXISTS crash_reports_by_caller ON crash_reports (caller, id, bytes);
    CREATE INDEX IF NOT EXISTS dot_events_by_install ON dot_events (install_id, id);
    CREATE INDEX IF NOT EXISTS dot_events_by_caller ON dot_events (caller, id, bytes);
    CREATE TABLE IF NOT EXISTS collector_totals (
      name TEXT PRIMARY KEY,
      bytes INTEGER NOT NULL
    );
    -- What each caller holds of a collector, kept as its rows come and go: its share and the callers
    -- holding the most are read from here, never summed from the rows.
    CREATE TABLE IF NOT EXISTS collector_caller_totals (
      name TEXT NOT NULL,
      caller TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      PRIMARY KEY (name, caller)
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS collector_caller_totals_by_bytes ON collector_caller_totals (name, bytes);
  `);
  for (const table of ['crash_reports', 'dot_events']) {
    const known = db.prepare('SELECT 1 FROM collector_totals WHERE name = ?').get(table);
    if (!known) {
      // Once, for a data file from before the sizes were kept: its rows are measured and summed.
      db.exec(`UPDATE ${table} SET bytes = length(CAST(body AS BLOB)) WHERE bytes = 0`);
      db.prepare(
        `INSERT INTO collector_totals (name, bytes) SELECT ?, COALESCE(SUM(bytes), 0) FROM ${table}`,
      ).run(table);
    }
    const callersKnown = db
      .prepare('SELECT 1 FROM collector_caller_totals WHERE name = ? LIMIT 1')
      .get(table);
    if (!callersKnown)
      // Once, for a data file from before the callers' sums were kept.
      db.prepare(
        `INSERT INTO collector_caller_totals (name, caller, bytes)
         SELECT ?, caller, SUM(bytes) FROM ${table} GROUP BY caller`,
      ).run(table);
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS ${table}_added AFTER INSERT ON ${table} BEGIN
        UPDATE collector_totals SET bytes = bytes + NEW.bytes WHERE name = '${table}';
      END;
      CREATE TRIGGER IF NOT EXISTS ${table}_removed AFTER DELETE ON ${table} BEGIN
        UPDATE collector_totals SET bytes = bytes - OLD.bytes WHERE name = '${table}';
      END;
      CREATE TRIGGER IF NOT EXISTS ${table}_added_by_caller AFTER INSERT ON ${table} BEGIN
        INSERT INTO collector_caller_totals (name, caller, bytes) VALUES ('${table}', NEW.caller, NEW.bytes)
          ON CONFLICT (name, caller) DO UPDATE SET bytes = bytes + NEW.bytes;
      END;
      CREATE TRIGGER IF NOT EXISTS ${table}_removed_by_caller AFTER DELETE ON ${table} BEGIN
        UPDATE collector_caller_totals SET bytes = bytes - OLD.bytes
          WHERE name = '${table}' AND caller = OLD.caller;
        DELETE FROM collector_caller_totals
          WHERE name = '${table}' AND caller = OLD.caller AND bytes <= 0
            AND NOT EXISTS (SELECT 1 FROM ${table} WHERE caller = OLD.caller);
      END;
    `);
  }
}
