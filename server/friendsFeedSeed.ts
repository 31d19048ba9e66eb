import type { Db } from './db';
import { localTime } from './dynamics';
import { Friendships } from './friendships';

// The friends tab's own browser test: viewer 1121101 with a friend who posted and a liked user who
// posted, so both inner lists of the tab have something to show.

export const friendsFeedViewer = 1121101;
export const friendsFeedFriend = 1121102;
export const friendsFeedLiked = 1121103;
/** The posts, listed to the viewer only: two by the friend, then two by the liked user. */
export const firstFriendsFeedPostId = 1121151;

const posts: readonly { author: number; content: string }[] = [
  { author: friendsFeedFriend, content: '和好朋友一起看了日落' },
  { author: friendsFeedFriend, content: '今天的晚饭是自己做的' },
  { author: friendsFeedLiked, content: '新学了一首歌，想唱给你听' },
  { author: friendsFeedLiked, content: '周末有人一起去爬山吗' },
];

/** Seeds the friendship, the like and the posts, once per data file. */
export function seedFriendsFeed(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(firstFriendsFeedPostId)) return;
  const like = db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
  );
  const insert = db.prepare(
    `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, '[]', '[101]', '[]', '330100', ?, 0, 0, ?)`,
  );
  const extra = JSON.stringify({ onlyFor: [friendsFeedViewer] });
  db.transaction(() => {
    new Friendships(db).add(friendsFeedViewer, friendsFeedFriend, now);
    like.run(friendsFeedViewer, friendsFeedLiked, now);
    posts.forEach((post, n) =>
      insert.run(
        firstFriendsFeedPostId + n,
        post.author,
        post.content,
        extra,
        localTime(new Date(now - (posts.length - n) * 60_000)),
      ),
    );
  })();
}
