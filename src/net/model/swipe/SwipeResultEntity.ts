import { defineRecord, field } from '../base/defineRecord';

/**
 * The answer to a like or a skip on a swipe card. On a match (`isBothLike`) the room-invitation
 * dialog shows the invite texts when `inviteId` is not empty.
 */
export class SwipeResultEntity extends defineRecord('SwipeResultEntity', {
  currentSlideNum: field.parseInt(),
  isBothLike: field.parseBool(),
  isSuccess: field.parseBool(),
  successNumInterval7day: field.parseInt(),
  isOnline: field.parseBool(),
  inviteTitle: field.parseStr(),
  inviteText: field.parseStr(),
  inviteBtn: field.parseStr(),
  inviteId: field.parseStr(),
  inviteAnimateText: field.parseStr(),
  inviteGiftTxt: field.parseStr(),
}) {}
