import { defineRecord, field } from '@/net/model/base/defineRecord';
import { GiftInfoBean } from './GiftInfoBean';

/**
 * The state of a flash chat (the time-limited chat of two users who are not yet friends), from the chat
 * page's configuration. `intimacyRatio` is 20 when absent; at 100 the two are friends. The peer's online
 * text and whether the peer-left notice was received are read but never written.
 */
export class FlashChatInfo extends defineRecord('FlashChatInfo', {
  chatPurpose: field.parseStr(),
  chatPurposeIconUrl: field.parseStr(),
  expired: field.parseBool(),
  expiredSeconds: field.parseInt(),
  expiredTimeMs: field.parseInt(),
  flashChatState: field.parseInt(),
  giftInfo: field.record(() => GiftInfoBean, { guarded: true }),
  intimacyRatio: field.parseInt({ absent: 20 }),
  expireTip: field.parseStr(),
  onlineStatusStr: field.asIsOrNull('text', { written: false }),
  isFirstTimeInit: field.asIsOrNull('bool'),
  hasFreeFlashChatNum: field.asIsOrNull('bool'),
  hasSlideCardChance: field.asIsOrNull('bool'),
  hadReceivedLeftTip: field.parseBool({ written: false }),
}) {}
