import { defineRecord, field } from '@/net/model/base/defineRecord';

/** Unread counters, the latest like and two flags at start-up. */
export class AppConfigNoticeInitInfoEntity extends defineRecord('AppConfigNoticeInitInfoEntity', {
  dynamicNoticeUnreadNum: field.convert('int'),
  unreadGiftNum: field.convert('int'),
  unreadLikedNum: field.convert('int'),
  unreadVisitedMeNum: field.convert('int'),
  friendDynamicUnreadNum: field.convert('int'),
  meLikeDynamicNum: field.convert('int'),
  /** Pushes show the message text; on until the server says otherwise. */
  isChatPushDetail: field.convert('bool', { initial: true }),
  lastUnreadLikedUserAvatar: field.convert('String'),
  lastLikeUserTime: field.convert('int'),
  realityLikedNum: field.convert('int'),
  hasNearbyDot: field.convert('bool', { initial: false }),
}) {}
