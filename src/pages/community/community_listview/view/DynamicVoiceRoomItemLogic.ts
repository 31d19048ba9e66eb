import { UserSession } from '@/storage/UserSession';
import { CommunityListviewLogic } from '../CommunityListviewLogic';
import { DynamicType } from '@/net/model/dynamic/DynamicType';
import { PageType } from '../PageType';

/** The controller that the voice-room promotion item registers on every build; it holds nothing. */
export class DynamicVoiceRoomItemLogic {}

/** Where the latest feed holds the promotion slot: its fourth entry. */
const promotionPlace = 3;

/**
 * Closes the voice-room promotion: stores the time, and takes the slot out of the latest feed when that
 * list holds more than four entries and its fourth is a promotion slot.
 */
export function closeRoomPromotion(now: Date = new Date()): void {
  UserSession.closeRoomPromotionTime = now;
  const latest = CommunityListviewLogic.findLogic(PageType.latest);
  if (!latest || latest.list.length <= 4) return;
  if (latest.list[promotionPlace]?.itemType === DynamicType.dynamicTypeVoiceRoom)
    latest.list.splice(promotionPlace, 1);
}
