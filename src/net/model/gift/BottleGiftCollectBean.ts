import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** One gift of the period's set and how far the user collected it. */
export class CollectGifBean extends defineRecord('CollectGifBean', {
  id: field.asIs('text'),
  name: field.asIs('text'),
  icon: field.asIs('text'),
  /** How many the user collected; 0: not lit. */
  collectNum: field.numToInt({ key: 'collect_num' }),
  /** Avatar of the user who collected it most. */
  maxUserIcon: field.asIs('text', { key: 'max_user_icon' }),
  maxUserId: field.asIs('text', { key: 'max_user_id' }),
  sponsoredNameColor: field.asIs('text', { key: 'sponsored_name_color' }),
}) {}

/** One reward for completing the set. */
export class AwardInfoBean extends defineRecord('AwardInfoBean', {
  id: field.numToInt(),
  num: field.numToInt(),
  name: field.asIs('text'),
  image: field.asIs('text'),
  desc: field.asIs('text'),
  type: field.numToInt(),
}) {}

/** The user's collection of the lucky tree's current period. */
export class BottleGiftCollectBean extends defineRecord('BottleGiftCollectBean', {
  userId: field.parseStr({ key: 'user_id' }),
  /** Unix seconds. */
  startTime: field.parseStr({ key: 'start_time' }),
  /** Unix seconds. */
  endTime: field.parseStr({ key: 'end_time' }),
  giftNum: field.parseInt({ key: 'gift_num' }),
  lightGiftNum: field.parseInt({ key: 'light_gift_num' }),
  collectGift: field.list(() => CollectGifBean, { key: 'collect_gift' }),
  awardsInfo: field.list(() => AwardInfoBean, { key: 'awards_info' }),
}) {}

/** One collector of the period, in the order of collection. */
export class BottleCollectRankBean extends defineRecord('BottleCollectRankBean', {
  userId: field.asIs('text', { key: 'user_id' }),
  name: field.asIs('text'),
  icon: field.asIs('text'),
  badgeIcon: field.asIs('text', { key: 'badge_icon' }),
}) {}

export const getBottleCollectRankBeanList = recordListReader(BottleCollectRankBean);
