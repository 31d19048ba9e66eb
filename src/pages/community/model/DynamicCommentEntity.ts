import { defineRecord, field, type RecordInit } from '../../../net/model/base/defineRecord';
import { withCommentModel } from './AbsCommentModel';
import { CommentReplyEntity } from './CommentReplyEntity';

// In the order the writer writes them; the last two are read but not written.
const commentFields = {
  id: field.convert('int'),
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
  /** The reply sheet adds 1 when the user replies. */
  replyNum: field.convert('int'),
  faceVerifyType: field.convert('int'),
  /** The first replies; the reply sheet puts a new reply first. */
  replyList: field.convertList(() => CommentReplyEntity),
  /** An ad slot of the comment list rather than a comment. */
  isAdType: field.convert('bool', { initial: false }),
  adFeedId: field.convert('String'),
  nickNameColorType: field.convert('int'),
  buffLevel: field.convert('int', { written: false }),
  nobleIcon: field.parseStr({ written: false }),
};

/** One comment on a dynamic, or an ad slot of the comment list. */
export class DynamicCommentEntity extends withCommentModel(
  defineRecord('DynamicCommentEntity', commentFields),
) {
  constructor(init?: RecordInit<typeof commentFields>) {
    super(init);
  }
}
