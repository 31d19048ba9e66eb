/*
 * Keeps the voice rooms' state in SQLite, in three steps that must run in order. The tables come
 * first. The lookups follow only after room_members has gained its seen_at column, which the
 * CREATE TABLE here does not include; without it the partial index fails with an unknown column.
 * The member counts need room_members as well, since their triggers are attached to it. From then
 * on each insert or delete of a member adjusts the room's count within the same statement, and
 * code that needs the number reads room_member_counts rather than counting members.
 */
import type Database from 'better-sqlite3';

/**
 * The voice rooms: their settings, seats, members, admins and lists, their PK, queues and recruits.
 */
export function createRoomTables(db: Database.Database): void {
  // The composite keys set what may repeat: a user has one membership, one admin role and one
  // black list entry per room, but room_match_queue is keyed by user alone, so a user waits in one
  // match queue at a time. room_seats is keyed by seat, so an empty seat is a row with a NULL
  // user_id, and nothing here stops one user from filling two seats. Columns defaulting to '{}' or
  // '[]' hold JSON text, so a fresh row parses without a special case. The backticks in the SQL
  // comment are escaped because a bare one would end the template string.
  db.exec(`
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
      refer TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_settings (
      room_id INTEGER PRIMARY KEY,
      disable_chat_screen INTEGER NOT NULL DEFAULT 0,
      boss_seat INTEGER NOT NULL DEFAULT 0,
      mic_shape INTEGER NOT NULL DEFAULT 1,
      bg_image_id INTEGER NOT NULL DEFAULT 0,
      cover_image_id INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS room_admins (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      role INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    -- A user put out of a room: listed on the room's black list from \`banned_at\`; a kick-out also keeps
    -- until when (\`until_ms\`), why and by whom.
    CREATE TABLE IF NOT EXISTS room_blacklist (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      banned_at INTEGER NOT NULL,
      until_ms INTEGER NOT NULL DEFAULT 0,
      reason TEXT NOT NULL DEFAULT '',
      by_user_id INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_images (
      image_id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      kind TEXT NOT NULL,
      url TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_guard_members (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      join_order INTEGER NOT NULL,
      guard_value INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_seat_invites (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      inviter_id INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_blind_dates (
      room_id INTEGER PRIMARY KEY,
      stage INTEGER NOT NULL DEFAULT 0,
      stage_started_at INTEGER NOT NULL DEFAULT 0,
      offline_pos TEXT NOT NULL DEFAULT '{}',
      select_detail TEXT NOT NULL DEFAULT '{}',
      cp_list TEXT NOT NULL DEFAULT '[]',
      guest_seats TEXT NOT NULL DEFAULT '{}'
    );
    CREATE TABLE IF NOT EXISTS pk_rooms (
      room_id INTEGER PRIMARY KEY,
      person_num_mode INTEGER NOT NULL,
      rule INTEGER NOT NULL,
      pk_time INTEGER NOT NULL,
      status INTEGER NOT NULL DEFAULT 0,
      start_time INTEGER NOT NULL DEFAULT 0,
      end_time INTEGER NOT NULL DEFAULT 0,
      red_total INTEGER NOT NULL DEFAULT 0,
      blue_total INTEGER NOT NULL DEFAULT 0,
      left_user TEXT NOT NULL DEFAULT '',
      right_user TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS pk_scores (
      room_id INTEGER NOT NULL,
      uid INTEGER NOT NULL,
      side TEXT NOT NULL,
      seat_index INTEGER NOT NULL,
      score INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, uid)
    );
    CREATE TABLE IF NOT EXISTS room_mic_queue (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      mic_index INTEGER,
      queued_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_recruits (
      room_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      end_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_match_queue (
      user_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      queued_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_follows (
      user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      followed_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, room_id)
    );
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeRoomTables(db: Database.Database): void {
  // A room entry looks its members up by user, and the sweep of members gone quiet by when each was last heard of.
  db.exec(`
    CREATE INDEX IF NOT EXISTS room_members_by_user ON room_members (user_id);
    CREATE INDEX IF NOT EXISTS room_members_by_seen ON room_members (seen_at) WHERE seen_at IS NOT NULL;
  `);
}

/**
 * Each room's member count, kept by the membership table's own triggers so that every road in or out
 * (entry, leave, dissolving, the seeds, the test control) keeps it, and the count costs one row to read
 * however many members the room holds. Counted again at every open, as a file from before the triggers,
 * or one written without them, may hold any count.
 */
export function keepRoomMemberCounts(db: Database.Database): void {
  // The first member of room 5 inserts a count of 1, the second hits the conflict and makes it 2,
  // and removing both leaves a row at 0. A move to room 6 takes one from 5 and adds one to 6. An
  // INSERT OR IGNORE that is skipped fires nothing, so a repeated entry is not counted twice.
  // INSERT OR REPLACE over an existing member is different: SQLite runs the delete trigger for the
  // replaced row only with recursive_triggers on, so otherwise the count rises by one too many.
  // Use an upsert for that.
  db.exec(`
    CREATE TABLE IF NOT EXISTS room_member_counts (
      room_id INTEGER PRIMARY KEY,
      members INTEGER NOT NULL
    );
    CREATE TRIGGER IF NOT EXISTS room_member_counted AFTER INSERT ON room_members BEGIN
      INSERT INTO room_member_counts (room_id, members) VALUES (NEW.room_id, 1)
        ON CONFLICT (room_id) DO UPDATE SET members = members + 1;
    END;
    CREATE TRIGGER IF NOT EXISTS room_member_uncounted AFTER DELETE ON room_members BEGIN
      UPDATE room_member_counts SET members = members - 1 WHERE room_id = OLD.room_id;
    END;
    CREATE TRIGGER IF NOT EXISTS room_member_moved AFTER UPDATE OF room_id ON room_members BEGIN
      UPDATE room_member_counts SET members = members - 1 WHERE room_id = OLD.room_id;
      INSERT INTO room_member_counts (room_id, members) VALUES (NEW.room_id, 1)
        ON CONFLICT (room_id) DO UPDATE SET members = members + 1;
    END;
  `);
  // The recount runs after the triggers exist, so a member added later is counted by them. The
  // transaction makes the emptying and refilling one step: if the refill throws, the old counts
  // come back instead of an empty table. db.transaction only returns a function, and the trailing
  // () is what runs it.
  db.transaction(() => {
    // Emptying first is needed twice over: a room already counted would break the primary key on
    // insert, and a room without members yields no group, so its old count would stay. Member rows
    // in rooms 5, 5 and 6 give (5, 2) and (6, 1). A room with no members gets no row here, so a
    // reader must take a missing row as zero, just like a stored 0.
    db.exec(`
      DELETE FROM room_member_counts;
      INSERT INTO room_member_counts (room_id, members)
        SELECT room_id, COUNT(*) FROM room_members GROUP BY room_id;
    `);
  })();
}
