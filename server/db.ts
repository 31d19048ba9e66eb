import { existsSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of this text on this data file, prepared on its first use and kept: preparing costs more
 * than running a small query, so a call made per request or per row prepares nothing after the first.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let ofDb = statements.get(db);
  if (!ofDb) statements.set(db, (ofDb = new Map<string, Database.Statement>()));
  let statement = ofDb.get(sql);
  if (!statement) ofDb.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/** Changes written through `writeLeftOutOfDataVersion`, per data file: `dataVersionOf` does not count them. */
const leftOutChanges = new WeakMap<Db, number>();

/**
 * A mark that moves whenever what the data file holds may have changed: a row written through this
 * connection (by any statement, a trigger's included), a commit by another connection, or the schema; the
 * rows no reader keeps anything of (`writeLeftOutOfDataVersion`) left out. Inside a transaction it is
 * undefined, since what the transaction wrote may still be rolled back. What is kept from a read stays
 * good for as long as the mark stays the same.
 */
export function dataVersionOf(db: Db): string | undefined {
  if (db.inTransaction) return undefined;
  const [changes, data, schema] = prepared(
    db,
    'SELECT total_changes(), (SELECT data_version FROM pragma_data_version), (SELECT schema_version FROM pragma_schema_version)',
  )
    .raw(true)
    .get() as [number, number, number];
  return `${changes - (leftOutChanges.get(db) ?? 0)} ${data} ${schema}`;
}

/**
 * Runs `write` in one transaction whose changes `dataVersionOf` leaves out: for rows written on every
 * request that no reader keeps anything of (the one-time marks), which would otherwise end every kept
 * read at every request.
 */
export function writeLeftOutOfDataVersion(db: Db, write: () => void): void {
  const totalChanges = prepared(db, 'SELECT total_changes() AS changes').pluck(true);
  const before = totalChanges.get() as number;
  try {
    db.transaction(write)();
  } finally {
    leftOutChanges.set(db, (leftOutChanges.get(db) ?? 0) + (totalChanges.get() as number) - before);
  }
}

/** Adds a column to a table of an older data file; names are the schema's own, never outside text. */
function addMissingColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`PRAGMA table_xinfo(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

/**
 * The columns added to the schema since its first data files, in the order they came: a data file keeps
 * in `PRAGMA user_version` how many of them it has been through, and opening it adds only the ones after.
 * A file of an earlier version (at 0) goes through all of them, each added only where it is missing, so
 * stored data keeps working. A new column goes at the end, never in between.
 */
const addedColumns: readonly (readonly [table: string, column: string, definition: string])[] = [
  ['oss_credentials', 'issuer', "TEXT NOT NULL DEFAULT ''"],
  ['room_guard_members', 'guard_value', 'INTEGER NOT NULL DEFAULT 0'],
  ['quick_chat_matches', 'match_label', "TEXT NOT NULL DEFAULT '聊个天'"],
  ['quick_chat_matches', 'match_sex', 'INTEGER NOT NULL DEFAULT 2'],
  // What the running match took: its caps, or one of the day's free matches.
  ['quick_chat_matches', 'held_caps', 'INTEGER NOT NULL DEFAULT 0'],
  ['quick_chat_matches', 'held_free', 'INTEGER NOT NULL DEFAULT 0'],
  ['quick_chat_matches', 'matching_since', 'INTEGER NOT NULL DEFAULT 0'],
  ['wolf_games', 'game_code', "TEXT NOT NULL DEFAULT ''"],
  ['wolf_actions', 'detail', "TEXT NOT NULL DEFAULT '{}'"],
  ['oss_credentials', 'key_prefixes', "TEXT NOT NULL DEFAULT '[]'"],
  ['oss_objects', 'issuer', "TEXT NOT NULL DEFAULT ''"],
  ['crash_reports', 'install_id', "TEXT NOT NULL DEFAULT ''"],
  // The moment the next batch of swipes comes, once the swipes are used up; null while some are left.
  ['swipe_state', 'next_batch_at', 'INTEGER'],
  ['dynamic_notices', 'extra', "TEXT NOT NULL DEFAULT '{}'"],
  ['profiles', 'nickname_changed_at', "TEXT NOT NULL DEFAULT '[]'"],
  ['dynamic_notices', 'is_read', 'INTEGER NOT NULL DEFAULT 0'],
  ['gift_sends', 'is_read', 'INTEGER NOT NULL DEFAULT 0'],
  ['room_members', 'refer', "TEXT NOT NULL DEFAULT ''"],
  ['dot_events', 'install_id', "TEXT NOT NULL DEFAULT ''"],
  ['friendships', 'im_extension', "TEXT NOT NULL DEFAULT '{}'"],
  // A cap change's balance after it, its gift and the other user, and whether it tells its direction.
  ['cap_changes', 'balance_after', 'INTEGER'],
  ['cap_changes', 'gift_id', 'INTEGER'],
  // A send whose guard value the receiver deleted from the guard list: it counts for neither side's list.
  ['gift_sends', 'guard_removed', 'INTEGER NOT NULL DEFAULT 0'],
  ['cap_changes', 'gift_num', 'INTEGER'],
  ['cap_changes', 'other_user_id', 'INTEGER'],
  ['cap_changes', 'shows_direction', 'INTEGER NOT NULL DEFAULT 1'],
  // When the user on the seat was last heard of (ms): taking the seat, then each heartbeat.
  ['room_seats', 'beat_at', 'INTEGER'],
  // A built gene: its build id (0 while only a label), its pictures (stored paths) and its manner price.
  ['user_labels', 'build_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['user_labels', 'image_urls', "TEXT NOT NULL DEFAULT '[]'"],
  ['user_labels', 'manner_cap', 'INTEGER'],
  // What the feeds filter and order posts by, read from their attachments once per write: whether only
  // the author's own list shows the post, the viewers a test seed is for (null for all), and the pin.
  [
    'dynamics',
    'author_list_only',
    "INTEGER GENERATED ALWAYS AS (COALESCE(json_extract(extra, '$.authorListOnly'), 0) NOT IN (0, '')) VIRTUAL",
  ],
  [
    'dynamics',
    'only_for',
    "TEXT GENERATED ALWAYS AS (CASE WHEN json_type(extra, '$.onlyFor') = 'array' THEN json_extract(extra, '$.onlyFor') END) VIRTUAL",
  ],
  [
    'dynamics',
    'is_top',
    "INTEGER GENERATED ALWAYS AS (COALESCE(json_type(extra, '$.isTop') = 'true', 0)) VIRTUAL",
  ],
  // Whether today's row already holds the BUFF membership's extra free matches.
  ['quick_chat_matches', 'buff_extra_given', 'INTEGER NOT NULL DEFAULT 0'],
  // Who a one-time mark counts for ("user:42", "address:10.0.0.1"; "user 42" in earlier files, read as
  // the same caller), so its share holds across a restart.
  ['request_marks_by_time', 'caller', "TEXT NOT NULL DEFAULT ''"],
  // Who sent a collected report (the signed-in user, else the address) and its size, which its caller's
  // share and the collectors' share in all are counted by.
  ['crash_reports', 'caller', "TEXT NOT NULL DEFAULT ''"],
  ['crash_reports', 'bytes', 'INTEGER NOT NULL DEFAULT 0'],
  ['dot_events', 'caller', "TEXT NOT NULL DEFAULT ''"],
  ['dot_events', 'bytes', 'INTEGER NOT NULL DEFAULT 0'],
  // The number of the room's last state change, which its pushes and detail answers carry.
  ['rooms', 'state_seq', 'INTEGER NOT NULL DEFAULT 0'],
  // When a member who came in through the room's entry was last heard of (ms): the entry, then each beat
  // of the member's real-time connection. Null for members seated by the seeds, who never age out.
  ['room_members', 'seen_at', 'INTEGER'],
  // Whether a headline take's price may still be given back (a data file from before refunds lacks it).
  ['headline_takes', 'refundable', 'INTEGER NOT NULL DEFAULT 0'],
  // The order of a message's last change (its storing, then its revoke), which a device's resync reads
  // from: one order with the messages' own, so a revoke reaches a device that was away as a message does.
  ['im_messages', 'change_id', 'INTEGER'],
  // The order of the account's last clear of a session's history, and of its last deletion of the session
  // from her list: changes of the same order as the messages', which her other devices learn at resync.
  ['im_history_clears', 'change_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['im_sessions', 'deleted_change', 'INTEGER NOT NULL DEFAULT 0'],
  // The columns the features' tables took on after their first data files.
  ['intimacy_pairs', 'intimacy_value', "TEXT NOT NULL DEFAULT '0'"],
  ['intimacy_pairs', 'first_day', "TEXT NOT NULL DEFAULT ''"],
  ['relations', 'prop_effect_url', "TEXT NOT NULL DEFAULT ''"],
  // The colour of a relation's corner: NULL the colour of the relation's type, '' no colour of its own.
  ['relations', 'corner_bg_color', 'TEXT'],
  // A break-up application's fee as typed, the caps held for it, and the relation it would end; the prop
  // sent with an invitation, by its name and picture as the bag held it ('' when none).
  ['relation_applications', 'fee', 'INTEGER NOT NULL DEFAULT 0'],
  ['relation_applications', 'held_caps', 'INTEGER NOT NULL DEFAULT 0'],
  ['relation_applications', 'relation_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['relation_applications', 'prop_id', 'INTEGER NOT NULL DEFAULT 0'],
  ['relation_applications', 'prop_name', "TEXT NOT NULL DEFAULT ''"],
  ['relation_applications', 'prop_icon', "TEXT NOT NULL DEFAULT ''"],
  // A prop added from a bag keeps the bag's picture; '' draws the gift it was made from.
  ['relation_box_props', 'icon_path', "TEXT NOT NULL DEFAULT ''"],
  // The tier's value in caps, shown in the tier sheet.
  ['prop_grades', 'cap_value', 'INTEGER NOT NULL DEFAULT 0'],
  // The spark's state, recovery and mark, beside what the conversation list reads.
  ['sparks', 'spark_state', 'INTEGER'],
  ['sparks', 'recover_required_days', 'INTEGER NOT NULL DEFAULT 3'],
  ['sparks', 'recover_unbroken_days', 'INTEGER NOT NULL DEFAULT 0'],
  ['sparks', 'mark_type', 'INTEGER NOT NULL DEFAULT 0'],
  // The fixed shift of where others are shown the user (userPositions.ts): null until she is first
  // listed, 0 for the seeded neighbours, who stand exactly where their seed puts them.
  ['user_positions', 'shift_seed', 'INTEGER'],
];

/**
 * The tables of the app's features beyond the accounts, rooms and messages: pairs and relations, the
 * chat's and the room's games, the quests and the memberships' switches. Made at every open like the
 * rest of the schema, so no feature makes a table when it is first called.
 */
function createFeatureTables(db: Db): void {
  db.exec(`
    -- Chat pairs: their intimacy and their spark.
    CREATE TABLE IF NOT EXISTS intimacy_pairs (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      intimacy_level INTEGER NOT NULL DEFAULT 0,
      is_cp INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    CREATE TABLE IF NOT EXISTS sparks (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      days_count INTEGER NOT NULL,
      days_color TEXT NOT NULL,
      icon_url TEXT NOT NULL,
      is_extinguished INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    -- Relations between two users, and the seats each user bought for them.
    CREATE TABLE IF NOT EXISTS relations (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      relation_type INTEGER NOT NULL,
      relation_name TEXT NOT NULL DEFAULT '',
      start_day TEXT NOT NULL,
      level INTEGER NOT NULL DEFAULT 0,
      intimacy_value TEXT NOT NULL DEFAULT '0',
      wish_value TEXT NOT NULL DEFAULT '0',
      bg_url TEXT NOT NULL DEFAULT '',
      default_tab INTEGER NOT NULL DEFAULT 0,
      change_fee INTEGER NOT NULL DEFAULT 0,
      change_enabled INTEGER NOT NULL DEFAULT 0,
      break_cost INTEGER NOT NULL DEFAULT 0,
      prop_name TEXT NOT NULL DEFAULT '',
      prop_content TEXT NOT NULL DEFAULT '',
      prop_url TEXT NOT NULL DEFAULT ''
    );
    -- A user's relations are read from either side (a room entry's welcome among them).
    CREATE INDEX IF NOT EXISTS relations_by_user_a ON relations (user_a);
    CREATE INDEX IF NOT EXISTS relations_by_user_b ON relations (user_b);
    CREATE TABLE IF NOT EXISTS relation_seats (
      user_id INTEGER PRIMARY KEY,
      seats INTEGER NOT NULL,
      next_price INTEGER NOT NULL
    );
    -- Relation applications and invitations, with what each holds while it waits.
    CREATE TABLE IF NOT EXISTS relation_applications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      from_id INTEGER NOT NULL,
      to_id INTEGER NOT NULL,
      relation_type TEXT NOT NULL,
      kind TEXT NOT NULL DEFAULT 'invite',
      type_num INTEGER NOT NULL DEFAULT 1,
      content TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 1,
      expires_at INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    -- A relation's little house: its comments, barrage, gifts, wishes and prop box.
    CREATE TABLE IF NOT EXISTS relation_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      is_top INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS relation_comments_by_relation ON relation_comments (relation_id);
    CREATE TABLE IF NOT EXISTS relation_danmu (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_gifts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      sender_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      gift_name TEXT NOT NULL,
      gift_num INTEGER NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_wishes (
      relation_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      wish_value INTEGER NOT NULL,
      PRIMARY KEY (relation_id, user_id)
    );
    CREATE TABLE IF NOT EXISTS relation_box_props (
      relation_id INTEGER NOT NULL,
      prop_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      gift_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      is_group INTEGER NOT NULL DEFAULT 0,
      box_id INTEGER NOT NULL DEFAULT 0,
      enabled_upgrade INTEGER NOT NULL DEFAULT 0,
      use_state INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (relation_id, prop_id)
    );
    -- A relation's backgrounds and settings.
    CREATE TABLE IF NOT EXISTS relation_backgrounds (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      relation_id INTEGER NOT NULL,
      url TEXT NOT NULL,
      is_default INTEGER NOT NULL DEFAULT 0,
      approved INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS relation_backgrounds_by_relation ON relation_backgrounds (relation_id);
    CREATE TABLE IF NOT EXISTS relation_settings (
      relation_id INTEGER PRIMARY KEY,
      welcome_on INTEGER NOT NULL DEFAULT 1,
      mic_seat_on INTEGER NOT NULL DEFAULT 1,
      welcome_name TEXT NOT NULL DEFAULT ''
    );
    -- The relation props each user holds in the bag.
    CREATE TABLE IF NOT EXISTS relation_prop_bag (
      user_id INTEGER NOT NULL,
      prop_id INTEGER NOT NULL,
      relation_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      icon_path TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, prop_id)
    );
    -- The props' tiers and each user's shards.
    CREATE TABLE IF NOT EXISTS prop_grades (
      prop_id INTEGER PRIMARY KEY,
      group_id INTEGER NOT NULL,
      grade INTEGER NOT NULL,
      name TEXT NOT NULL,
      gift_id INTEGER NOT NULL,
      shard_cost INTEGER NOT NULL,
      source_desc TEXT NOT NULL DEFAULT '',
      remark TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS user_shards (
      user_id INTEGER PRIMARY KEY,
      shards INTEGER NOT NULL
    );
    -- The shard exchange's offers and each user's shard changes.
    CREATE TABLE IF NOT EXISTS shard_offers (
      group_id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      item_type_name TEXT NOT NULL,
      relation_type INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS shard_changes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      action_detail TEXT NOT NULL,
      change_count INTEGER NOT NULL,
      detail_time TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS shard_changes_user ON shard_changes (user_id, id);
    -- The intimacy a pair earned by chatting, per day.
    CREATE TABLE IF NOT EXISTS intimacy_chat_days (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      day TEXT NOT NULL,
      points REAL NOT NULL,
      PRIMARY KEY (user_a, user_b, day)
    );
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
    -- The quest check-ins, and who has news in her collection.
    CREATE TABLE IF NOT EXISTS quest_checkins (
      user_id INTEGER NOT NULL,
      punch_date INTEGER NOT NULL,
      content TEXT NOT NULL,
      img_url TEXT NOT NULL,
      mood_url TEXT NOT NULL,
      event_content TEXT NOT NULL,
      checked_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, punch_date)
    );
    CREATE TABLE IF NOT EXISTS quest_collection_news (user_id INTEGER PRIMARY KEY);
    -- The quest milestones claimed.
    CREATE TABLE IF NOT EXISTS quest_reward_claims (
      user_id INTEGER NOT NULL,
      milestone_days INTEGER NOT NULL,
      gift_key TEXT NOT NULL,
      claimed_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, milestone_days)
    );
    -- The greeting notes each user holds.
    CREATE TABLE IF NOT EXISTS greeting_notes (
      user_id INTEGER PRIMARY KEY,
      free_left INTEGER NOT NULL DEFAULT 0,
      free_day TEXT NOT NULL DEFAULT '',
      permanent INTEGER NOT NULL DEFAULT 0,
      bought INTEGER NOT NULL DEFAULT 0,
      presented_day TEXT NOT NULL DEFAULT ''
    );
    -- The likers a user revealed, and her unlock offer.
    CREATE TABLE IF NOT EXISTS like_me_unlocks (
      user_id INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, target_id)
    );
    CREATE TABLE IF NOT EXISTS like_me_offers (
      user_id INTEGER PRIMARY KEY,
      pop_up_type INTEGER NOT NULL,
      cap_num INTEGER NOT NULL
    );
    -- Each user's last two app starts.
    CREATE TABLE IF NOT EXISTS app_starts (
      user_id INTEGER PRIMARY KEY,
      previous_at INTEGER,
      last_at INTEGER NOT NULL
    );
    -- The lucky tree's pearls and boxes per user.
    CREATE TABLE IF NOT EXISTS lucky_tree_pearls (
      user_id INTEGER PRIMARY KEY,
      pearls INTEGER NOT NULL,
      boxes INTEGER NOT NULL
    );
    -- The membership's paid switches (hidden in rooms, in rank lists …), by user and by the switches on.
    CREATE TABLE IF NOT EXISTS vip_benefit_switches (
      user_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      is_on INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
    );
    -- The users with a switch on, by switch: a room counts its hidden members from these few.
    CREATE INDEX IF NOT EXISTS vip_benefit_switches_on ON vip_benefit_switches (type, user_id) WHERE is_on = 1;
    -- A broadcast ticket's price per user, where it is not the default.
    CREATE TABLE IF NOT EXISTS broadcast_ticket_prices (
      user_id INTEGER PRIMARY KEY,
      price INTEGER NOT NULL
    );
  `);
}

/** Brings a data file's columns up to the schema, as far as its `user_version` says they are not. */
function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  if (done >= addedColumns.length) return;
  db.transaction(() => {
    for (const [table, column, definition] of addedColumns.slice(done))
      addMissingColumn(db, table, column, definition);
    db.pragma(`user_version = ${addedColumns.length}`);
  })();
}

/**
 * Every stored IM message takes its own order as the order of its last change, whichever road stored it;
 * a data file from before the column has its messages numbered once. A device's resync reads the changes
 * of the account's own conversations from the viewer's side: what it received (and a team's messages),
 * and what it sent, each in the order of the changes.
 */
function numberImChanges(db: Db): void {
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

/**
 * Each room's member count, kept by the membership table's own triggers so that every road in or out
 * (entry, leave, dissolving, the seeds, the test control) keeps it, and the count costs one row to read
 * however many members the room holds. Counted again at every open, as a file from before the triggers,
 * or one written without them, may hold any count.
 */
function keepRoomMemberCounts(db: Db): void {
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
  db.transaction(() => {
    db.exec(`
      DELETE FROM room_member_counts;
      INSERT INTO room_member_counts (room_id, members)
        SELECT room_id, COUNT(*) FROM room_members GROUP BY room_id;
    `);
  })();
}

/**
 * The one-time marks were first kept by mark, which wrote each into the middle of its index; they are now
 * kept in the order of their time, where each is written at the end. A data file of the former kind has
 * its marks moved over once.
 */
function moveFormerRequestMarks(db: Db): void {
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

/** Why the data file could not be opened, in one line that names the file and the cause. */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: unknown,
  ) {
    super(`数据文件 ${file} 无法打开：${dataFileCauseOf(reason)}`);
    this.name = 'DataFileError';
  }
}

/** SQLite's reasons a file does not open, as a person reads them. */
const dataFileCauses: Readonly<Record<string, string>> = {
  SQLITE_READONLY: '文件只读，替身服务需要写入它',
  SQLITE_CANTOPEN: '文件或其所在的文件夹不存在，或没有读写权限',
  SQLITE_PERM: '没有读写权限',
  SQLITE_NOTADB: '它不是 Kelpo 的数据文件',
  SQLITE_CORRUPT: '文件已损坏',
  SQLITE_FULL: '磁盘已满',
  SQLITE_IOERR: '读写磁盘出错',
  SQLITE_BUSY: '文件正被另一个程序占用',
};

/**
 * The error as the data file's own fault when SQLite names one of the file's causes above (it went
 * read-only, full or bad after it opened, in a write at start), else the error itself: a fault of the
 * stand-in's own statements keeps its stack.
 */
export function asDataFileError(file: string, error: unknown): unknown {
  if (error instanceof DataFileError) return error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  return Object.keys(dataFileCauses).some((prefix) => code.startsWith(prefix))
    ? new DataFileError(file, error)
    : error;
}

function dataFileCauseOf(cause: unknown): string {
  const code = String((cause as { code?: unknown } | null)?.code ?? '');
  const known = Object.entries(dataFileCauses).find(([prefix]) => code.startsWith(prefix));
  return known ? known[1] : String((cause as { message?: unknown } | null)?.message ?? cause);
}

/**
 * Opens the stand-in's one data file, making or updating its tables (statements are always
 * parameterised); a file SQLite cannot open or write is a `DataFileError` naming it and the cause.
 */
export function openDatabase(file: string, options: DataFileOptions = {}): Db {
  // SQLite names no code for a missing folder; it is the file's to report like any other.
  if (file !== ':memory:' && !existsSync(dirname(file)))
    throw new DataFileError(file, { code: 'SQLITE_CANTOPEN' });
  try {
    return openTables(file, options);
  } catch (error) {
    if (/^SQLITE_/.test(String((error as { code?: unknown } | null)?.code ?? '')))
      throw new DataFileError(file, error);
    throw error;
  }
}

/** How a data file is opened. */
export interface DataFileOptions {
  /**
   * Called with every statement the file runs, its values written in: what the query-plan tests read.
   * Unset, SQLite expands nothing.
   */
  onStatement?: (sql: string) => void;
}

function openTables(file: string, { onStatement }: DataFileOptions): Db {
  const db = new Database(file, onStatement ? { verbose: (sql) => onStatement(String(sql)) } : {});
  db.pragma('journal_mode = WAL');
  // With the write-ahead log, a commit need not wait for the disk: the file stays whole through a crash
  // of the stand-in, and a request that writes does not hold up every other one for a sync.
  db.pragma('synchronous = NORMAL');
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
    CREATE TABLE IF NOT EXISTS room_recruits (
      room_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      end_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS quick_chat_matches (
      user_id INTEGER PRIMARY KEY,
      day TEXT NOT NULL,
      left_today INTEGER NOT NULL,
      caps_per_match INTEGER NOT NULL,
      is_matching INTEGER NOT NULL DEFAULT 0,
      match_label TEXT NOT NULL DEFAULT '聊个天',
      match_sex INTEGER NOT NULL DEFAULT 2,
      matching_since INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS room_match_queue (
      user_id INTEGER PRIMARY KEY,
      room_type INTEGER NOT NULL,
      queued_at INTEGER NOT NULL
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
      -- No longer read: the chosen labels live in user_labels.
      labels TEXT NOT NULL DEFAULT '[]'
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
    CREATE TABLE IF NOT EXISTS headline_takes (
      headline_id INTEGER PRIMARY KEY AUTOINCREMENT,
      dynamic_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      price INTEGER NOT NULL,
      taken_at INTEGER NOT NULL,
      -- 1 while the buyer's price may still be given back: a bought take that was not refunded.
      refundable INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS headline_state (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      version INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS relation_rank_values (
      relation_id INTEGER NOT NULL,
      period INTEGER NOT NULL,
      value INTEGER NOT NULL,
      PRIMARY KEY (relation_id, period)
    );
    CREATE TABLE IF NOT EXISTS dynamics (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      img_urls TEXT NOT NULL DEFAULT '[]',
      topic_ids TEXT NOT NULL DEFAULT '[]',
      custom_topics TEXT NOT NULL DEFAULT '[]',
      area_code TEXT NOT NULL DEFAULT '',
      extra TEXT NOT NULL DEFAULT '{}',
      base_likes INTEGER NOT NULL DEFAULT 0,
      comment_num INTEGER NOT NULL DEFAULT 0,
      is_personal_top INTEGER NOT NULL DEFAULT 0,
      deleted INTEGER NOT NULL DEFAULT 0,
      publish_time TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dynamic_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      dynamic_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      base_likes INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS dynamic_comments_by_post ON dynamic_comments (dynamic_id);
    CREATE TABLE IF NOT EXISTS dynamic_replies (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      comment_id INTEGER NOT NULL,
      dynamic_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      reply_id INTEGER NOT NULL,
      reply_user_id INTEGER NOT NULL,
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS dynamic_replies_by_post ON dynamic_replies (dynamic_id);
    CREATE INDEX IF NOT EXISTS dynamic_replies_by_comment ON dynamic_replies (comment_id);
    CREATE TABLE IF NOT EXISTS dynamic_likes (
      user_id INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      target_type INTEGER NOT NULL,
      PRIMARY KEY (user_id, target_id, target_type)
    );
    CREATE INDEX IF NOT EXISTS dynamic_likes_by_target ON dynamic_likes (target_type, target_id);
    CREATE TABLE IF NOT EXISTS dynamic_uninterested (
      user_id INTEGER NOT NULL,
      dynamic_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, dynamic_id)
    );
    CREATE TABLE IF NOT EXISTS topic_follows (
      user_id INTEGER NOT NULL,
      topic_id INTEGER NOT NULL,
      PRIMARY KEY (user_id, topic_id)
    );
    CREATE TABLE IF NOT EXISTS broadcast_tickets (
      user_id INTEGER PRIMARY KEY,
      num INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS dynamic_notices (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      produce_user_id INTEGER NOT NULL,
      dynamic_id INTEGER NOT NULL,
      notice_type INTEGER NOT NULL,
      content TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      extra TEXT NOT NULL DEFAULT '{}'
    );
    CREATE TABLE IF NOT EXISTS dynamic_unread (
      user_id TEXT NOT NULL,
      type INTEGER NOT NULL,
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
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
    CREATE TABLE IF NOT EXISTS nearby_exposures (
      viewer_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      PRIMARY KEY (viewer_id, user_id)
    );
    -- Each user's last reported position (degrees) and when she reported it (ms since the epoch).
    CREATE TABLE IF NOT EXISTS user_positions (
      user_id INTEGER PRIMARY KEY,
      lat REAL NOT NULL,
      lng REAL NOT NULL,
      reported_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS user_positions_by_lat ON user_positions (lat, lng);
    CREATE TABLE IF NOT EXISTS match_config (
      user_id INTEGER PRIMARY KEY,
      is_same_city INTEGER NOT NULL,
      max_age INTEGER NOT NULL,
      min_age INTEGER NOT NULL,
      sex INTEGER NOT NULL,
      constellations TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_packets (
      packet_id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER NOT NULL,
      sender_id INTEGER NOT NULL,
      category_id INTEGER NOT NULL,
      caps INTEGER NOT NULL,
      claim_require_type INTEGER NOT NULL,
      opens_at INTEGER NOT NULL,
      ends_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_packet_slots (
      packet_id INTEGER NOT NULL,
      slot INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      claimed_by INTEGER,
      claimed_at TEXT,
      PRIMARY KEY (packet_id, slot)
    );
    CREATE TABLE IF NOT EXISTS gift_packet_bag (
      user_pack_id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL,
      category_id INTEGER NOT NULL,
      num INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS room_follows (
      user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      followed_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, room_id)
    );
    CREATE TABLE IF NOT EXISTS cap_balances (
      user_id INTEGER PRIMARY KEY,
      balance INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cap_changes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      change INTEGER NOT NULL,
      reason TEXT NOT NULL,
      order_no TEXT,
      changed_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS pay_orders (
      order_no TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      product_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      yuan INTEGER NOT NULL,
      amount INTEGER NOT NULL,
      channel TEXT NOT NULL,
      state TEXT NOT NULL,
      from_source TEXT NOT NULL,
      properties TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS first_charge_paid (
      user_id INTEGER PRIMARY KEY,
      paid_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cashier_outcomes (
      user_id INTEGER PRIMARY KEY,
      outcome TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS memberships (
      user_id INTEGER NOT NULL,
      type INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, type)
    );
    CREATE TABLE IF NOT EXISTS gift_bags (
      user_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      PRIMARY KEY (user_id, gift_id)
    );
    CREATE TABLE IF NOT EXISTS lucky_tree_users (
      user_id INTEGER PRIMARY KEY,
      openers INTEGER NOT NULL,
      lucky_value INTEGER NOT NULL,
      draws INTEGER NOT NULL,
      week_draws INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS lucky_tree_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      lottery_num INTEGER NOT NULL,
      rewards TEXT NOT NULL,
      lottery_time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS gift_sends (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      send_user_id INTEGER NOT NULL,
      receive_user_id INTEGER NOT NULL,
      gift_id INTEGER NOT NULL,
      gift_num INTEGER NOT NULL,
      send_source INTEGER NOT NULL,
      dynamic_id INTEGER,
      room_id INTEGER,
      sent_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS ad_exposures (
      user_id INTEGER NOT NULL,
      ad_id INTEGER NOT NULL,
      exposed_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_pairs (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      chatted INTEGER NOT NULL DEFAULT 0,
      intimacy_value INTEGER NOT NULL DEFAULT 0,
      is_relation INTEGER NOT NULL DEFAULT 0,
      cp_invite_show INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    CREATE TABLE IF NOT EXISTS flash_chats (
      user_a INTEGER NOT NULL,
      user_b INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      intimacy_ratio INTEGER NOT NULL,
      left_tip_sent INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_a, user_b)
    );
    CREATE TABLE IF NOT EXISTS ad_rewards (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      shown INTEGER NOT NULL DEFAULT 0,
      claimed INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, day)
    );
    -- The service's charm and wealth lists by period (1 the day, 2 the week, 3 all time): a user's value
    -- and place; places past the shown limit are only told to their own user.
    CREATE TABLE IF NOT EXISTS rank_entries (
      kind TEXT NOT NULL,
      period INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      value TEXT NOT NULL,
      place INTEGER NOT NULL,
      PRIMARY KEY (kind, period, user_id)
    );
    -- The last winner of a kind's day list, with the label it won under and its count of first places.
    CREATE TABLE IF NOT EXISTS rank_halls (
      kind TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      label TEXT NOT NULL,
      win1_count INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sign_ins (
      user_id INTEGER PRIMARY KEY,
      unbroken_days INTEGER NOT NULL,
      last_day TEXT NOT NULL,
      days INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS user_tasks (
      user_id INTEGER NOT NULL,
      code TEXT NOT NULL,
      status INTEGER NOT NULL,
      PRIMARY KEY (user_id, code)
    );
    CREATE TABLE IF NOT EXISTS noble_standings (
      user_id INTEGER PRIMARY KEY,
      month_value INTEGER NOT NULL,
      prefer_style INTEGER NOT NULL
    );
    -- Teen mode of an account: on or off, with the guardian's four-digit password as a salted hash.
    CREATE TABLE IF NOT EXISTS teen_modes (
      user_id INTEGER PRIMARY KEY,
      is_on INTEGER NOT NULL,
      pwd_salt TEXT NOT NULL,
      pwd_hash TEXT NOT NULL
    );
    -- The smallest value of a gift or lucky-bottle broadcast, in bottle caps, that a user still sees.
    CREATE TABLE IF NOT EXISTS screen_float_settings (
      user_id INTEGER PRIMARY KEY,
      cap_level INTEGER NOT NULL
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
    CREATE TABLE IF NOT EXISTS ornament_packs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      ornament_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      worn INTEGER NOT NULL DEFAULT 0,
      UNIQUE (user_id, ornament_id)
    );
    CREATE TABLE IF NOT EXISTS counted_props (
      user_id INTEGER NOT NULL,
      main_type INTEGER NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (user_id, main_type)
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
    -- Whether a BUFF member hides the membership's mark (1) or shows it (0); no row shows it.
    CREATE TABLE IF NOT EXISTS buff_hidden (
      user_id INTEGER PRIMARY KEY,
      hidden INTEGER NOT NULL
    );
    -- Whether an account is on the swipe whitelist (1) or not (0); no row is not.
    CREATE TABLE IF NOT EXISTS slide_whitelist (
      user_id INTEGER PRIMARY KEY,
      is_on INTEGER NOT NULL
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
  createFeatureTables(db);
  migrate(db);
  numberImChanges(db);
  moveFormerRequestMarks(db);
  keepRoomMemberCounts(db);
  // Every lookup a room entry, a gift or the message badges make, by the column they look up by: none
  // reads a table that grows with users from end to end.
  db.exec(`
    CREATE INDEX IF NOT EXISTS room_members_by_user ON room_members (user_id);
    CREATE INDEX IF NOT EXISTS room_members_by_seen ON room_members (seen_at) WHERE seen_at IS NOT NULL;
    CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
    CREATE INDEX IF NOT EXISTS gift_sends_by_room ON gift_sends (room_id, receive_user_id, gift_id, gift_num);
    CREATE INDEX IF NOT EXISTS gift_sends_unread ON gift_sends (receive_user_id, is_read);
    CREATE INDEX IF NOT EXISTS gift_packets_by_room ON gift_packets (room_id, ends_at);
  `);
  // Each upload's quota sums its issuer's objects.
  db.exec('CREATE INDEX IF NOT EXISTS oss_objects_by_issuer ON oss_objects (issuer, stored_at)');
  // The sweep for objects nothing names reads the oldest first; expired credentials go by their end.
  db.exec(`
    CREATE INDEX IF NOT EXISTS oss_objects_by_age ON oss_objects (stored_at);
    CREATE INDEX IF NOT EXISTS oss_credentials_by_end ON oss_credentials (expires_at);
  `);
  keepCollectorTotals(db);
  // A user's sign-ins are trimmed and revoked by user, never by a walk over everyone's.
  db.exec('CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id, created_at)');
  // The feeds' pages newest first, and the recommended feed's with its pinned posts on top: each read in
  // the index's order, a page ending where it ends.
  db.exec(`
    CREATE INDEX IF NOT EXISTS dynamics_newest ON dynamics (deleted, author_list_only, id, only_for);
    CREATE INDEX IF NOT EXISTS dynamics_pinned_newest ON dynamics (deleted, author_list_only, is_top, id, only_for);
    CREATE INDEX IF NOT EXISTS dynamics_by_author ON dynamics (user_id, id);
    CREATE INDEX IF NOT EXISTS dynamics_by_area ON dynamics (area_code, id);
  `);
  keepDynamicListCounts(db);
  keepDynamicTopicPosts(db);
  // The mine tab's counts and the profile's tabs read one user's own rows: who visited her, who liked her,
  // her characters; a post's gift rank its own gifts; a device's resync its account's teams.
  db.exec(`
    CREATE INDEX IF NOT EXISTS visits_by_visited ON visits (visited_id, visitor_id, visited_at);
    CREATE INDEX IF NOT EXISTS swipe_likes_by_liked ON swipe_likes (to_id, opt_type, created_at);
    CREATE INDEX IF NOT EXISTS character_collections_by_user ON character_collections (user_id, id);
    CREATE INDEX IF NOT EXISTS gift_sends_by_post ON gift_sends (dynamic_id, send_user_id, gift_id, gift_num);
    CREATE INDEX IF NOT EXISTS gift_sends_by_receiver ON gift_sends (receive_user_id, guard_removed, send_user_id);
    CREATE INDEX IF NOT EXISTS im_team_members_by_account ON im_team_members (account, type);
  `);
  // The rank halls read only their period: the gifts since its start, the headline takes of the week,
  // the relations valued in it from the highest down; the headline's all-time rank its buyers' kept sums.
  db.exec(`
    CREATE INDEX IF NOT EXISTS gift_sends_by_time
      ON gift_sends (sent_at, room_id, send_user_id, receive_user_id, gift_id, gift_num);
    CREATE INDEX IF NOT EXISTS headline_takes_by_time ON headline_takes (taken_at, user_id, price);
    CREATE INDEX IF NOT EXISTS relation_rank_values_by_value ON relation_rank_values (period, value);
  `);
  keepHeadlineBuyerTotals(db);
  // A file SQLite could only open for reading (on a read-only mount, beside its write-ahead log) reads
  // as whole until the first write: one write now tells it here, with the cause, before the seeding would.
  db.pragma(`user_version = ${addedColumns.length}`);
  return db;
}

/**
 * What each buyer paid for headline takes in all, kept by the takes' own triggers so that the all-time
 * rank reads its buyers from the highest down, as far as its places, however many takes were ever bought.
 */
function keepHeadlineBuyerTotals(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS headline_buyer_totals (
      user_id INTEGER PRIMARY KEY,
      total INTEGER NOT NULL,
      takes INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS headline_buyer_totals_ranked ON headline_buyer_totals (total DESC, user_id);
    CREATE TRIGGER IF NOT EXISTS headline_take_counted AFTER INSERT ON headline_takes BEGIN
      INSERT INTO headline_buyer_totals (user_id, total, takes) VALUES (NEW.user_id, NEW.price, 1)
        ON CONFLICT (user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_uncounted AFTER DELETE ON headline_takes BEGIN
      UPDATE headline_buyer_totals SET total = total - OLD.price, takes = takes - 1 WHERE user_id = OLD.user_id;
      DELETE FROM headline_buyer_totals WHERE user_id = OLD.user_id AND takes = 0;
    END;
    CREATE TRIGGER IF NOT EXISTS headline_take_changed AFTER UPDATE OF user_id, price ON headline_takes BEGIN
      UPDATE headline_buyer_totals SET total = total - OLD.price, takes = takes - 1 WHERE user_id = OLD.user_id;
      DELETE FROM headline_buyer_totals WHERE user_id = OLD.user_id AND takes = 0;
      INSERT INTO headline_buyer_totals (user_id, total, takes) VALUES (NEW.user_id, NEW.price, 1)
        ON CONFLICT (user_id) DO UPDATE SET total = total + NEW.price, takes = takes + 1;
    END;
  `);
  // Summed anew at each opening, for a data file written before the sums were kept.
  db.transaction(() => {
    db.exec(`
      DELETE FROM headline_buyer_totals;
      INSERT INTO headline_buyer_totals (user_id, total, takes)
        SELECT user_id, SUM(price), COUNT(*) FROM headline_takes GROUP BY user_id;
    `);
  })();
}

/**
 * The feeds whose list is not one author's, one area's or one viewer's friends' (every post, a channel, a
 * custom topic, the broadcasts, the headlines, a relation's posts) count their public posts in
 * `dynamic_list_counts`, kept by triggers as posts are written, so a page's total is read in one row, with
 * the viewer's own hides and the few posts meant for some viewers alone set against it by index.
 * `dynamic_list_keys` names the lists each public post counts in: the feeds' filters ask the same
 * attachment fields of a post.
 */
function keepDynamicListCounts(db: Db): void {
  const shown = 'd.deleted = 0 AND d.author_list_only = 0 AND d.only_for IS NULL';
  const number = (path: string) =>
    `(CASE WHEN json_type(d.extra, '${path}') IN ('integer', 'real') THEN json_extract(d.extra, '${path}') END)`;
  db.exec(`
    CREATE TABLE IF NOT EXISTS dynamic_list_counts (
      list TEXT PRIMARY KEY,
      posts INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS dynamics_targeted ON dynamics (id) WHERE only_for IS NOT NULL;
    DROP VIEW IF EXISTS dynamic_list_keys;
    CREATE VIEW dynamic_list_keys AS
      SELECT d.id, 'all' AS list FROM dynamics d WHERE ${shown}
      UNION SELECT d.id, 'channel:' || j.value FROM dynamics d, json_each(d.topic_ids) j
        WHERE ${shown} AND j.type = 'integer'
      UNION SELECT d.id, 'custom:' || j.value FROM dynamics d, json_each(d.custom_topics) j
        WHERE ${shown} AND j.type = 'text'
      UNION SELECT d.id, 'broadcast' FROM dynamics d WHERE ${shown} AND ${number('$.dynamicType')} = 1
      UNION SELECT d.id, 'headline' FROM dynamics d
        WHERE ${shown} AND COALESCE(json_type(d.extra, '$.isHeadline') = 'true', 0)
      UNION SELECT d.id, 'relation:' || CAST(${number('$.relationId')} AS INTEGER) FROM dynamics d
        WHERE ${shown} AND ${number('$.relationId')} IS NOT NULL
      UNION SELECT d.id, 'relation:' || CAST(${number('$.broadCastExtend.relationId')} AS INTEGER) FROM dynamics d
        WHERE ${shown} AND ${number('$.broadCastExtend.relationId')} IS NOT NULL;
    DROP TRIGGER IF EXISTS dynamic_counted;
    DROP TRIGGER IF EXISTS dynamic_uncounted;
    DROP TRIGGER IF EXISTS dynamic_changing;
    DROP TRIGGER IF EXISTS dynamic_changed;
    CREATE TRIGGER dynamic_counted AFTER INSERT ON dynamics BEGIN
      INSERT INTO dynamic_list_counts (list, posts) SELECT list, 1 FROM dynamic_list_keys WHERE id = NEW.id
        ON CONFLICT (list) DO UPDATE SET posts = posts + 1;
    END;
    CREATE TRIGGER dynamic_uncounted BEFORE DELETE ON dynamics BEGIN
      UPDATE dynamic_list_counts SET posts = posts - 1
        WHERE list IN (SELECT list FROM dynamic_list_keys WHERE id = OLD.id);
    END;
    CREATE TRIGGER dynamic_changing BEFORE UPDATE OF deleted, extra, topic_ids, custom_topics ON dynamics BEGIN
      UPDATE dynamic_list_counts SET posts = posts - 1
        WHERE list IN (SELECT list FROM dynamic_list_keys WHERE id = OLD.id);
    END;
    CREATE TRIGGER dynamic_changed AFTER UPDATE OF deleted, extra, topic_ids, custom_topics ON dynamics BEGIN
      INSERT INTO dynamic_list_counts (list, posts) SELECT list, 1 FROM dynamic_list_keys WHERE id = NEW.id
        ON CONFLICT (list) DO UPDATE SET posts = posts + 1;
    END;
  `);
  // Counted anew at each opening, for a data file written before the counts were kept.
  db.transaction(() => {
    db.exec(`
      DELETE FROM dynamic_list_counts;
      INSERT INTO dynamic_list_counts (list, posts) SELECT list, COUNT(*) FROM dynamic_list_keys GROUP BY list;
    `);
  })();
}

/**
 * The posts of each channel and custom topic, kept by triggers as posts are written, so a channel's or a
 * topic's page is read from its own posts newest first, however many other posts there are. A key is the
 * list's own name in `dynamic_list_counts` ('channel:' and the channel's number, 'custom:' and the
 * topic's name); every post is kept under its keys, deleted and private ones too, since a page's filter
 * still decides what its viewer may see.
 */
function keepDynamicTopicPosts(db: Db): void {
  const keysOf = (row: 'NEW' | 'OLD') => `
      SELECT 'channel:' || j.value FROM json_each(${row}.topic_ids) j WHERE j.type = 'integer'
      UNION SELECT 'custom:' || j.value FROM json_each(${row}.custom_topics) j WHERE j.type = 'text'`;
  db.exec(`
    CREATE TABLE IF NOT EXISTS dynamic_topic_posts (
      topic TEXT NOT NULL,
      dynamic_id INTEGER NOT NULL,
      PRIMARY KEY (topic, dynamic_id)
    ) WITHOUT ROWID;
    DROP TRIGGER IF EXISTS dynamic_topics_kept;
    DROP TRIGGER IF EXISTS dynamic_topics_dropped;
    DROP TRIGGER IF EXISTS dynamic_topics_moving;
    DROP TRIGGER IF EXISTS dynamic_topics_moved;
    CREATE TRIGGER dynamic_topics_kept AFTER INSERT ON dynamics BEGIN
      INSERT OR IGNORE INTO dynamic_topic_posts (topic, dynamic_id) SELECT k.*, NEW.id FROM (${keysOf('NEW')}) k;
    END;
    CREATE TRIGGER dynamic_topics_dropped AFTER DELETE ON dynamics BEGIN
      DELETE FROM dynamic_topic_posts WHERE dynamic_id = OLD.id AND topic IN (${keysOf('OLD')});
    END;
    CREATE TRIGGER dynamic_topics_moving BEFORE UPDATE OF topic_ids, custom_topics ON dynamics BEGIN
      DELETE FROM dynamic_topic_posts WHERE dynamic_id = OLD.id AND topic IN (${keysOf('OLD')});
    END;
    CREATE TRIGGER dynamic_topics_moved AFTER UPDATE OF topic_ids, custom_topics ON dynamics BEGIN
      INSERT OR IGNORE INTO dynamic_topic_posts (topic, dynamic_id) SELECT k.*, NEW.id FROM (${keysOf('NEW')}) k;
    END;
  `);
  // Kept anew at each opening, for a data file written before the keys were kept.
  db.transaction(() => {
    db.exec(`
      DELETE FROM dynamic_topic_posts;
      INSERT OR IGNORE INTO dynamic_topic_posts (topic, dynamic_id)
        SELECT 'channel:' || j.value, d.id FROM dynamics d, json_each(d.topic_ids) j WHERE j.type = 'integer'
        UNION SELECT 'custom:' || j.value, d.id FROM dynamics d, json_each(d.custom_topics) j WHERE j.type = 'text';
    `);
  })();
}

/**
 * The collectors' trims read only what they let go: each install's and each caller's rows in order from
 * their own index, and the bytes of a whole table from a running total that triggers keep, so a report
 * never reads the whole table however many are kept.
 */
function keepCollectorTotals(db: Db): void {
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
