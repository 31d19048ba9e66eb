import type Database from 'better-sqlite3';

/** Adds a column to a table of an older data file; names are the schema's own, never outside text. */
export function addMissingColumn(
  db: Database.Database,
  table: string,
  column: string,
  definition: string,
): void {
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
export const addedColumns: readonly (readonly [table: string, column: string, definition: string])[] = [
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
  // What a sign-in was granted, so that its sign-out ends only its own: the IM token handed to its device
  // (null until it asks), and the sign-in (bearer token) broker credentials were issued to ('' before).
  ['sessions', 'im_token', 'TEXT'],
  ['mqtt_credentials', 'sign_in', "TEXT NOT NULL DEFAULT ''"],
  // The account's own user level: a new account starts at the first.
  ['users', 'honor_level', 'INTEGER NOT NULL DEFAULT 1'],
  // When a voice was sent for review (ms): the stand-in decides it a set time later; null for a seed.
  ['voice_genes', 'submitted_at', 'INTEGER'],
  // The fixed shift of where others are shown the user (userPositions.ts): null until she is first
  // listed, 0 for the seeded neighbours, who stand exactly where their seed puts them.
  ['user_positions', 'shift_seed', 'INTEGER'],
  // A chat room's own label while a switch has it show a game's name, which switching back restores.
  ['rooms', 'chat_label', "TEXT NOT NULL DEFAULT ''"],
];
