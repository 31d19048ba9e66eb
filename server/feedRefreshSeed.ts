import type { Db } from './db';
import { localTime } from './dynamics';
import { feedRefreshUsers } from './seedUsers';

// The feed-refresh browser test: an author and a viewer who both list the author's two posts, one to
// be commented on and liked, one to be deleted. Only these two users' feeds list them.

export const [feedRefreshAuthor, feedRefreshViewer] = [...feedRefreshUsers.keys()];
/** The post that gets a comment and a like. */
export const feedRefreshKeptPost = 1210451;
/** The post its author deletes. */
export const feedRefreshDeletedPost = 1210452;

const posts: readonly { id: number; content: string }[] = [
  { id: feedRefreshKeptPost, content: '楼下的桂花开了，整条街都是香的' },
  { id: feedRefreshDeletedPost, content: '这条动态等下就删掉' },
];

/**
 * The two posts as seeded, published just now, shown, with no comment and no like, when a test starts:
 * a retry finds them as its first attempt did.
 */
export function reseedFeedRefresh(db: Db, now = Date.now()): void {
  const ids = posts.map((p) => p.id);
  const marks = ids.map(() => '?').join(', ');
  const extra = JSON.stringify({ onlyFor: [feedRefreshAuthor, feedRefreshViewer] });
  const publishTime = localTime(new Date(now));
  const insert = db.prepare(
    `INSERT OR REPLACE INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code,
       extra, base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, '[]', '[101]', '[]', '330100', ?, 0, 0, ?)`,
  );
  db.transaction(() => {
    db.prepare(`DELETE FROM dynamic_likes WHERE target_type = 1 AND target_id IN (${marks})`).run(...ids);
    db.prepare(`DELETE FROM dynamic_replies WHERE dynamic_id IN (${marks})`).run(...ids);
    db.prepare(`DELETE FROM dynamic_comments WHERE dynamic_id IN (${marks})`).run(...ids);
    for (const post of posts) insert.run(post.id, feedRefreshAuthor, post.content, extra, publishTime);
  })();
}

/** Seeds the two posts once per data file. */
export function seedFeedRefresh(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(feedRefreshKeptPost)) return;
  reseedFeedRefresh(db, now);
}

/** The posts were published `minutes` before `now`, as if that much time had passed since. */
export function ageFeedRefreshPosts(db: Db, minutes: number, now = Date.now()): void {
  db.prepare('UPDATE dynamics SET publish_time = ? WHERE id IN (?, ?)').run(
    localTime(new Date(now - minutes * 60_000)),
    feedRefreshKeptPost,
    feedRefreshDeletedPost,
  );
}
