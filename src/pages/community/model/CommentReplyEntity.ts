/*
 * Describes how one reply is read and written: the field table goes through `defineRecord`,
 * `withCommentModel` wraps the resulting class, and the entity extends that. The constructor's
 * init type is derived from the same table, so a field added there reaches both.
 */
import { defineRecord, field, type RecordInit } from '../../../net/model/base/defineRecord';
import { withCommentModel } from './AbsCommentModel';

const replyFields = {
  id: field.convert('int'),
  commentId: field.convert('int'),
  dynamicId: field.convert('int'),
  userId: field.convert('int'),
  userHeadImgUrl: field.convert('String'),
  userNickname: field.convert('String'),
  replyUserId: field.convert('int'),
  replyUserNickname: field.convert('String'),
  content: field.convert('String'),
  publishTime: field.convert('String'),
  relativeTime: field.convert('String'),
  likeNum: field.convert('int'),
  isLiked: field.convert('bool'),
  showBuffVip: field.convert('bool'),
  /** The author owns the dynamic. */
  isSelf: field.convert('bool'),
  faceVerifyType: field.convert('int'),
  nickNameColorType: field.convert('int'),
  buffLevel: field.convert('int'),
  /** Read leniently (never null) and not written back. */
  nobleIcon: field.parseStr({ written: false }),
};

/** One reply under a comment of a dynamic. */
export class CommentReplyEntity extends withCommentModel(defineRecord('CommentReplyEntity', replyFields)) {
  /**
   * Adds no step of its own; it ties what a caller may pass to the fields of `replyFields`.
   */
  constructor(init?: RecordInit<typeof replyFields>) {
    super(init);
  }
}
