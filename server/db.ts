import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Adds a column to a table of an older data file; names are the schema's own, never outside text. */
function addMissingColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

/** Opens the stand-in's one data file and creates its tables. Statements are always parameterised. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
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
    CREATE TABLE IF NOT EXISTS im_accounts (
      account TEXT PRIMARY KEY,
      im_token TEXT NOT NULL,
      push_show_detail INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS mqtt_credentials (
      client_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      username TEXT NOT NULL,
      password_sha256 TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS rooms (
      room_id INTEGER PRIMARY KEY,
      owner_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      type INTEGER NOT NULL,
      mode INTEGER NOT NULL,
      label TEXT NOT NULL,
      notice TEXT NOT NULL,
      cover_url TEXT NOT NULL,
      password TEXT NOT NULL DEFAULT '',
      mic_seat_num INTEGER NOT NULL,
      up_mic_mode INTEGER NOT NULL,
      live INTEGER NOT NULL DEFAULT 1,
      game_mode INTEGER NOT NULL DEFAULT 0,
      mg_id TEXT NOT NULL DEFAULT '',
      guard_name TEXT NOT NULL DEFAULT '守护团'
    );
    CREATE TABLE IF NOT EXISTS room_seats (
      room_id INTEGER NOT NULL,
      seat_index INTEGER NOT NULL,
      user_id INTEGER,
      locked INTEGER NOT NULL DEFAULT 0,
      muted INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, seat_index)
    );
    CREATE TABLE IF NOT EXISTS room_members (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      role INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_guard_members (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      join_order INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_seat_invites (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      inviter_id INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_guess_rounds (
      room_id INTEGER PRIMARY KEY,
      drawer_id INTEGER NOT NULL,
      aid INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_mic_queue (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      mic_index INTEGER,
      queued_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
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
    CREATE TABLE IF NOT EXISTS oss_credentials (
      access_key_id TEXT PRIMARY KEY,
      access_key_secret TEXT NOT NULL,
      security_token TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      issuer TEXT NOT NULL DEFAULT '',
      key_prefixes TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE IF NOT EXISTS friendships (
      user_id INTEGER NOT NULL,
      friend_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL DEFAULT 0,
      alias_name TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (user_id, friend_id)
    );
    CREATE TABLE IF NOT EXISTS oss_objects (
      object_key TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      body BLOB NOT NULL,
      stored_at INTEGER NOT NULL,
      issuer TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS room_recruits (
      room_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      end_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_follows (
      user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, room_id)
    );
    CREATE TABLE IF NOT EXISTS room_match_queue (
      user_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      queued_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_game_matches (
      match_record_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      mg_id TEXT NOT NULL,
      cancelled INTEGER NOT NULL DEFAULT 0
    );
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
      head_img_type INTEGER NOT NULL DEFAULT 0,
      face_verify_type INTEGER NOT NULL DEFAULT 0,
      ab_group TEXT,
      has_extra_match_num_chance INTEGER NOT NULL DEFAULT 0,
      has_dynamic INTEGER NOT NULL DEFAULT 0,
      nickname_tip TEXT,
      genes TEXT NOT NULL DEFAULT '[]',
      labels TEXT NOT NULL DEFAULT '[]',
      voice TEXT
    );
    CREATE TABLE IF NOT EXISTS profile_photos (
      user_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      url TEXT NOT NULL,
      PRIMARY KEY (user_id, position)
    );
    CREATE TABLE IF NOT EXISTS draw_traces (
      name TEXT PRIMARY KEY,
      text TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reports (
      report_id INTEGER PRIMARY KEY AUTOINCREMENT,
      reporter_id TEXT NOT NULL,
      complaint_type INTEGER NOT NULL,
      respondent_id TEXT NOT NULL,
      reason TEXT NOT NULL,
      image_urls TEXT NOT NULL DEFAULT '[]',
      remarks TEXT NOT NULL DEFAULT '',
      reported_at INTEGER NOT NULL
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
    CREATE TABLE IF NOT EXISTS match_config (
      user_id INTEGER PRIMARY KEY,
      is_same_city INTEGER NOT NULL,
      max_age INTEGER NOT NULL,
      min_age INTEGER NOT NULL,
      sex INTEGER NOT NULL,
      constellations TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS ad_exposures (
      user_id INTEGER NOT NULL,
      ad_id INTEGER NOT NULL,
      exposed_at INTEGER NOT NULL
    );
  `);
  // Data files of earlier versions get the columns added since.
  addMissingColumn(db, 'oss_credentials', 'issuer', "TEXT NOT NULL DEFAULT ''");
  addMissingColumn(db, 'oss_credentials', 'key_prefixes', "TEXT NOT NULL DEFAULT '[]'");
  addMissingColumn(db, 'oss_objects', 'issuer', "TEXT NOT NULL DEFAULT ''");
  addMissingColumn(db, 'crash_reports', 'install_id', "TEXT NOT NULL DEFAULT ''");
  addMissingColumn(db, 'dot_events', 'install_id', "TEXT NOT NULL DEFAULT ''");
  return db;
}
