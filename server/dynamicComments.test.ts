// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { restoreDetailViewer } from './dynamicCommentsSeeds';
import { seedDynamicDetail } from './dynamicCommentsSeeds';

// The detail posts put back as their viewer found them, for a browser test run again.

let db: Db;
const viewer = 1130401;
const other = 1130408;
const commentIds = () =>
  (
    db.prepare('SELECT id FROM dynamic_comments WHERE dynamic_id = 5001 ORDER BY created_at').all() as {
      id: number;
    }[]
  ).map((r) => r.id);
const likers = () =>
  (db.prepare('SELECT user_id FROM dynamic_likes ORDER BY user_id').all() as { user_id: number }[]).map(
    (r) => r.user_id,
  );

beforeEach(() => {
  db = openDatabase(':memory:');
  seedDynamicDetail(db);
});

it("takes back the viewer's marks alone and brings back the viewer's seeded comment in its place", () => {
  const seeded = commentIds();
  db.prepare('DELETE FROM dynamic_comments WHERE id = 500110').run();
  const add = db.prepare(
    'INSERT INTO dynamic_comments (dynamic_id, user_id, content, created_at) VALUES (5001, ?, ?, ?)',
  );
  add.run(viewer, '好看', Date.now());
  const kept = Number(add.run(other, '真美', Date.now()).lastInsertRowid);
  db.prepare(
    `INSERT INTO dynamic_replies (comment_id, dynamic_id, user_id, reply_id, reply_user_id, content, created_at)
     VALUES (500111, 5001, ?, 0, 1130403, '谢谢', ?)`,
  ).run(viewer, Date.now());
  const like = db.prepare(
    'INSERT INTO dynamic_likes (user_id, target_id, target_type) VALUES (?, 500112, 2)',
  );
  like.run(viewer);
  like.run(other);
  db.prepare('UPDATE dynamics SET deleted = 1 WHERE id = 5002').run();

  restoreDetailViewer(db);
  expect(commentIds()).toEqual([...seeded, kept]);
  expect(likers()).toEqual([other]);
  expect(db.prepare('SELECT COUNT(*) AS n FROM dynamic_replies').get()).toEqual({ n: 0 });
  expect(db.prepare('SELECT deleted FROM dynamics WHERE id = 5002').get()).toEqual({ deleted: 0 });
});
