import { existsSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { completeAccountTables, createAccountTables } from './schema/accounts';
import { addedColumns, addMissingColumn } from './schema/addedColumns';
import { createChatTables } from './schema/chat';
import { createChatGameTables } from './schema/chatGames';
import { createCollectorTables, keepCollectorTotals } from './schema/collectors';
import {
  completeCommunityTables,
  createCommunityTables,
  keepDynamicListCounts,
  keepDynamicTopicPosts,
} from './schema/community';
import { completeGiftTables, createGiftTables } from './schema/gifts';
import { completeImTables, createImTables, numberImChanges } from './schema/im';
import { completeMatchingTables, createMatchingTables } from './schema/matching';
import { completeProfileTables, createProfileTables } from './schema/profiles';
import {
  completeRankTables,
  createRankTables,
  keepHeadlineBuyerTotals,
  keepHeadlineWeekTotals,
} from './schema/ranks';
import { createRelationTables } from './schema/relations';
import { createRequestTables, moveFormerRequestMarks } from './schema/requests';
import { createRoomGameTables } from './schema/roomGames';
import { completeRoomTables, createRoomTables, keepRoomMemberCounts } from './schema/rooms';
import { completeStorageTables, createStorageTables } from './schema/storage';
import { createTaskTables } from './schema/tasks';
import { createWalletTables } from './schema/wallet';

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

<<<<<<< HEAD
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

=======
>>>>>>> main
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
  // Every table first, each area's own (server/schema), so that the columns added since can be added.
  createRelationTables(db);
  createChatTables(db);
  createChatGameTables(db);
  createTaskTables(db);
  createCollectorTables(db);
  createAccountTables(db);
  createImTables(db);
  createRoomTables(db);
  createRoomGameTables(db);
  createStorageTables(db);
  createRequestTables(db);
  createMatchingTables(db);
  createProfileTables(db);
  createRankTables(db);
  createCommunityTables(db);
  createGiftTables(db);
  createWalletTables(db);
  migrate(db);
  // Then what reads the columns added since, and what each opening counts or moves anew.
  numberImChanges(db);
  moveFormerRequestMarks(db);
  keepRoomMemberCounts(db);
  completeRoomTables(db);
  completeAccountTables(db);
  completeGiftTables(db);
  completeStorageTables(db);
  keepCollectorTotals(db);
  completeCommunityTables(db);
  keepDynamicListCounts(db);
  keepDynamicTopicPosts(db);
  completeProfileTables(db);
  completeMatchingTables(db);
  completeImTables(db);
  completeRankTables(db);
  keepHeadlineBuyerTotals(db);
  keepHeadlineWeekTotals(db);
  // A file SQLite could only open for reading (on a read-only mount, beside its write-ahead log) reads
  // as whole until the first write: one write now tells it here, with the cause, before the seeding would.
  db.pragma(`user_version = ${addedColumns.length}`);
  return db;
}
