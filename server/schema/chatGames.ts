/*
 * Creates the SQLite tables that hold the state of games played inside a chat, one row a game or
 * invitation, with side tables for drawn halves, fixed draws and turns. None of these tables has
 * an entry in addedColumns, so the one index can be made in the same batch as its table, with no
 * later completing step as the accounts have.
 */
import type Database from 'better-sqlite3';

/**
 * The chat's games: truth exams and games, greetings' turns, the Valentine invitations, the tacit drawings
 * and the word guesses.
 */
export function createChatGameTables(db: Database.Database): void {
  // AUTOINCREMENT keeps the id of a deleted game from being given out again. UNIQUE (session,
  // drawer) allows a drawer one part in a session, so a second plain insert fails; half has no
  // such constraint. The answer and correct columns of a word guess may be null, so a game can be
  // stored before a guess is made. Its index starts with describer and then guesser: with 3
  // describing to 7 the key is (3, 7), and a lookup for the pair in either role must also ask for
  // (7, 3).
  db.exec(`
    -- The truth exams and games, their fixed draws for tests, and whose turn a greeting game is.
    CREATE TABLE IF NOT EXISTS truth_exams (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      answers_a TEXT NOT NULL DEFAULT '{}',
      answers_b TEXT NOT NULL DEFAULT '{}',
      status INTEGER NOT NULL DEFAULT 1,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS truth_games (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      draw_a INTEGER NOT NULL DEFAULT 0,
      draw_b INTEGER NOT NULL DEFAULT 0,
      status INTEGER NOT NULL DEFAULT 1,
      question TEXT,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS truth_fixed_draws (
      user_id INTEGER PRIMARY KEY,
      value INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS greeting_turns (
      user_id INTEGER NOT NULL,
      kind INTEGER NOT NULL,
      turn INTEGER NOT NULL,
      PRIMARY KEY (user_id, kind)
    );
    -- The Valentine invitations.
    CREATE TABLE IF NOT EXISTS valentine_invitations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      inviter INTEGER NOT NULL,
      invitee INTEGER NOT NULL,
      confession TEXT NOT NULL,
      state INTEGER NOT NULL DEFAULT 10,
      expire_at INTEGER NOT NULL
    );
    -- The chat's tacit drawings.
    CREATE TABLE IF NOT EXISTS tacit_draw_sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      question TEXT NOT NULL,
      initiator INTEGER NOT NULL,
      responder INTEGER NOT NULL,
      top_drawer INTEGER NOT NULL,
      bottom_drawer INTEGER NOT NULL,
      state INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tacit_draw_parts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      session INTEGER NOT NULL,
      drawer INTEGER NOT NULL,
      half INTEGER NOT NULL,
      drawing TEXT NOT NULL,
      picture_url TEXT NOT NULL,
      drawn_at INTEGER NOT NULL,
      UNIQUE (session, drawer)
    );
    -- The chat's word-guess games.
    CREATE TABLE IF NOT EXISTS word_guess_games (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind INTEGER NOT NULL,
      describer INTEGER NOT NULL,
      guesser INTEGER NOT NULL,
      question TEXT NOT NULL,
      prompt TEXT NOT NULL,
      status INTEGER NOT NULL,
      answer1 TEXT,
      correct1 INTEGER,
      answer2 TEXT,
      correct2 INTEGER,
      image TEXT NOT NULL DEFAULT '',
      expires_at INTEGER NOT NULL
    );
    -- Every chat text asks whether its pair is playing: by the pair, however many games were played.
    CREATE INDEX IF NOT EXISTS word_guess_games_by_pair ON word_guess_games (describer, guesser, status);
  `);
}
