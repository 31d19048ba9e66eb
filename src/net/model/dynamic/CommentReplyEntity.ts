import { defineRecord, field, type RecordInit } from '../base/defineRecord';
import { commentBodyFields, withCommentModel } from './AbsCommentModel';

const replyFields = {
  id: field.convert('int'),
  commentId: field.convert('int'),
  dynamicId: field.convert('int'),
  ...commentBodyFields,
  faceVerifyType: field.convert('int'),
  nickNameColorType: field.convert('int'),
  buffLevel: field.convert('int'),
  /** Read leniently (never null) and not written back. */
  nobleIcon: field.parseStr({ written: false }),
};

/** One reply under a comment of a dynamic. */
export class CommentReplyEntity extends withCommentModel(defineRecord('CommentReplyEntity', replyFields)) {
  constructor(init?: RecordInit<typeof replyFields>) {
    super(init);
  }
}
