import type Database from 'better-sqlite3';

/**
 * The community: the posts, their comments, replies and likes, the topics followed, the broadcast tickets,
 * the notices and the reports.
 */
export function createCommunityTables(db: Database.Database): void {
  db.exec(`
    -- A broadcast ticket's price per user, where it is not the default.
    CREATE TABLE IF NOT EXISTS broadcast_ticket_prices (
      user_id INTEGER PRIMARY KEY,
      price INTEGER NOT NULL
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
  `);
}

/** The lookups over columns added since the first data files, made once every column is there. */
export function completeCommunityTables(db: Database.Database): void {
  // The feeds' pages newest first, and the recommended feed's with its pinned posts on top: each read in
  // the index's order, a page ending where it ends.
  db.exec(`
    CREATE INDEX IF NOT EXISTS dynamics_newest ON dynamics (deleted, author_list_only, id, only_for);
    CREATE INDEX IF NOT EXISTS dynamics_pinned_newest ON dynamics (deleted, author_list_only, is_top, id, only_for);
    CREATE INDEX IF NOT EXISTS dynamics_by_author ON dynamics (user_id, id);
    CREATE INDEX IF NOT EXISTS dynamics_by_area ON dynamics (area_code, id);
  `);
  // A user's notices are read from her own, newest first as far as the page, and counted unread there.
  db.exec(`
    CREATE INDEX IF NOT EXISTS dynamic_notices_by_user ON dynamic_notices (user_id, created_at DESC, id);
    CREATE INDEX IF NOT EXISTS dynamic_notices_unread ON dynamic_notices (user_id) WHERE is_read = 0;
  `);
}

/**
 * The feeds whose list is not one author's, one area's or one viewer's friends' (every post, a channel, a
 * custom topic, the broadcasts, the headlines, a relation's posts) count their public posts in
 * `dynamic_list_counts`, kept by triggers as posts are written, so a page's total is read in one row, with
 * the viewer's own hides and the few posts meant for some viewers alone set against it by index.
 * `dynamic_list_keys` names the lists each public post counts in: the feeds' filters ask the same
 * attachment fields of a post.
 */
export function keepDynamicListCounts(db: Database.Database): void {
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
export function keepDynamicTopicPosts(db: Database.Database): void {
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
