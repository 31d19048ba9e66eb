import { defineRecord, field } from '../base/defineRecord';

const inviteText = () => field.startsNull(field.parseStr({ written: false }));

/**
 * The answer to liking a user. On a mutual like with a non-empty `inviteId` the matched dialog invites
 * the other user to a room with the invitation texts, which are read but never written.
 */
export class LikeResultEntity extends defineRecord('LikeResultEntity', {
  /** The other user liked the user too: a match. */
  isBothLike: field.convert('bool'),
  isSuccess: field.convert('bool'),
  inviteTitle: inviteText(),
  inviteText: inviteText(),
  inviteBtn: inviteText(),
  /** Empty means no invitation. */
  inviteId: inviteText(),
  inviteAnimateText: inviteText(),
  inviteGiftTxt: inviteText(),
}) {}
