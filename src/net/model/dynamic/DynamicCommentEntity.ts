import { defineRecord, field, type RecordInit } from '../base/defineRecord';
import { commentBodyFields, withCommentModel } from './AbsCommentModel';
import { CommentReplyEntity } from './CommentReplyEntity';

// In the order the writer writes them; the last two are read but not written.
const commentFields = {
  id: field.convert('int'),
  dynamicId: field.convert('int'),
  ...commentBodyFields,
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
