import { BadgesBean } from '../base/BadgesBean';
import { defineRecord, field } from '../base/defineRecord';
import { GiftWallInfoBean } from '../room/VoiceRoomUserDetailEntity';

/**
 * What a user has collected, for the profile's exhibition tab: the lit gifts of the gift wall, the current
 * limited album and the first badges obtained. An absent list reads as none (the tab then keeps the list
 * it shows); an absent count reads as 0.
 */
export class UserCenterExhibitionBean extends defineRecord(
  'UserCenterExhibitionBean',
  {
    giftWallInfo: field.list(() => GiftWallInfoBean, { guarded: true }),
    receivedGiftNum: field.parseInt(),
    totalGiftNum: field.parseInt(),
    obtainedBadgeCnt: field.parseInt(),
    topObtainedBadges: field.list(() => BadgesBean, { guarded: true }),
    albumName: field.parseStr(),
    albumGiftInfo: field.list(() => GiftWallInfoBean, { guarded: true }),
  },
  { writer: false },
) {}
