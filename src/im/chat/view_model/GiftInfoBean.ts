import { defineRecord, field } from '@/net/model/base/defineRecord';

/** A gift of a flash chat; `capPrice` is its price in bottle caps, as text. */
export class GiftInfoBean extends defineRecord('GiftInfoBean', {
  capPrice: field.parseStr(),
  effectFileUrl: field.parseStr(),
  giftIconUrl: field.parseStr(),
  giftId: field.parseInt(),
  giftName: field.parseStr(),
  staticImgUrl: field.parseStr(),
}) {}
