/*
 * Creates the SQLite tables behind users and sign-ins, then the indexes that speed lookups in
 * them. The work is split in two because one index names mqtt_credentials.sign_in, a column its
 * CREATE TABLE lacks and the addedColumns list supplies. The order for a data file is therefore
 * tables first, added columns next, indexes last: made any earlier on a new file, that index fails
 * on an unknown column. Both functions act only through the handle passed in and keep nothing in
 * memory. IF NOT EXISTS lets them run again over a filled file without touching its rows.
 */
import type Database from 'better-sqlite3';

/**
 * The accounts: users and their sign-ins, the codes and limits that guard them, the bindings and checks of
 * identity, and each account's own settings.
 */
export function createAccountTables(db: Database.Database): void {
  // IF NOT EXISTS goes by the table's name alone: a column written into a definition here reaches
  // new files only, so older files need it in addedColumns too. sessions.im_token and
  // users.honor_level come from that list alone. user_id is TEXT in sessions, mqtt_credentials,
  // open_ids and real_name_checks but INTEGER in the other tables that have it, so bind a string
  // to those four. phone and wx_union_id are UNIQUE yet nullable, and SQLite accepts many nulls
  // there. No foreign keys are declared: deleting a user leaves the rows that name her, and a row
  // past its expires_at stays until something deletes it.
  db.exec(`
    -- Each user's last two app starts.
    CREATE TABLE IF NOT EXISTS app_starts (
      user_id INTEGER PRIMARY KEY,
      previous_at INTEGER,
      last_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      token TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      phone TEXT UNIQUE,
      wx_union_id TEXT UNIQUE,
      wx_nickname TEXT,
      nickname TEXT NOT NULL,
      sex INTEGER NOT NULL,
      birthday TEXT NOT NULL,
      head_img_url TEXT NOT NULL,
      pwd_salt TEXT,
      pwd_hash TEXT,
      cancellation_apply INTEGER NOT NULL DEFAULT 0,
      banned_until TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sms_codes (
      phone TEXT PRIMARY KEY,
      code TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS attempt_limits (
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      count INTEGER NOT NULL,
      window_start INTEGER NOT NULL,
      last_at INTEGER NOT NULL,
      locked_until INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (kind, subject)
    );
    CREATE TABLE IF NOT EXISTS identity_checks (
      kind TEXT NOT NULL,
      identity TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (kind, identity)
    );
    CREATE TABLE IF NOT EXISTS login_grants (
      grant_value TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      identity TEXT NOT NULL,
      details TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS mqtt_credentials (
      client_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      username TEXT NOT NULL,
      password_sha256 TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS open_ids (
      openid TEXT PRIMARY KEY,
      user_id TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS real_name_checks (
      user_id TEXT PRIMARY KEY,
      masked_id_num TEXT NOT NULL,
      verified_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS alipay_bindings (
      user_id INTEGER PRIMARY KEY,
      bound_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS alipay_auth_requests (
      target_id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      issued_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS alipay_auth_codes (
      code TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS alipay_auth_outcomes (
      user_id INTEGER PRIMARY KEY,
      result_status TEXT NOT NULL,
      result_code TEXT
    );
    -- Teen mode of an account: on or off, with the guardian's four-digit password as a salted hash.
    CREATE TABLE IF NOT EXISTS teen_modes (
      user_id INTEGER PRIMARY KEY,
      is_on INTEGER NOT NULL,
      pwd_salt TEXT NOT NULL,
      pwd_hash TEXT NOT NULL
    );
    -- The app-initialisation reply's values one user is told differently from the defaults, as JSON.
    CREATE TABLE IF NOT EXISTS app_init_settings (
      user_id INTEGER PRIMARY KEY,
      settings TEXT NOT NULL
    );
    -- A user's push switches by their type (1 to 8); a type without a row is on.
    CREATE TABLE IF NOT EXISTS push_switches (
      user_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      on_off INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeAccountTables(db: Database.Database): void {
  // The signed-in user's sessions, read by user.
  db.exec(`
    CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
  `);
  // A user's sign-ins are trimmed and revoked by user, never by a walk over everyone's; a sign-out forgets
  // its broker credentials by the sign-in.
  db.exec(`
    CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id, created_at);
    CREATE INDEX IF NOT EXISTS mqtt_credentials_by_sign_in ON mqtt_credentials (sign_in);
  `);
}
