// What dynamicComments.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import {
  detailPostId,
  detailViewerId,
  detailAuthorId,
  detailPictures,
  localTime,
  ownDetailPostId,
  detailCommenterId,
} from './dynamicComments';
import { storedAddresses } from './publicAddress';

/** Seeds the detail page's posts with their comments and gifts, once per data file. */
export function seedDynamicDetail(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(detailPostId)) return;
  const insertPost = db.prepare(
    `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, ?, ?, '[]', '330100', ?, ?, 0, ?)`,
  );
  const onlyFor = JSON.stringify({ onlyFor: [detailViewerId] });
  const comment = db.prepare(
    'INSERT INTO dynamic_comments (id, dynamic_id, user_id, content, base_likes, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const gift = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, sent_at)
     VALUES (?, ?, 1, ?, 3, ?, ?)`,
  );
  db.transaction(() => {
    insertPost.run(
      detailPostId,
      detailAuthorId,
      '周末去海边啦 #周末去哪儿',
      JSON.stringify(storedAddresses(detailPictures)),
      JSON.stringify([101]),
      onlyFor,
      8,
      localTime(now - 3 * 3600000),
    );
    insertPost.run(
      ownDetailPostId,
      detailViewerId,
      '我的小日常',
      '[]',
      '[]',
      onlyFor,
      0,
      localTime(now - 3600000),
    );
    for (const c of seededDetailComments(now))
      comment.run(c.id, detailPostId, c.userId, c.content, c.likes, c.at);
    gift.run(1130406, detailAuthorId, 9, detailPostId, localTime(now));
    gift.run(1130407, detailAuthorId, 3, detailPostId, localTime(now));
  })();
}
/**
 * The detail posts as their viewer (1130401) found them when seeded: the viewer's replies, comments and
 * likes on them are gone, the viewer's seeded comment is back at its place and the own post not deleted.
 * What other users did there stays, so the viewers of other tests keep their own marks.
 */
export function restoreDetailViewer(db: Db): void {
  const first = db.prepare('SELECT created_at FROM dynamic_comments WHERE id = ?').get(firstCommentId) as
    { created_at: number } | undefined;
  if (!first) return;
  const seeded = seededDetailComments(first.created_at + seededCommentCount * 60000);
  const viewer = detailViewerId;
  const posts = [detailPostId, ownDetailPostId];
  const marks = posts.map(() => '?').join(', ');
  db.transaction(() => {
    db.prepare(
      `DELETE FROM dynamic_likes WHERE user_id = ? AND (
         (target_type = 1 AND target_id IN (${marks}))
         OR (target_type = 2 AND target_id IN (SELECT id FROM dynamic_comments WHERE dynamic_id IN (${marks})))
         OR (target_type = 3 AND target_id IN (SELECT id FROM dynamic_replies WHERE dynamic_id IN (${marks}))))`,
    ).run(viewer, ...posts, ...posts, ...posts);
    db.prepare(`DELETE FROM dynamic_replies WHERE user_id = ? AND dynamic_id IN (${marks})`).run(
      viewer,
      ...posts,
    );
    db.prepare(
      `DELETE FROM dynamic_comments WHERE user_id = ? AND dynamic_id IN (${marks}) AND id NOT BETWEEN ? AND ?`,
    ).run(viewer, ...posts, firstCommentId, firstCommentId + seededCommentCount - 1);
    const comment = db.prepare(
      `INSERT OR IGNORE INTO dynamic_comments (id, dynamic_id, user_id, content, base_likes, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const c of seeded.filter((c) => c.userId === viewer))
      comment.run(c.id, detailPostId, c.userId, c.content, c.likes, c.at);
    db.prepare('UPDATE dynamics SET deleted = 0 WHERE id = ?').run(ownDetailPostId);
  })();
}
/**
 * The seeded post's 12 comments a minute apart, the newest last, as seeded at `now`: one of 1130403, one
 * of the viewer, one with 5 likes.
 */
function seededDetailComments(now: number) {
  return Array.from({ length: seededCommentCount }, (_, n) => ({
    id: firstCommentId + n,
    userId: n === 10 ? detailCommenterId : n === 9 ? detailViewerId : 1130405 + (n % 3),
    content: n === 10 ? '这是哪片海呀' : n === 9 ? '我也想去' : `第${n + 1}条评论，好美`,
    likes: n === 11 ? 5 : 0,
    at: now - (seededCommentCount - n) * 60000,
  }));
}
const firstCommentId = 500101;
const seededCommentCount = 12;
