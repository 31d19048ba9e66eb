import type { Db } from './db';
import type { ImService } from './imService';

// The interaction notices of the community, written the moment someone likes, comments on or replies
// to what a user posted, with the unread count that the IM service tells the user's sessions at once.
// Every statement is parameterised.

/**
 * The notice kinds the message centre draws, by what happened. Every like is one kind whose host type
 * says what was liked: the list words it "赞了你的动态", "赞了你的评论" or "赞了你的回复".
 */
export const noticeKinds = { comment: 2, reply: 3, liked: 4 } as const;

/** The IM custom notification that carries the user's unread interaction count. */
const interactionNoticeType = 2;

/** What a liked, commented or replied-to thing is: 1 a post, 2 a comment, 3 a reply. */
const hostKinds = { post: 1, comment: 2, reply: 3 } as const;

interface Authored {
  user_id: number;
  dynamic_id: number;
  content: string;
}

interface NewNotice {
  to: number;
  from: number;
  dynamicId: number;
  kind: number;
  content: string;
  extra: Record<string, unknown>;
}

export class DynamicNotices {
  constructor(
    private readonly db: Db,
    private readonly im?: Pick<ImService, 'pushCustomNotification'>,
  ) {}

  private post(id: number): Authored | undefined {
    return this.db
      .prepare('SELECT user_id, id AS dynamic_id, content FROM dynamics WHERE id = ? AND deleted = 0')
      .get(id) as Authored | undefined;
  }

  private comment(id: number): Authored | undefined {
    return this.db
      .prepare('SELECT user_id, dynamic_id, content FROM dynamic_comments WHERE id = ?')
      .get(id) as Authored | undefined;
  }

  private reply(id: number): Authored | undefined {
    return this.db
      .prepare('SELECT user_id, dynamic_id, content FROM dynamic_replies WHERE id = ?')
      .get(id) as Authored | undefined;
  }

  /** Stores the notice and tells its receiver; nobody is told of what they did themselves. */
  private add(notice: NewNotice): void {
    if (notice.to === notice.from || notice.to <= 0) return;
    this.db
      .prepare(
        `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at, extra)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        notice.to,
        notice.from,
        notice.dynamicId,
        notice.kind,
        notice.content,
        Date.now(),
        JSON.stringify(notice.extra),
      );
    this.im?.pushCustomNotification(String(notice.to), {
      noticeType: interactionNoticeType,
      noticeContent: { dynamicNoticeUnreadNum: this.unreadCount(notice.to) },
    });
  }

  /** A like given (not taken back) on a post (1), a comment (2) or a reply (3). */
  liked(from: number, targetId: number, targetType: number): void {
    if (targetType === hostKinds.post) {
      const post = this.post(targetId);
      if (post)
        this.add({
          to: post.user_id,
          from,
          dynamicId: targetId,
          kind: noticeKinds.liked,
          content: '',
          extra: { hostType: hostKinds.post },
        });
      return;
    }
    const host = targetType === hostKinds.comment ? this.comment(targetId) : this.reply(targetId);
    if (!host) return;
    this.add({
      to: host.user_id,
      from,
      dynamicId: host.dynamic_id,
      kind: noticeKinds.liked,
      content: '',
      extra: {
        hostType: targetType,
        ...(targetType === hostKinds.comment ? { hostCommentId: targetId } : { hostReplyId: targetId }),
        hostContentStr: host.content,
      },
    });
  }

  /** A comment published on a post. */
  commented(from: number, dynamicId: number, commentId: number, content: string): void {
    const post = this.post(dynamicId);
    if (!post) return;
    this.add({
      to: post.user_id,
      from,
      dynamicId,
      kind: noticeKinds.comment,
      content,
      extra: { produceContentId: commentId },
    });
  }

  /** A reply published under a comment: to the comment itself (replyId 0) or to one of its replies. */
  replied(from: number, commentId: number, replyId: number, newReplyId: number, content: string): void {
    const host = replyId === 0 ? this.comment(commentId) : this.reply(replyId);
    if (!host) return;
    const post = this.post(host.dynamic_id);
    this.add({
      to: host.user_id,
      from,
      dynamicId: host.dynamic_id,
      kind: noticeKinds.reply,
      content,
      extra: {
        hostType: replyId === 0 ? hostKinds.comment : hostKinds.reply,
        hostCommentId: commentId,
        hostReplyId: replyId,
        hostContentStr: host.content,
        produceContentId: newReplyId,
        producerIsDynamicAuthor: post?.user_id === from ? 1 : 0,
      },
    });
  }

  /** The user's notices not yet listed. */
  unreadCount(userId: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM dynamic_notices WHERE user_id = ? AND is_read = 0')
      .get(userId) as { n: number };
    return row.n;
  }

  /** Listing the notices reads them all. */
  markRead(userId: number): void {
    this.db.prepare('UPDATE dynamic_notices SET is_read = 1 WHERE user_id = ? AND is_read = 0').run(userId);
  }
}
