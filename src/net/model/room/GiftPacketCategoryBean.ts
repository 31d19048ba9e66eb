import { defineRecord, field } from '../base/defineRecord';

/** One gift inside a packet; `unitCapPrice` is the price of one in bottle caps. */
export class GiftPacketGift extends defineRecord('GiftPacketGift', {
  giftName: field.parseStr(),
  giftIconUrl: field.parseStr(),
  quantity: field.parseInt(),
  unitCapPrice: field.parseDouble(),
}) {}

/**
 * One packet category: its gifts, its price in bottle caps and the minutes offered for how long a
 * packet stays valid and how long until it opens (whole numbers; any other element is a failure).
 */
export class GiftPacketCategoryItem extends defineRecord('GiftPacketCategoryItem', {
  categoryId: field.parseInt(),
  name: field.parseStr(),
  validDurations: field.list('int'),
  openTimes: field.list('int'),
  gifts: field.list(() => GiftPacketGift),
  capToConsumed: field.parseInt(),
  note: field.parseStr(),
}) {}

/** The packet categories on offer, one tab each. */
export class GiftPacketCategoryBean extends defineRecord('GiftPacketCategoryBean', {
  categories: field.list(() => GiftPacketCategoryItem),
}) {}
