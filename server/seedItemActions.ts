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
