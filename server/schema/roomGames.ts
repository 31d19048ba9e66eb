/*
 * Sets up the storage that lets a room's game survive between requests and restarts. The running
 * state of a game is one row with room_id as its primary key, so a room holds at most one game of
 * each kind, and a new one has to overwrite or replace that row. Players sit in tables of their
 * own, joined by room_id and usually held unique by position. Finished material, such as drawings,
 * votes and round descriptions, is added under growing ids instead. No foreign keys or triggers
 * tie these together, so the code that resets a game must also clear its players.
 */
import type Database from 'better-sqlite3';

/**
 * The room's games: undercover, the soup, werewolves, the drawing and speaking guesses, the tacit drawing,
 * the partner games and their matches.
 */
export function createRoomGameTables(db: Database.Database): void {
  // The starting state is spelled 'Wait' for under_games and soup_games but 'wait' elsewhere, and
  // SQLite's = tells the two apart. current starts at -1 in the draw and speak games, but at 0 in
  // tacit_games. under_players has game_no in its unique key, so position 3 can be filled again in
  // game 2 while game 1's row stays; soup_players has none, so the old row must go first. Neither
  // key stops one user from taking two positions. sud_free_chances leaves day out of its key, so a
  // new day updates the same row, and draw_guess_likes likewise keeps one round per user and room.
  db.exec(`
    -- The room's tacit drawing game.
    CREATE TABLE IF NOT EXISTS tacit_games (
      room_id INTEGER PRIMARY KEY,
      state TEXT NOT NULL DEFAULT 'wait',
      current INTEGER NOT NULL DEFAULT 0,
      left_uid INTEGER NOT NULL DEFAULT 0,
      right_uid INTEGER NOT NULL DEFAULT 0,
      left_name TEXT NOT NULL DEFAULT '',
      left_icon TEXT NOT NULL DEFAULT '',
      right_name TEXT NOT NULL DEFAULT '',
      right_icon TEXT NOT NULL DEFAULT '',
      left_ready INTEGER NOT NULL DEFAULT 0,
      right_ready INTEGER NOT NULL DEFAULT 0,
      left_finish INTEGER NOT NULL DEFAULT 0,
      right_finish INTEGER NOT NULL DEFAULT 0,
      word TEXT NOT NULL DEFAULT '',
      vvc INTEGER NOT NULL DEFAULT 0,
      dateline INTEGER NOT NULL DEFAULT 0,
      game_round_id INTEGER NOT NULL DEFAULT 0,
      end_time INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS tacit_halves (
      round INTEGER NOT NULL,
      uid INTEGER NOT NULL,
      trace TEXT NOT NULL,
      PRIMARY KEY (round, uid)
    );
    CREATE TABLE IF NOT EXISTS tacit_drawings (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      round INTEGER NOT NULL,
      left_uid INTEGER NOT NULL,
      right_uid INTEGER NOT NULL,
      word TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      score INTEGER NOT NULL,
      time INTEGER NOT NULL,
      can_share INTEGER NOT NULL DEFAULT 1,
      featured INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS tacit_thumbs (
      drawing INTEGER NOT NULL,
      uid INTEGER NOT NULL,
      PRIMARY KEY (drawing, uid)
    );
    -- The room games' free chances and players.
    CREATE TABLE IF NOT EXISTS sud_free_chances (
      user_id INTEGER NOT NULL,
      mg_id TEXT NOT NULL,
      day TEXT NOT NULL,
      remain INTEGER NOT NULL,
      PRIMARY KEY (user_id, mg_id)
    );
    CREATE TABLE IF NOT EXISTS sud_game_players (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      mg_id TEXT NOT NULL,
      state TEXT NOT NULL,
      round_id TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS under_games (
      room_id INTEGER PRIMARY KEY,
      game_no INTEGER NOT NULL DEFAULT 1,
      state TEXT NOT NULL DEFAULT 'Wait',
      count INTEGER NOT NULL DEFAULT 0,
      ispk INTEGER NOT NULL DEFAULT 0,
      data_map TEXT NOT NULL DEFAULT '{}',
      counter INTEGER NOT NULL DEFAULT 0,
      populace_word TEXT NOT NULL DEFAULT '',
      under_word TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS under_players (
      aid INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      game_no INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      role TEXT NOT NULL DEFAULT 'None',
      enable INTEGER NOT NULL DEFAULT 0,
      dead_pub INTEGER NOT NULL DEFAULT 0,
      vote INTEGER NOT NULL DEFAULT -1,
      desc_text TEXT NOT NULL DEFAULT '',
      is_ready INTEGER NOT NULL DEFAULT 0,
      UNIQUE (room_id, game_no, position)
    );
    CREATE TABLE IF NOT EXISTS under_rounds (
      rid INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      game_no INTEGER NOT NULL,
      count INTEGER NOT NULL,
      descs TEXT NOT NULL,
      dateline INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS soup_games (
      room_id INTEGER PRIMARY KEY,
      state TEXT NOT NULL DEFAULT 'Wait',
      counter INTEGER NOT NULL DEFAULT 0,
      riddle INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS soup_players (
      aid INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      origin INTEGER NOT NULL,
      position INTEGER NOT NULL,
      desc_text TEXT NOT NULL DEFAULT '',
      is_ready INTEGER NOT NULL DEFAULT 0,
      desc_right INTEGER NOT NULL DEFAULT 0,
      UNIQUE (room_id, position)
    );
    CREATE TABLE IF NOT EXISTS soup_riddles (
      id INTEGER PRIMARY KEY,
      question TEXT NOT NULL,
      answer TEXT NOT NULL,
      clues TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS wolf_games (
      room_id INTEGER PRIMARY KEY,
      config TEXT NOT NULL,
      counter INTEGER NOT NULL DEFAULT 0,
      code INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS wolf_seats (
      room_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (room_id, position)
    );
    CREATE TABLE IF NOT EXISTS wolf_actions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      day INTEGER NOT NULL,
      phase TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      action TEXT NOT NULL,
      target INTEGER NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS wolf_votes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      game_code TEXT NOT NULL,
      day INTEGER NOT NULL,
      kind TEXT NOT NULL,
      seats TEXT NOT NULL,
      votes TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_lug_games (
      room_id INTEGER PRIMARY KEY,
      state TEXT NOT NULL DEFAULT 'wait',
      next_state_at INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS draw_guess_games (
      room_id INTEGER PRIMARY KEY,
      state TEXT NOT NULL DEFAULT 'wait',
      current INTEGER NOT NULL DEFAULT -1,
      end_time INTEGER NOT NULL DEFAULT 0,
      image TEXT NOT NULL DEFAULT '',
      prompt TEXT NOT NULL DEFAULT '',
      word_id INTEGER NOT NULL DEFAULT 0,
      offered TEXT NOT NULL DEFAULT '[]',
      offer_batch INTEGER NOT NULL DEFAULT 0,
      right_num INTEGER NOT NULL DEFAULT 0,
      round INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS draw_guess_players (
      room_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      aid INTEGER NOT NULL,
      score INTEGER NOT NULL DEFAULT 0,
      thumbs_up INTEGER NOT NULL DEFAULT 0,
      guess_text TEXT NOT NULL DEFAULT '',
      guess_right INTEGER NOT NULL DEFAULT 0,
      drawn INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, position)
    );
    CREATE TABLE IF NOT EXISTS speak_guess_games (
      room_id INTEGER PRIMARY KEY,
      state TEXT NOT NULL DEFAULT 'wait',
      current INTEGER NOT NULL DEFAULT -1,
      word_index INTEGER NOT NULL DEFAULT 0,
      turn_duration INTEGER NOT NULL DEFAULT 60,
      turn_end INTEGER NOT NULL DEFAULT 0,
      guess_success INTEGER NOT NULL DEFAULT 0,
      round INTEGER NOT NULL DEFAULT 0,
      content TEXT NOT NULL DEFAULT '{}',
      liked TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE IF NOT EXISTS speak_guess_players (
      room_id INTEGER NOT NULL,
      position INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      score INTEGER NOT NULL DEFAULT 0,
      thumbs_up INTEGER NOT NULL DEFAULT 0,
      spoke INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, position)
    );
    CREATE TABLE IF NOT EXISTS draw_guess_likes (
      room_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      round INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS lug_invite_replies (
      invite_id TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      action INTEGER NOT NULL,
      PRIMARY KEY (invite_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS room_game_matches (
      match_record_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      mg_id TEXT NOT NULL,
      cancelled INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS draw_traces (
      name TEXT PRIMARY KEY,
      text TEXT NOT NULL
    );
  `);
}
