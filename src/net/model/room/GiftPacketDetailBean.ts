import { defineRecord, field } from '../base/defineRecord';

/** One claim from a packet; `claimedTime` is display text. */
export class ClaimedItems extends defineRecord('ClaimedItems', {
  giftIconUrl: field.parseStr(),
  giftName: field.parseStr(),
  headImgUrl: field.parseStr(),
  nickname: field.parseStr(),
  userId: field.parseInt(),
  claimedTime: field.parseStr(),
}) {}

/** Who claimed what from one packet, and what the viewer got. */
export class GiftPacketDetailBean extends defineRecord('GiftPacketDetailBean', {
  claimedCnt: field.parseInt(),
  claimedItems: field.list(() => ClaimedItems),
  expired: field.parseBool(),
  selfClaimGiftIconUrl: field.parseStr(),
  selfClaimGiftName: field.parseStr(),
  senderNickname: field.parseStr(),
  totalCnt: field.parseInt(),
}) {}
