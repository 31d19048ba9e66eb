import type Database from 'better-sqlite3';

/**
 * The IM service: its accounts, friendships, messages, sessions, lists and teams.
 */
export function createImTables(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS im_accounts (
      account TEXT PRIMARY KEY,
      im_token TEXT NOT NULL,
      push_show_detail INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS friendships (
      user_id INTEGER NOT NULL,
      friend_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL DEFAULT 0,
      alias_name TEXT NOT NULL DEFAULT '',
      im_extension TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (user_id, friend_id)
    );
    CREATE TABLE IF NOT EXISTS im_messages (
      server_id INTEGER PRIMARY KEY AUTOINCREMENT,
      uuid TEXT NOT NULL UNIQUE,
      session_type TEXT NOT NULL,
      from_account TEXT NOT NULL,
      to_id TEXT NOT NULL,
      message_type TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      attachment TEXT,
      remote_extension TEXT,
      thread_option TEXT,
      needs_ack INTEGER NOT NULL DEFAULT 0,
      time INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS im_messages_by_pair ON im_messages (session_type, to_id, from_account, time);
    CREATE INDEX IF NOT EXISTS im_messages_by_session ON im_messages (session_type, to_id, time);
    CREATE TABLE IF NOT EXISTS im_receipts (
      uuid TEXT NOT NULL,
      account TEXT NOT NULL,
      read_at INTEGER NOT NULL,
      PRIMARY KEY (uuid, account)
    );
    CREATE TABLE IF NOT EXISTS im_sessions (
      account TEXT NOT NULL,
      session_type TEXT NOT NULL,
      session_id TEXT NOT NULL,
      unread INTEGER NOT NULL DEFAULT 0,
      last_time INTEGER NOT NULL DEFAULT 0,
      deleted_at INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (account, session_type, session_id)
    );
    CREATE TABLE IF NOT EXISTS im_history_clears (
      account TEXT NOT NULL,
      session_type TEXT NOT NULL,
      session_id TEXT NOT NULL,
      cleared_at INTEGER NOT NULL,
      PRIMARY KEY (account, session_type, session_id)
    );
    CREATE TABLE IF NOT EXISTS im_stick_top_sessions (
      account TEXT NOT NULL,
      session_type TEXT NOT NULL,
      session_id TEXT NOT NULL,
      ext TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account, session_type, session_id)
    );
    CREATE TABLE IF NOT EXISTS im_message_pins (
      uuid TEXT PRIMARY KEY,
      operator TEXT NOT NULL,
      ext TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS im_collections (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      account TEXT NOT NULL,
      type INTEGER NOT NULL,
      data TEXT NOT NULL,
      unique_id TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS im_black_lists (
      account TEXT NOT NULL,
      target TEXT NOT NULL,
      PRIMARY KEY (account, target)
    );
    CREATE TABLE IF NOT EXISTS im_mute_lists (
      account TEXT NOT NULL,
      target TEXT NOT NULL,
      PRIMARY KEY (account, target)
    );
    CREATE TABLE IF NOT EXISTS im_teams (
      team_id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      icon TEXT NOT NULL DEFAULT '',
      type TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS im_team_members (
      team_id TEXT NOT NULL,
      account TEXT NOT NULL,
      type TEXT NOT NULL,
      team_nick TEXT NOT NULL DEFAULT '',
      join_time INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (team_id, account)
    );
    CREATE TABLE IF NOT EXISTS im_system_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      account TEXT NOT NULL,
      type TEXT NOT NULL,
      from_account TEXT NOT NULL,
      target_id TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      attach TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'init',
      unread INTEGER NOT NULL DEFAULT 1,
      time INTEGER NOT NULL
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeImTables(db: Database.Database): void {
  // A device's resync reads its account's teams; its system messages are read from the account's own,
  // a page at a time, with their unread count and the requests still waiting.
  db.exec(`
    CREATE INDEX IF NOT EXISTS im_team_members_by_account ON im_team_members (account, type);
    CREATE INDEX IF NOT EXISTS im_system_messages_by_account ON im_system_messages (account, id);
    CREATE INDEX IF NOT EXISTS im_system_messages_unread ON im_system_messages (account) WHERE unread = 1;
    CREATE INDEX IF NOT EXISTS im_system_messages_waiting
      ON im_system_messages (account, type, from_account) WHERE status = 'init';
  `);
}

/**
 * Every stored IM message takes its own order as the order of its last change, whichever road stored it;
 * a data file from before the column has its messages numbered once. A device's resync reads the changes
 * of the account's own conversations from the viewer's side: what it received (and a team's messages),
 * and what it sent, each in the order of the changes.
 */
export function numberImChanges(db: Database.Database): void {
  db.exec(`
    CREATE TRIGGER IF NOT EXISTS im_message_numbered AFTER INSERT ON im_messages WHEN NEW.change_id IS NULL
    BEGIN
      UPDATE im_messages SET change_id = NEW.server_id WHERE server_id = NEW.server_id;
    END;
    CREATE INDEX IF NOT EXISTS im_messages_changes_to ON im_messages (to_id, session_type, change_id);
    CREATE INDEX IF NOT EXISTS im_messages_changes_from ON im_messages (from_account, session_type, change_id);
    CREATE INDEX IF NOT EXISTS im_team_members_by_account ON im_team_members (account);
  `);
  db.prepare('UPDATE im_messages SET change_id = server_id WHERE change_id IS NULL').run();
}
