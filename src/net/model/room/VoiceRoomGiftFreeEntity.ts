import { defineRecord, field } from '../base/defineRecord';

/** The gift of a free-gift offer. */
export class VoiceRoomGiftFreeGift extends defineRecord('VoiceRoomGiftFreeGift', {
  giftId: field.convert('int'),
  giftName: field.convert('String'),
  iconUrl: field.convert('String'),
}) {}

/** A room's free-gift offer. */
export class VoiceRoomGiftFreeEntity extends defineRecord('VoiceRoomGiftFreeEntity', {
  countDownSec: field.convert('int'),
  gift: field.convert(() => VoiceRoomGiftFreeGift),
  giftDesc: field.convert('String'),
  hasFreeGift: field.convert('bool'),
  subTitle: field.convert('String'),
  title: field.convert('String'),
}) {}
