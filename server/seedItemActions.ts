import type { Db } from './db';

// The posts of the item actions' browser test: two of others to like, one to hide, one to open, and two
// of the viewer's own to pin and to delete. Only their viewer's feeds list them, so the other feed tests
// read the feeds as before.

/** The viewer of these posts (their authors are `itemActionUsers`). */
export const itemActionViewerId = 112501;
export const firstItemActionPostId = 1125001;

/** One of these posts: its author and text, all without likes. */
export interface ItemActionPost {
  id: number;
  userId: number;
  content: string;
  extra: Record<string, unknown>;
}

const onlyFor = [itemActionViewerId];

/** The posts, by their ids (the latest feed lists the highest first). */
export const itemActionPosts = (): ItemActionPost[] =>
  (
    [
      [112502, '今天的晚霞像一幅油画'],
      [112502, '新买的咖啡豆有点酸'],
      [112503, '周末一起去爬山吗'],
      [itemActionViewerId, '我的第一条置顶动态'],
      [itemActionViewerId, '这条动态马上就要删掉啦'],
      [112503, '点开看看我的详情'],
    ] as const
  ).map(([userId, content], n) => ({ id: firstItemActionPostId + n, userId, content, extra: { onlyFor } }));

/**
 * The posts as seeded again: shown, unpinned, liked by nobody and hidden from nobody, so a test run
 * again finds them as its first run did.
 */
export function reseedItemActionPosts(db: Db): void {
  const ids = itemActionPosts().map((p) => p.id);
  const marks = ids.map(() => '?').join(', ');
  db.transaction(() => {
    db.prepare(`UPDATE dynamics SET deleted = 0, is_personal_top = 0 WHERE id IN (${marks})`).run(...ids);
    db.prepare(`DELETE FROM dynamic_likes WHERE target_type = 1 AND target_id IN (${marks})`).run(...ids);
    db.prepare(`DELETE FROM dynamic_uninterested WHERE dynamic_id IN (${marks})`).run(...ids);
  })();
}
