import { defineRecord, field } from '../base/defineRecord';

/** The user's push switches. */
export class PushNotificationStatusEntity extends defineRecord('PushNotificationStatusEntity', {
  isPushCommentAndReply: field.convert('bool'),
  isPushDynamicPublish: field.convert('bool'),
  isPushLike: field.convert('bool'),
  isPushLikeMe: field.convert('bool'),
  isPushMatch: field.convert('bool'),
  isChatPushDetail: field.convert('bool'),
  isPushVisitMe: field.convert('bool'),
  isPushGift: field.convert('bool'),
}) {}
