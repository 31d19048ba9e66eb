import type { Db } from './db';
import { localTime } from './dynamicComments';

// The replies sheet's post, listed only for its browser test's viewer 1130501: 5015 of 1130502 with one
// comment of 1130504 holding 25 replies of four users, 北岛南巷 (1130503) among them.

export const replySheetViewerId = 1130501;
export const replySheetAuthorId = 1130502;
export const replySheetReplierId = 1130503;
export const replySheetPostId = 5015;
export const replySheetCommentId = 501501;
const firstReplyId = 50150101;
const replyCount = 25;

/** Seeds the post, its comment and the replies a minute apart (the newest last), once per data file. */
export function seedReplySheet(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(replySheetPostId)) return;
  const repliers = [1130502, 1130503, 1130504, 1130505];
  const reply = db.prepare(
    `INSERT INTO dynamic_replies (id, comment_id, dynamic_id, user_id, reply_id, reply_user_id, content, created_at)
     VALUES (?, ?, ?, ?, 0, 1130504, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare(
      `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
         base_likes, comment_num, publish_time)
       VALUES (?, ?, ?, '[]', '[]', '[]', '330100', ?, 0, 0, ?)`,
    ).run(
      replySheetPostId,
      replySheetAuthorId,
      '今晚的月亮好圆，你们那边看得到吗',
      JSON.stringify({ onlyFor: [replySheetViewerId] }),
      localTime(now - 5 * 3600_000),
    );
    db.prepare(
      'INSERT INTO dynamic_comments (id, dynamic_id, user_id, content, base_likes, created_at) VALUES (?, ?, ?, ?, 3, ?)',
    ).run(replySheetCommentId, replySheetPostId, 1130504, '看得到！还有一圈月晕', now - 4 * 3600_000);
    for (let n = 0; n < replyCount; n += 1)
      reply.run(
        firstReplyId + n,
        replySheetCommentId,
        replySheetPostId,
        repliers[n % repliers.length],
        `第${n + 1}条回复：月色真美`,
        now - (replyCount - n) * 60_000,
      );
  })();
}
