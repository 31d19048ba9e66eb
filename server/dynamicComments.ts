import { prepared, type Db } from './db';
import { profileFaceOf } from './accounts';
import { peopleShownTo } from './peopleShown';
import { seedPictureUrl } from './seedPictures';
import { dateFormats, formatDate } from './standInDates';

// The comments and replies of posts, and the detail page's seeded posts: 5001 of 1130402 with two
// pictures, a channel, two gift senders and 12 comments; 5002 of its viewer 1130401.

export const detailViewerId = 1130401;
export const detailAuthorId = 1130402;
export const detailCommenterId = 1130403;
/** A user the community has muted: every comment of theirs is refused. */
export const communityMutedIds: ReadonlySet<number> = new Set([1130404]);

export const detailPostId = 5001;
export const ownDetailPostId = 5002;
interface CommentRow {
  id: number;
  dynamic_id: number;
  user_id: number;
  content: string;
  base_likes: number;
  created_at: number;
}

interface ReplyRow {
  id: number;
  comment_id: number;
  dynamic_id: number;
  user_id: number;
  reply_id: number;
  reply_user_id: number;
  content: string;
  created_at: number;
}

/** A time as the service writes it: local, to the second. */
export const localTime = (ms: number): string => {
  return formatDate(ms, dateFormats.second);
};

const relativeOf = (ms: number, now: number): string => {
  const minutes = Math.max(0, Math.floor((now - ms) / 60_000));
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.floor(minutes / (24 * 60))}天前`;
};

/** The two pictures of the seeded post, their sizes in their addresses. */
export const detailPictures = [
  seedPictureUrl('seed/feed-media/wide/kelpoWH1000-250kelpoWH.png'),
  seedPictureUrl('seed/feed-media/grid1/kelpoWH400-400kelpoWH.png'),
];

/** The comments, replies and gift senders of posts. */
export class DynamicComments {
  constructor(private readonly db: Db) {}

  private likesOf(targetId: number, targetType: number, viewerId: number) {
    const rows = prepared(
      this.db,
      'SELECT user_id FROM dynamic_likes WHERE target_type = ? AND target_id = ?',
    ).all(targetType, targetId) as { user_id: number }[];
    return { count: rows.length, liked: rows.some((r) => r.user_id === viewerId) };
  }

  private replyOf(row: ReplyRow, viewerId: number, authorId: number, now: number) {
    const likes = this.likesOf(row.id, 3, viewerId);
    const user = profileFaceOf(this.db, row.user_id);
    return {
      id: row.id,
      commentId: row.comment_id,
      dynamicId: row.dynamic_id,
      userId: row.user_id,
      userHeadImgUrl: user.headImgUrl,
      userNickname: user.nickname,
      replyUserId: row.reply_user_id,
      replyUserNickname: profileFaceOf(this.db, row.reply_user_id).nickname,
      content: row.content,
      publishTime: localTime(row.created_at),
      relativeTime: relativeOf(row.created_at, now),
      likeNum: likes.count,
      isLiked: likes.liked,
      isSelf: row.user_id === authorId,
      faceVerifyType: 0,
      nickNameColorType: 1,
      buffLevel: 0,
      nobleIcon: '',
    };
  }

  /** A comment with its first `replyNum` replies, the earliest first, or the newest first when asked. */
  private commentOf(
    row: CommentRow,
    viewerId: number,
    authorId: number,
    replyNum: number,
    now = Date.now(),
    newestFirst = false,
  ) {
    const likes = this.likesOf(row.id, 2, viewerId);
    const replies = prepared(
      this.db,
      `SELECT * FROM dynamic_replies WHERE comment_id = ? ORDER BY id ${newestFirst ? 'DESC' : 'ASC'} LIMIT ?`,
    ).all(row.id, replyNum) as ReplyRow[];
    const user = profileFaceOf(this.db, row.user_id);
    return {
      id: row.id,
      dynamicId: row.dynamic_id,
      userId: row.user_id,
      userHeadImgUrl: user.headImgUrl,
      userNickname: user.nickname,
      content: row.content,
      publishTime: localTime(row.created_at),
      relativeTime: relativeOf(row.created_at, now),
      likeNum: row.base_likes + likes.count,
      isLiked: likes.liked,
      isSelf: row.user_id === authorId,
      replyNum: this.replyCount(row.id),
      faceVerifyType: row.user_id % 2,
      replyList: replies.map((r) => this.replyOf(r, viewerId, authorId, now)),
      nickNameColorType: 1,
      buffLevel: 0,
      nobleIcon: '',
    };
  }

  private replyCount(commentId: number): number {
    return (
      prepared(this.db, 'SELECT COUNT(*) AS n FROM dynamic_replies WHERE comment_id = ?').get(commentId) as {
        n: number;
      }
    ).n;
  }

  /** Comments and replies of a post together. */
  count(dynamicId: number): number {
    const c = prepared(this.db, 'SELECT COUNT(*) AS n FROM dynamic_comments WHERE dynamic_id = ?').get(
      dynamicId,
    ) as {
      n: number;
    };
    const r = prepared(this.db, 'SELECT COUNT(*) AS n FROM dynamic_replies WHERE dynamic_id = ?').get(
      dynamicId,
    ) as {
      n: number;
    };
    return c.n + r.n;
  }

  /** One page of a post's comments, each with its first three replies; sortType 2 earliest first. */
  page(
    dynamicId: number,
    authorId: number,
    viewerId: number,
    current: number,
    size: number,
    sortType: number,
  ) {
    const total = (
      prepared(this.db, 'SELECT COUNT(*) AS n FROM dynamic_comments WHERE dynamic_id = ?').get(dynamicId) as {
        n: number;
      }
    ).n;
    const order = sortType === 2 ? 'ASC' : 'DESC';
    const rows = prepared(
      this.db,
      `SELECT * FROM dynamic_comments WHERE dynamic_id = ? ORDER BY id ${order} LIMIT ? OFFSET ?`,
    ).all(dynamicId, size, (Math.max(1, current) - 1) * size) as CommentRow[];
    return {
      list: rows.map((r) => this.commentOf(r, viewerId, authorId, 3)),
      total,
      size,
      current,
      pages: Math.ceil(total / size),
    };
  }

  private commentRow(id: number): CommentRow | undefined {
    return prepared(this.db, 'SELECT * FROM dynamic_comments WHERE id = ?').get(id) as CommentRow | undefined;
  }

  /** One comment as the replies sheet shows it: its newest `replyNum` replies; undefined when it is gone. */
  comment(
    id: number,
    viewerId: number,
    authorOf: (dynamicId: number) => number | undefined,
    replyNum: number,
  ) {
    const row = this.commentRow(id);
    if (!row) return undefined;
    return this.commentOf(
      row,
      viewerId,
      authorOf(row.dynamic_id) ?? 0,
      Math.max(0, replyNum),
      Date.now(),
      true,
    );
  }

  /** A page of a comment's replies, the newest first; undefined when the comment is gone. */
  replyPage(
    commentId: number,
    viewerId: number,
    authorOf: (dynamicId: number) => number | undefined,
    current: number,
    size: number,
  ) {
    const row = this.commentRow(commentId);
    if (!row) return undefined;
    const authorId = authorOf(row.dynamic_id) ?? 0;
    const total = this.replyCount(commentId);
    const now = Date.now();
    const rows = prepared(
      this.db,
      'SELECT * FROM dynamic_replies WHERE comment_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    ).all(commentId, size, (Math.max(1, current) - 1) * size) as ReplyRow[];
    return {
      list: rows.map((r) => this.replyOf(r, viewerId, authorId, now)),
      total,
      size,
      current,
      pages: Math.ceil(total / size),
    };
  }

  publishComment(dynamicId: number, authorId: number, userId: number, content: string) {
    const now = Date.now();
    const { lastInsertRowid } = prepared(
      this.db,
      'INSERT INTO dynamic_comments (dynamic_id, user_id, content, created_at) VALUES (?, ?, ?, ?)',
    ).run(dynamicId, userId, content, now);
    return this.commentOf(this.commentRow(Number(lastInsertRowid))!, userId, authorId, 3, now);
  }

  /** A reply under a comment, to the comment (replyId 0) or to one of its replies; undefined when neither is there. */
  publishReply(
    commentId: number,
    replyId: number,
    replyUserId: number,
    userId: number,
    content: string,
    authorOf: (dynamicId: number) => number | undefined,
  ) {
    const comment = this.commentRow(commentId);
    if (!comment) return undefined;
    if (replyId !== 0) {
      const target = prepared(this.db, 'SELECT 1 FROM dynamic_replies WHERE id = ? AND comment_id = ?').get(
        replyId,
        commentId,
      );
      if (!target) return undefined;
    }
    const now = Date.now();
    const { lastInsertRowid } = prepared(
      this.db,
      `INSERT INTO dynamic_replies (comment_id, dynamic_id, user_id, reply_id, reply_user_id, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(commentId, comment.dynamic_id, userId, replyId, replyUserId, content, now);
    const row = prepared(this.db, 'SELECT * FROM dynamic_replies WHERE id = ?').get(
      Number(lastInsertRowid),
    ) as ReplyRow;
    return this.replyOf(row, userId, authorOf(comment.dynamic_id) ?? 0, now);
  }

  /** Deletes a comment with its replies: its author or the post's may. */
  deleteComment(id: number, userId: number, authorOf: (dynamicId: number) => number | undefined): boolean {
    const comment = this.commentRow(id);
    if (!comment || (comment.user_id !== userId && authorOf(comment.dynamic_id) !== userId)) return false;
    this.db.transaction(() => {
      prepared(this.db, 'DELETE FROM dynamic_replies WHERE comment_id = ?').run(id);
      prepared(this.db, 'DELETE FROM dynamic_comments WHERE id = ?').run(id);
    })();
    return true;
  }

  /** Deletes a reply: its author, the comment's or the post's may. */
  deleteReply(id: number, userId: number, authorOf: (dynamicId: number) => number | undefined): boolean {
    const reply = prepared(this.db, 'SELECT * FROM dynamic_replies WHERE id = ?').get(id) as
      ReplyRow | undefined;
    if (!reply) return false;
    const comment = this.commentRow(reply.comment_id);
    const allowed =
      reply.user_id === userId || comment?.user_id === userId || authorOf(reply.dynamic_id) === userId;
    if (!allowed) return false;
    prepared(this.db, 'DELETE FROM dynamic_replies WHERE id = ?').run(id);
    return true;
  }

  /**
   * The post's gift senders by the gifts they sent with it, most first, as the viewer sees them: a sender
   * hidden in rank lists by the paid switch shows only to itself.
   */
  giftRankUsers(dynamicId: number, viewerId: number) {
    const rows = prepared(
      this.db,
      `SELECT send_user_id AS userId, SUM(gift_num) AS total FROM gift_sends WHERE dynamic_id = ?
         GROUP BY send_user_id ORDER BY total DESC, MIN(id)`,
    ).all(dynamicId) as { userId: number; total: number }[];
    const people = peopleShownTo(
      this.db,
      viewerId,
      rows.map((r) => r.userId),
      'rank',
    );
    return rows.flatMap((r) => {
      const person = people.get(r.userId);
      if (!person) return [];
      return [
        {
          userId: r.userId,
          userNickname: person.nickname,
          userHeadImgUrl: person.headImgUrl,
          faceVerifyType: r.userId % 2,
        },
      ];
    });
  }
}
